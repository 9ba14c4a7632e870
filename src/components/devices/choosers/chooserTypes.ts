/** One row of the device choosers; a host's own fields travel along unchanged. */
export interface DeviceOption {
  nodeAddress: string;
  description?: string;
  iconUrl?: string;
  added?: boolean;
  [field: string]: unknown;
}

/** Section id (a channel name) to row id to option. */
export type DeviceOptionSections = Record<string, Record<string, DeviceOption>>;

export interface NameOption {
  name: string;
  added?: boolean;
  [field: string]: unknown;
}
