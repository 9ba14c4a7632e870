/** The picture of a device that nothing else is known of. */
export const UNKNOWN_DEVICE = 'icon/unknownDevice.png';

const ICON_FOLDER = 'icon/';

/** Pictures of the picture store for devices that have none of their own, by type and maker. */
const FALLBACK_ICONS: Readonly<Record<string, string>> = {
  UNKNOWN_GATEWAY: 'hpgwG5Climax.png',
  UNKNOWN_WALLPLUG: 'wallplug.png',
  UNKNOWN_DIMMER: 'dimmer.png',
  UNKNOWN_MOTIONDETECTOR: 'motionsensorFibaro.png',
  UNKNOWN_DOORSENSOR: 'doorwindow.png',
  UNKNOWN_CAMERA: 'vst852ProClimax.png',
  UNKNOWN_SMOKEALARM: 'miniSdZwClimax.png',
  UNKNOWN_SCENE: 'wss4EZbsClimax.png',
  UNKNOWN_FLOOD: 'floodsensorFibaro.png',
  UNKNOWN_KEYPAD: 'kp23BClimax.png',
  UNKNOWN_FIBARO_WALLPLUG: 'wallplug.png',
  UNKNOWN_FIBARO_DOORSENSOR: 'doorwindow.png',
  UNKNOWN_FIBARO_MOTIONDETECTOR: 'motionsensorFibaro.png',
  UNKNOWN_CLIMAX_GATEWAY: 'hpgwG5Climax.png',
  UNKNOWN_CLIMAX_CAMERA: 'vst852ProClimax.png',
  UNKNOWN_CLIMAX_DOORSENSOR: 'dcsv23ZbsClimax.png',
  UNKNOWN_CLIMAX_SMOKEALARM: 'miniSdZwClimax.png',
  UNKNOWN_CLIMAX_SCENE: 'wss4EZbsClimax.png',
  UNKNOWN_CLIMAX_WALLPLUG: 'psm29ZwClimax.png',
  UNKNOWN_CLIMAX_MOTIONDETECTOR: 'miniPirLtZbsClimax.png',
  UNKNOWN_PHILIPS_DIMMER: 'huePhilips.png',
};

/** The device types the device list groups by, in order. */
const DEVICE_TYPES = [
  'WALLPLUG',
  'DOORSENSOR',
  'MOTIONDETECTOR',
  'CAMERA',
  'SMOKEALARM',
  'SCENE',
  'DIMMER',
  'KEYPAD',
  'TEMPERATURE',
  'FLOOD',
  'UNKNOWN',
] as const;

/** Vendors and models a node reports before it is identified. */
const UNIDENTIFIED_VENDORS = ['INITIALIZING', 'UNKNOWN'];
const UNIDENTIFIED_MODELS = ['INITIALIZING'];

export interface DeviceIdentity {
  type?: string;
  model?: string;
  vendor?: string;
}

export class DeviceUtil {
  /** Fallback key to picture path. */
  readonly lookup: Readonly<Record<string, string>>;
  readonly supportedDevices: unknown[] = [];

  constructor(fallbacks: Readonly<Record<string, string>>) {
    this.lookup = Object.fromEntries(
      Object.entries(fallbacks).map(([key, file]) => [key, ICON_FOLDER + file]),
    );
  }

  /** The picture to show for a node without a picture of its own. */
  getFallbackIconPath({ type, model, vendor }: DeviceIdentity = {}): string {
    if (
      (vendor && UNIDENTIFIED_VENDORS.includes(vendor)) ||
      (model && UNIDENTIFIED_MODELS.includes(model))
    ) {
      vendor = undefined;
      model = undefined;
    }
    if (!type && !model && !vendor) return UNKNOWN_DEVICE;
    if (model && vendor) return `${ICON_FOLDER}${vendor}_${model}.png`;
    const key = type ? `UNKNOWN_${type.toUpperCase()}` : undefined;
    return key && Object.prototype.hasOwnProperty.call(this.lookup, key)
      ? this.lookup[key]
      : UNKNOWN_DEVICE;
  }

  getDeviceTypes(): string[] {
    return [...DEVICE_TYPES];
  }

  getSupportedDevices(): unknown[] {
    return this.supportedDevices;
  }
}

/** The app's one device utility. */
export const deviceUtil = new DeviceUtil(FALLBACK_ICONS);
