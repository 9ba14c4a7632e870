import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { createStyles } from '../../core/styles';

export interface DescriptionProps {
  description?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Lines the text may take before it is cut at its end; one unless a screen needs more. */
  numberOfLines?: number;
}

/** A one-line text taking its share of a row; a long text is cut at its end. */
function DescriptionView({ description, style, textStyle, numberOfLines = 1 }: DescriptionProps) {
  return (
    <View style={[styles.box, style]}>
      <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={[styles.text, textStyle]}>
        {description}
      </Text>
    </View>
  );
}

export const Description = React.memo(DescriptionView);

export default Description;

const styles = createStyles({
  box: { flex: 1, justifyContent: 'center' },
  text: { color: '$dark4', marginHorizontal: 14 },
});
