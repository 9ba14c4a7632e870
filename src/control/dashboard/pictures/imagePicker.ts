/*
 * Gets one photo from the camera or the library and turns each outcome into a PickerAnswer. The
 * camera asks for permission first; the chosen asset then has its width checked, and a wide one is
 * saved again as a smaller JPEG before its address goes back. Cancels, refusals and thrown errors
 * come back as values, so the caller needs no catch for them.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { PickerAnswer } from './pictureAnswer';

/** Photos wider than this are scaled down before they are uploaded. */
export const PICTURE_MAX_WIDTH = 640;
const SCALED_QUALITY = 0.8;

export type PictureSource = 'camera' | 'library';

/** Photos only, the same for camera and library. */
const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

export const CAMERA_NOT_ALLOWED = 'Camera not allowed';

async function scaledDown(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  // Only the width is given, so the height follows in proportion: 1280 x 960 becomes 640 x 480.
  context.resize({ width: PICTURE_MAX_WIDTH });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: SCALED_QUALITY });
  return saved.uri;
}

/** Lets the user take a photo or choose one, at most 640 px wide. */
export async function pickPicture(source: PictureSource): Promise<PickerAnswer> {
  try {
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return { error: CAMERA_NOT_ALLOWED };
    }
    const result =
      source === 'camera'
        ? await launchCameraAsync(PICKER_OPTIONS)
        : await launchImageLibraryAsync(PICKER_OPTIONS);
    // An empty asset list is treated like a cancel.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { didCancel: true };
    // A photo exactly 640 wide keeps its own file and format; one of 641 is scaled.
    const uri = asset.width > PICTURE_MAX_WIDTH ? await scaledDown(asset.uri) : asset.uri;
    return { uri };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
