export interface DeviceInfo {
  /** The operating system's name ("android", "ios"; "web" in a browser). */
  systemName: string;
  /** The operating system's version; the API level on Android. */
  systemVersion: string;
  bundleId: string;
  brand: string;
  model: string;
  /** The user-given name of the device, where the system tells it. */
  deviceName: string;
  /** iOS: the device's name; Android: the model, "," and the brand. */
  description: string;
  isEmulator: boolean;
}
