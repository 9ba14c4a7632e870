/** Names that a user types for devices hold at most this many characters. */
export const DEVICE_NAME_MAX_LENGTH = 20;

/** The pictures the naming modal offers. */
export const EDIT_NAME_ICONS = [
  'icon/fridgeAndFreezer.png',
  'icon/lightbulb.png',
  'icon/dishwasher.png',
  'icon/coffeMaker.png',
  'icon/tv.png',
  'icon/wallplug.png',
  'icon/lampFloor.png',
  'icon/oven.png',
  'icon/lampTable.png',
];

/** The pictures the add-device page offers: the first six. */
export const ADD_DEVICE_ICONS = EDIT_NAME_ICONS.slice(0, 6);

/** Whether a device of this type may get another picture: wall plugs only. */
export const iconAlterable = (type: unknown) => type === 'WALLPLUG';
