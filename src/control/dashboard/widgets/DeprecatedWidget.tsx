/*
 * Draws a fixed notice over the normal tile background, in one of two wordings. A replacement name
 * selects the title and text that mention it; without one, the wording for no replacement is used.
 * The component holds no state and follows no records, so its output depends on its props and the
 * translations.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import { WidgetBackground } from './WidgetBackground';

export interface DeprecatedWidgetProps {
  itemWidth: number;
  itemHeight: number;
  /** The name of the type that replaced the retired one; absent when none did. */
  replacedWith?: string;
}

/** The notice a retired widget type shows in its place; the user removes it on the delete screen. */
export function DeprecatedWidget({ itemWidth, itemHeight, replacedWith }: DeprecatedWidgetProps) {
  // Later siblings lie on top: background, dim layer, then text. The text is a sibling of the dim
  // layer and not its child, since the layer's 0.8 opacity would fade its children too.
  return (
    <View style={{ width: itemWidth, height: itemHeight }}>
      <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
      <View style={tileStyles.dim} />
      <View style={tileStyles.content}>
        <Text style={tileStyles.title}>
          {translate(
            replacedWith ? 'DEPRECATED_WIDGET_TITLE' : 'DEPRECATED_WIDGET_TITLE_NO_REPLACEMENT',
          )}
        </Text>
        {replacedWith ? (
          <Text style={tileStyles.text}>
            {translate('DEPRECATED_WIDGET_PRE_TEXT')}
            <Text style={tileStyles.replacement}>{replacedWith}</Text>
            {translate('DEPRECATED_WIDGET_POST_TEXT')}
          </Text>
        ) : (
          <Text style={tileStyles.text}>{translate('DEPRECATED_WIDGET_TEXT_NO_REPLACEMENT')}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The dim and content layers are positioned absolutely, so they overlap and neither pushes the
 * other down.
 */
const tileStyles = createStyles({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '$dark4', opacity: 0.8 },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: 'white',
    fontSize: 18,
    fontWeight: '600',
    marginHorizontal: 11,
    marginBottom: 9,
    textAlign: 'center',
  },
  text: { color: 'white', fontSize: 14, marginHorizontal: 11, textAlign: 'center' },
  replacement: { fontWeight: '600' },
});
