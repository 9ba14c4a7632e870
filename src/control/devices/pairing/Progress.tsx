/*
 * Draws the picture shown while pairing runs, from its props alone and without state. The pulse is
 * mounted only while not paused, so pausing removes it and resuming starts it from the beginning.
 * The error flag recolours the circle and leaves the picture in place.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { getImagePath } from '../../../core/utils/imagePaths';
import { createStyles } from '../../../core/styles';
import { Styles } from './pairingStyles';
import { ProgressPulse } from './ProgressPulse';

export interface ProgressProps {
  /**
   * Also switches the testID between "progress-standing" and "progress-running", which lets a test
   * tell the two apart.
   */
  paused?: boolean;
  /** A picture of the app's own, or a picture-store path (empty: no picture). */
  image: ImageSourcePropType | string;
  error?: boolean;
  done?: boolean;
}

const radar = require('../../assets/radar_circles.png');

/** The pairing picture: radar rings, the pulse while the system works, the device in a circle. */
export function Progress({ paused = false, image, error = false, done = false }: ProgressProps) {
  // A non-empty string becomes a uri through getImagePath, an empty one gives no picture, and an
  // image source is used as it is.
  const source =
    typeof image === 'string' ? (image ? { uri: getImagePath(image) } : undefined) : image;
  const picture = source ? <Image source={source} style={styles.picture} /> : null;
  return (
    <View style={Styles.upperContainer} testID={paused ? 'progress-standing' : 'progress-running'}>
      <Image source={radar} style={styles.radar} />
      {!paused && <ProgressPulse />}
      <View style={[Styles.deviceImageBackdrop, error && styles.errorCircle]}>
        {done ? <View style={styles.doneCircle}>{picture}</View> : picture}
      </View>
    </View>
  );
}

/**
 * doneCircle is 27 wide with a radius of 13.5, half of that, and clips the 45 wide picture to a
 * disc.
 */
const styles = createStyles({
  radar: { position: 'absolute', width: 253, height: 253, resizeMode: 'contain' },
  errorCircle: { backgroundColor: '#cc0000' },
  doneCircle: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 45, height: 45 },
});
