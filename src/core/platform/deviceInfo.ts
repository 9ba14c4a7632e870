import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '../settings';
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

/** What the phone tells about itself, read once when the module loads. */
export const os: string = Platform.OS;
export const brand = Device.brand ?? '';
export const model = Device.modelName ?? '';
export const deviceName = Device.deviceName ?? '';
export const bundleId = Application.applicationId ?? settings.bundleId;
export const isEmulator = !Device.isDevice;

/**
 * The phone's unique id: the Android id at once; on iOS the vendor id, which the system hands
 * over a moment after start (empty until then).
 */
export let uniqueId = '';

/** The phone's unique id, once it is known. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

getUniqueId().then(
  (id) => {
    uniqueId = id;
  },
  (error: unknown) => console.warn('Unable to read the device id', String(error)),
);

export const deviceInfo: DeviceInfo = {
  systemName: os,
  systemVersion:
    os === 'android'
      ? String(Device.platformApiLevel ?? Device.osVersion ?? '')
      : (Device.osVersion ?? ''),
  bundleId,
  brand,
  model,
  deviceName,
  description: os === 'ios' ? deviceName : `${model},${brand}`,
  isEmulator,
};
