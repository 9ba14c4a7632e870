export { Alert } from '../alerts/Alert';
export { hasMinimumVersion, getVersion, getComparableNumber } from './versions';
export { addAlphaChannel } from './colors';
export { translate, routine } from '../../i18n/translate';
export {
  getCurrentEnvironment,
  setCurrentEnvironment,
  updateEnvironment,
} from './currentEnvironment';
export { getImagePath, getImageBasePath } from './imagePaths';
export { deviceUtil, UNKNOWN_DEVICE } from './deviceUtil';
export {
  routineTranslator,
  addDeviceActionListFunctions,
  HueColorValues,
  HueTemperatureValues,
} from '../../i18n/routine';
