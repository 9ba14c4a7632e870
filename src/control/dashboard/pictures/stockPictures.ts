/** Folder of the widget pictures the picture store keeps for everyone. */
export const STOCK_PICTURE_FOLDER = 'cs/default/';

/** The stock pictures, in the order the chooser shows them. */
export const STOCK_PICTURES = [
  'bed.jpg',
  'cold.jpg',
  'day.jpg',
  'food.jpg',
  'lights.jpg',
  'morning.jpg',
  'night.jpg',
  'outside.jpg',
  'room.jpg',
  'attic.jpg',
  'kitchen.jpg',
  'livingroom.jpg',
] as const;

/** The picture-store path of a stock picture. */
export const stockPicturePath = (name: string) => STOCK_PICTURE_FOLDER + name;
