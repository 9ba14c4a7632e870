import * as Device from 'expo-device';

import { settings } from '../settings';
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo } from './deviceInfoTypes';

/** What the browser tells about itself, read once; a browser has no bundle of its own. */
export const os = 'web';
export const brand = Device.brand ?? '';
export const model = Device.modelName ?? '';
export const deviceName = '';
export const bundleId = settings.bundleId;
export const isEmulator = !Device.isDevice;

const DEVICE_ID_KEY = 'tessaly.deviceId';

function readOrMakeId(): string {
  try {
    const storage = globalThis.localStorage;
    const stored = storage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id =
      globalThis.crypto?.randomUUID?.() ??
      `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
    storage?.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return '';
  }
}

/** A random id this browser keeps, made at the first start. */
export const uniqueId = readOrMakeId();

export async function getUniqueId(): Promise<string> {
  return uniqueId;
}

export const deviceInfo: DeviceInfo = {
  systemName: os,
  systemVersion: [Device.osName, Device.osVersion].filter(Boolean).join(' '),
  bundleId,
  brand,
  model,
  deviceName,
  description: [model, brand].filter(Boolean).join(',') || 'browser',
  isEmulator,
};
