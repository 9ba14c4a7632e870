/*
 * Draws one alarm kind as a card, in one of two forms chosen by empty. A bought kind is a single
 * pressable card with picture, icon and name. A kind not bought is a dotted frame with explaining
 * text, in which only the small store card can be pressed. Texts, pictures and colour come from
 * the definition, and the component holds no state: the parent decides whether the card is
 * expanded.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import type { AlarmKindDefinition } from './alarmKinds';

/**
 * The two handlers never apply together: onEmptyPress belongs to the empty form, onPress and
 * expanded to the filled one.
 */
export interface AlarmTypeItemProps {
  definition: AlarmKindDefinition;
  empty: boolean;
  expanded: boolean;
  onPress: () => void;
  onEmptyPress: () => void;
}

/** The card of an alarm kind: filled when bought, else an empty card with a store card. */
export function AlarmTypeItem({
  definition,
  empty,
  expanded,
  onPress,
  onEmptyPress,
}: AlarmTypeItemProps) {
  // Used by both forms: as the title on the filled card, and on the store card also at the end of
  // the accessibility label, after the word for the store.
  const name = translate(definition.alarmName);
  // The test id gets the suffix "-empty", so tests can tell the forms apart:
  // alarm-kind-water-empty against alarm-kind-burglar.
  if (empty) {
    return (
      <View style={[styles.card, styles.empty]} testID={`alarm-kind-${definition.kind}-empty`}>
        <View style={styles.emptyLeft}>
          <TouchableOpacity
            activeOpacity={0.7}
            style={styles.storeCard}
            onPress={onEmptyPress}
            accessibilityRole="button"
            accessibilityLabel={`${translate('STORE')} ${name}`}
          >
            <Image
              source={definition.storePicture}
              resizeMode="cover"
              style={[styles.cover, styles.storeCover]}
            />
            <Text style={styles.storeService}>{translate('SERVICE')}</Text>
            <Text style={styles.storeSupplier}>Tessaly</Text>
            <Text style={styles.storeName}>{name}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.emptyRight}>
          <Text style={[styles.emptyText, styles.bold]}>
            {translate(definition.emptyHeaderText)}
          </Text>
          <Text style={styles.emptyText}>{translate(definition.emptyContentText)}</Text>
        </View>
      </View>
    );
  }
  // The cover picture comes first so that the icon and the name are drawn on top of it. The
  // expanded style comes last in the list, so its square bottom corners win over the card's
  // rounding and the rows below can join on.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      testID={`alarm-kind-${definition.kind}`}
      style={[styles.card, { backgroundColor: definition.cardColor }, expanded && styles.expanded]}
    >
      <Image source={definition.cardPicture} resizeMode="cover" style={styles.cover} />
      <Image source={definition.icon} style={styles.icon} />
      <Text style={styles.name}>{name}</Text>
    </TouchableOpacity>
  );
}

/**
 * card clips its content, which rounds the cover picture along with it. storeCard does not clip,
 * so storeCover repeats its radius of 3; change the two together.
 */
const styles = createStyles({
  card: {
    height: 127,
    borderRadius: 4,
    marginTop: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  expanded: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  storeCover: { borderRadius: 3 },
  icon: { width: 34, height: 34 },
  name: { fontSize: 18, fontWeight: 'bold', color: 'white', marginLeft: 8 },
  empty: { borderWidth: 2, borderStyle: 'dotted', borderColor: 'rgba(181, 181, 186, 0.5)' },
  emptyLeft: { flex: 1, alignItems: 'flex-end' },
  storeCard: {
    backgroundColor: '$dark4',
    width: 102,
    height: 65,
    borderRadius: 3,
    paddingTop: 4,
    paddingHorizontal: 8,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  storeService: { fontSize: 7, fontWeight: '300', color: 'white' },
  storeSupplier: { fontSize: 7, fontWeight: 'bold', color: '$tessaly' },
  storeName: { fontSize: 9, fontWeight: '300', color: 'white' },
  emptyRight: { width: 165, marginHorizontal: 32 },
  emptyText: { fontSize: 14, textAlign: 'center', lineHeight: 18, color: '$dark2' },
  bold: { fontWeight: 'bold' },
});
