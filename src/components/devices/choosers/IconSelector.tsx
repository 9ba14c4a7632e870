/*
 * Shows a wrapping grid of square pictures sized from the window width, and hands the tapped
 * picture's path to the caller. The width is kept at module level, so every instance shares one
 * measurement. A tap first reports the path and then, if a navigation callback was given, asks it
 * to pop the scene.
 */
import React from 'react';
import { Dimensions, ScrollView, TouchableOpacity } from 'react-native';

import { createStyles } from '../../../core/styles';
import { getImagePath } from '../../../core/utils/imagePaths';
import { RemoteImage } from '../../RemoteImage';
import { iconGridSize } from './chooserChanges';

interface Props {
  icons: string[];
  setImage: (path: string) => void;
  onNavigate?: (action: { type: string; animation?: string }) => unknown;
}

/**
 * Once set, it stays for the life of the module, so a later rotation or resize does not change the
 * size of the squares.
 */
let windowWidth: number | undefined;
/** The window's width, read once when the chooser is first loaded. */
const readWindowWidth = () => (windowWidth ??= Dimensions.get('window').width);

/** A scrolling grid of pictures; a tap picks one and closes the scene without animation. */
export function IconSelector({ icons, setImage, onNavigate }: Props) {
  const { square, marginBottom } = iconGridSize(readWindowWidth());
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {icons.map((path) => (
        <TouchableOpacity
          key={path}
          testID={`icon-${path}`}
          style={[styles.square, { width: square, height: square, marginBottom }]}
          onPress={() => {
            // Receives the path as it was given in `icons`, not the result of getImagePath, which
            // is used only for display.
            setImage(path);
            onNavigate?.({ type: 'pop', animation: 'none' });
          }}
        >
          <RemoteImage uri={getImagePath(path)} style={{ width: square, height: square }} />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = createStyles({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  square: { backgroundColor: '$lighter3' },
});
