import * as Device from 'expo-device';

import { settings } from '../settings';
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

const model = Device.modelName ?? '';
const brand = Device.brand ?? '';

/** What the browser tells about itself, read once; a browser has no bundle of its own. */
export const deviceInfo: DeviceInfo = {
  systemName: 'web',
  systemVersion: [Device.osName, Device.osVersion].filter(Boolean).join(' '),
  bundleId: settings.bundleId,
  brand,
  model,
  deviceName: '',
  description: [model, brand].filter(Boolean).join(',') || 'browser',
  isEmulator: !Device.isDevice,
};

const DEVICE_ID_KEY = 'tessaly.deviceId';

/** A random id kept by this browser, made at the first call. */
export async function getUniqueId(): Promise<string> {
  const storage = globalThis.localStorage;
  const stored = storage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id =
    globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  storage?.setItem(DEVICE_ID_KEY, id);
  return id;
}
