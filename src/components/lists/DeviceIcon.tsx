/*
 * Draws a device picture inside a 45-wide circle that clips it. The fill colour is settled first,
 * then the path goes through `getImagePath` to `RemoteImage`, which lies over the fill.
 */
import React from 'react';
import { View } from 'react-native';

import { createStyles, styleValue } from '../../core/styles';
import { getImagePath } from '../../core/utils/imagePaths';
import { RemoteImage } from '../RemoteImage';

export const UNKNOWN_DEVICE_ICON = 'icon/unknownDevice.png';
const SIZE = 45;

export interface DeviceIconProps {
  iconPath?: string | null;
  selected?: boolean;
  backgroundColor?: string;
}

/** A device's picture from the picture store on a round background. */
function DeviceIconView({ iconPath, selected, backgroundColor }: DeviceIconProps) {
  // Selection wins over a passed colour: `selected` with `backgroundColor="red"` still gives the
  // `$tessaly` fill.
  const fill = selected
    ? String(styleValue('$tessaly'))
    : (backgroundColor ?? String(styleValue('$lighter1')));
  // The path falls back with `||`, so an empty string gets the unknown-device picture just as null
  // does.
  return (
    <View style={[styles.circle, { backgroundColor: fill }]} testID="device-icon">
      <RemoteImage
        uri={getImagePath(iconPath || UNKNOWN_DEVICE_ICON)}
        resizeMode="contain"
        duration={0}
        style={styles.picture}
      />
    </View>
  );
}

export const DeviceIcon = React.memo(DeviceIconView);

export default DeviceIcon;

const styles = createStyles({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZE, height: SIZE },
});
