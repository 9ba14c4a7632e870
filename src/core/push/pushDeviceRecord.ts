/*
 * Builds the push record from facts passed in, without asking the platform itself.
 */
import type { PushDeviceRecord } from '../ds/DsCatalogue';

export interface PushDeviceFacts {
  os: string;
  uniqueId: string;
  deviceName?: string;
  model?: string;
  brand?: string;
}

/** The phone's push record; the token arrives with the registration. */
export function buildPushDeviceRecord(device: PushDeviceFacts): PushDeviceRecord {
  // Lower-cased before the comparison, so 'iOS' and 'ios' both get the device name as description.
  const type = device.os.toLowerCase();
  return {
    token: '',
    type,
    hardwareId: device.uniqueId,
    description: type === 'ios' ? (device.deviceName ?? '') : `${device.model},${device.brand}`,
  };
}
