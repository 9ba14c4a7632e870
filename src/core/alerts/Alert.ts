import AlertUtil from './AlertUtil';

export type { AlertEntry, AlertMessages } from './alertTypes';
export { GENERIC_APOLOGY } from './AlertUtil';

/** The app's alerts with the default dialogs. */
export const Alert = new AlertUtil();

export default AlertUtil;
