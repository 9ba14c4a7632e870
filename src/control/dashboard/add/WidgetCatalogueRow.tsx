/*
 * Draws one line of the widget catalogue as a single button. The texts are looked up from the
 * widget's type, while the picture, background, grid size and logo come straight from the preview.
 * A tap hands that preview back to the parent, so one handler can serve all the rows and decide
 * there what a tap does.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { DisclosureIndicator } from '../../../components/DisclosureIndicator';
import { createStyles, fontWeight } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import type { WidgetPreview } from '../widgets/widgetManifest';
import { rowTexts } from './catalogueModel';
import { WidgetPreviewCard } from './WidgetPreviewCard';

/**
 * Sets the row's height and both sides of the preview card, so the card is a 136 × 136 square that
 * fills the row from top to bottom.
 */
export const CATALOGUE_ROW_HEIGHT = 136;

export interface WidgetCatalogueRowProps {
  preview: WidgetPreview;
  /**
   * Receives the preview itself and not the touch event.
   */
  onPress: (preview: WidgetPreview) => void;
}

/** One widget type of the catalogue: its preview card, title and description. */
export function WidgetCatalogueRow({ preview, onPress }: WidgetCatalogueRowProps) {
  const { title, description } = rowTexts(preview.type, translate);
  return (
    <TouchableOpacity
      testID={`catalogue-row-${preview.type}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      style={rowStyles.row}
      onPress={() => onPress(preview)}
    >
      <WidgetPreviewCard
        background={preview.background}
        item={preview.item}
        containerHeight={CATALOGUE_ROW_HEIGHT}
        containerWidth={CATALOGUE_ROW_HEIGHT}
        widgetSize={{ width: preview.width, height: preview.height }}
      />
      <View style={rowStyles.texts}>
        <Text numberOfLines={1} style={rowStyles.title}>
          {title}
        </Text>
        <Text numberOfLines={3} style={rowStyles.description}>
          {description}
        </Text>
      </View>
      <View style={rowStyles.disclosure}>
        <DisclosureIndicator />
      </View>
      {preview.logo ? (
        <Image testID="catalogue-row-logo" source={preview.logo} style={rowStyles.logo} />
      ) : null}
    </TouchableOpacity>
  );
}

export default WidgetCatalogueRow;

/**
 * The texts fit the fixed row height at their longest: 32 + 16 for the title, 5 of margin and
 * three description lines of 18 make 107 of 136. A change to a font size or to `numberOfLines` has
 * to keep within that. The logo is positioned absolutely, so it takes no width from the texts, and
 * it is drawn over them because it comes last in the row.
 */
const rowStyles = createStyles({
  row: { height: CATALOGUE_ROW_HEIGHT, flexDirection: 'row', alignSelf: 'stretch' },
  texts: {
    flex: 1,
    backgroundColor: 'white',
    paddingLeft: 12,
    paddingRight: 11,
    borderBottomWidth: 1,
    borderBottomColor: '$lighter3',
  },
  title: {
    fontSize: 16,
    lineHeight: 16,
    marginTop: 32,
    color: '$dark2',
    ...fontWeight(600),
  },
  description: { fontSize: 14, lineHeight: 18, marginTop: 5, color: '$dark2' },
  disclosure: { backgroundColor: 'white', justifyContent: 'center' },
  logo: { position: 'absolute', top: 8, right: 8 },
});
