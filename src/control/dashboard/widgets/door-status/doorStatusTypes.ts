/*
 * Holds the record type, tile size, channel name and picture paths that the door status widget's
 * parts share.
 */
import type { WidgetRecord } from '../../dashboardTypes';

/**
 * Also the literal type of `DoorStatusRecord.type`, so TypeScript rejects a record with another
 * type string.
 */
export const DOOR_STATUS_TYPE = 'nwdoorstatus';
export const DOOR_STATUS_WIDTH = 2;
export const DOOR_STATUS_HEIGHT = 1;
export const OPEN_CHANNEL = 'OPEN';

export interface DoorStatusRecord extends WidgetRecord {
  type: typeof DOOR_STATUS_TYPE;
  nodeAddress?: string;
  /** Name of the sensor's OPEN channel record. */
  channelAddress?: string;
}

export const DOOR_OPEN_PICTURE = 'icon/doorOpen.png';
export const DOOR_CLOSED_PICTURE = 'icon/doorClosed.png';
