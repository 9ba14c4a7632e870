import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { createStyles } from '../../core/styles';
import { getImagePath } from '../../core/utils/imagePaths';
import type { ServiceEntry } from '../serviceTypes';

export interface ListItemProps {
  item: ServiceEntry;
  onPress: (item: ServiceEntry) => void;
}

/** Height of a service's picture row. */
export const LIST_ITEM_HEIGHT = 110;

/**
 * A service of the list: its picture across the row. A service without a picture shows its
 * name on a plain band, so that the row is never an empty gap.
 */
export function ListItem({ item, onPress }: ListItemProps) {
  const ui = item.uiDefinition ?? {};
  const name = ui.name || ui.description?.name || item.id;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`service-${item.id}`}
      onPress={() => onPress(item)}
    >
      {ui.itemImage ? (
        <RemoteImage uri={getImagePath(ui.itemImage)} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.band}>
          <Text style={styles.name}>{name}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = createStyles({
  picture: { width: '100%', height: LIST_ITEM_HEIGHT },
  band: {
    height: LIST_ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '$tessalyDark',
    borderBottomWidth: 1,
    borderBottomColor: '$lighter1',
  },
  name: { fontSize: 22, fontWeight: 'bold', color: '$lighter1' },
});
