/** One row of the device choosers; a host's own fields travel along unchanged. */
export interface DeviceOption {
  nodeAddress: string;
  description?: string;
  iconUrl?: string;
  added?: boolean;
  [field: string]: unknown;
}

/** A row that stands for one channel of a device: the channel a widget shows. */
export interface ChannelOption extends DeviceOption {
  channelAddress: string;
  added: boolean;
}

/** Section id (a channel name) to row id to option. */
export type DeviceOptionSections = Record<string, Record<string, DeviceOption>>;

export interface NameOption {
  name: string;
  added?: boolean;
  [field: string]: unknown;
}
