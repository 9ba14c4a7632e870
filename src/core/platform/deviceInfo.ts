import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '../settings';
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

const brand = Device.brand ?? '';
const model = Device.modelName ?? '';
const deviceName = Device.deviceName ?? '';

/** What the phone tells about itself, read once. */
export const deviceInfo: DeviceInfo = {
  systemName: Platform.OS,
  systemVersion:
    Platform.OS === 'android'
      ? String(Device.platformApiLevel ?? Device.osVersion ?? '')
      : (Device.osVersion ?? ''),
  bundleId: Application.applicationId ?? settings.bundleId,
  brand,
  model,
  deviceName,
  description: Platform.OS === 'ios' ? deviceName : `${model},${brand}`,
  isEmulator: !Device.isDevice,
};

/** The phone's unique id: the Android id, or the vendor id on iOS. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
