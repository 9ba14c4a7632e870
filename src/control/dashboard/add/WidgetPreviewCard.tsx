/*
 * Draws a widget's picture in the middle of a card. Behind it lies the given background, or else a
 * gradient drawn as SVG, or nothing when a side of the card is zero. The container's size shapes
 * the card and that back layer, while the picture's size follows from the grid cells alone, so a
 * larger container does not enlarge the picture.
 */
import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useUniqueSvgId } from '../../../components/sliders/svgIds';
import { createStyles, standard } from '../../../core/styles';
import { itemPictureSize } from './catalogueModel';

export interface WidgetPreviewCardProps {
  background?: ImageSourcePropType;
  item: ImageSourcePropType;
  containerHeight: number;
  /**
   * Takes the height when absent, which makes the card square.
   */
  containerWidth?: number;
  /** The widget's size in grid cells. */
  widgetSize: { width: number; height: number };
}

/** A small picture of a widget at its dashboard proportions, on its background or a light gradient. */
export function WidgetPreviewCard({
  background,
  item,
  containerHeight,
  containerWidth = containerHeight,
  widgetSize,
}: WidgetPreviewCardProps) {
  // Shared by the card and the layer behind the picture, so the two cover the same area.
  const frame = { width: containerWidth, height: containerHeight };
  // The catalogue shows many cards at once, and `url(#…)` finds a gradient by its id, so each card
  // needs its own. The hook runs even when a background makes the gradient needless, since hooks
  // must be called in the same order on every render.
  const gradientId = useUniqueSvgId('widget-preview-card');
  return (
    <View style={[cardStyles.card, frame]}>
      {background ? (
        <Image source={background} style={[cardStyles.corner, frame]} />
      ) : containerWidth && containerHeight ? (
        <Svg width={containerWidth} height={containerHeight} style={cardStyles.corner}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={standard.$lighter1} />
              <Stop offset="1" stopColor={standard.$lighter2} />
            </LinearGradient>
          </Defs>
          <Rect
            x={0}
            y={0}
            width={containerWidth}
            height={containerHeight}
            fill={`url(#${gradientId})`}
          />
        </Svg>
      ) : null}
      <View style={[cardStyles.shadow, itemPictureSize(widgetSize)]}>
        <Image testID="widget-preview-item" source={item} style={itemPictureSize(widgetSize)} />
      </View>
    </View>
  );
}

export default WidgetPreviewCard;

/**
 * The back layer is absolute, so it does not take part in centring the picture. Android draws the
 * shadow from `elevation`, iOS from the `shadow` values, which is why both are set.
 */
const cardStyles = createStyles({
  card: { justifyContent: 'center', alignItems: 'center' },
  corner: { position: 'absolute', left: 0, top: 0 },
  shadow: {
    elevation: 5,
    shadowColor: 'rgba(61, 71, 88, 0.2)',
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
    shadowOpacity: 1,
  },
});
