/*
 * Draws one store item as a pressable card of fixed size and reports a press with the item's id,
 * its supplier and the item itself. The picture and the two text colours are worked out first,
 * from `iconTheme` where it has them, and the texts are then laid over the picture. It keeps no
 * state; what a press leads to is up to the `onPress` it is given.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { createStyles, styleValue } from '../core/styles';
import { getImagePath } from '../core/utils/imagePaths';
import type { StoreItem } from './storeTypes';

/**
 * The card and its picture both take this size, so the picture covers the card exactly.
 */
export const TILE_WIDTH = 155;
export const TILE_HEIGHT = 100;

export interface StoreItemTileProps {
  item?: StoreItem;
  onPress?: (id: string, title: string | undefined, item: StoreItem) => void;
}

/** A card of the store: the item's picture with its category, maker and name over it. */
export function StoreItemTile({ item, onPress }: StoreItemTileProps) {
  // A caller may look up an id its catalogue lacks; such a card draws nothing.
  if (!item) return null;
  const picturePath = item.iconTheme?.image ?? item.icon;
  // A mock item carries its picture itself, the others name a path. Without either, no image is
  // drawn and the card's background shows.
  const source = item.isMock
    ? item.picture
    : picturePath
      ? { uri: getImagePath(picturePath) }
      : undefined;
  const primary = item.iconTheme?.primary ?? String(styleValue('$dark3'));
  const secondary = item.iconTheme?.secondary ?? String(styleValue('$tessaly'));
  return (
    <Pressable
      style={styles.card}
      testID={`store-tile-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={item.isMock ? undefined : () => onPress?.(item.id, item.supplier, item)}
    >
      {source !== undefined ? (
        <Image source={source} style={styles.picture} resizeMode="cover" />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.small, { color: primary }]}>{item.category}</Text>
        <Text style={[styles.small, styles.bold, { color: secondary }]}>
          {item.supplier || item.reseller}
        </Text>
        <Text style={[styles.name, { color: primary }]}>{item.name}</Text>
      </View>
    </Pressable>
  );
}

const styles = createStyles({
  card: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: 6,
    marginRight: 10,
    overflow: 'hidden',
    backgroundColor: '$lighter2',
    shadowColor: 'rgba(0, 0, 0, 0.15)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 1,
    elevation: 2,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: TILE_WIDTH, height: TILE_HEIGHT },
  texts: { position: 'absolute', top: 8, left: 10, right: 40 },
  small: { fontSize: 11 },
  bold: { fontWeight: 'bold' },
  name: { fontSize: 14, marginTop: 2 },
});
