import { translate } from '../../../../i18n/translate';

export const CLIMAX_CAMERA_TYPE = 'climaxcamera';
export const CLIMAX_CAMERA_WIDTH = 3;
export const CLIMAX_CAMERA_HEIGHT = 2;

/** How often the dots of the loading text move on. */
export const LOADING_DOTS_INTERVAL_MS = 500;

/** The `PICTURE` channel's values while the camera takes and stores a picture. */
const BUSY_VALUES = ['CAPTURING', 'UPLOADING'];

/** Whether the camera is still busy with a picture, by its `PICTURE` channel. */
export const isCameraBusy = (value: unknown) =>
  typeof value === 'string' && BUSY_VALUES.includes(value);

/** The loading text with 0 to 3 dots, padded with spaces so that it does not move. */
export const loadingText = (tick: number) =>
  translate('LOADING_NEW_IMAGE') + '.'.repeat(tick) + ' '.repeat(3 - tick);

/** The command that asks the camera for a picture. */
export const captureCommand = (nodeAddress: string) => ({ [nodeAddress]: { PICTURE: true } });
