import { app } from '../../themes/theme';
import type { PushDeviceRecord } from '../ds/DsCatalogue';
import * as deviceInfo from '../platform/deviceInfo';
import { push } from '../platform/push';
import { handleNotification } from './handleNotification';
import { buildPushDeviceRecord } from './pushDeviceRecord';

let record: PushDeviceRecord | undefined;

/** The phone's push record, built once; its token is the one of the last registration. */
export function getPushDeviceRecord(): PushDeviceRecord {
  record ??= buildPushDeviceRecord({
    os: deviceInfo.os,
    uniqueId: deviceInfo.uniqueId,
    deviceName: deviceInfo.deviceName,
    model: deviceInfo.model,
    brand: deviceInfo.brand,
  });
  return record;
}

/**
 * Configures push under the app's sender id. Every token the platform gives is stored in the
 * push record and handed to `onRegister`; every incoming notification with a text becomes a
 * notice on the notification bus.
 */
export function configurePush(
  onRegister?: (record: PushDeviceRecord) => void,
): () => PushDeviceRecord {
  push.configure({
    senderId: app.gcmSenderID,
    onRegister(token) {
      const current = getPushDeviceRecord();
      current.token = token;
      onRegister?.(current);
    },
    onNotification: (notification) => handleNotification(notification, push),
  });
  return getPushDeviceRecord;
}
