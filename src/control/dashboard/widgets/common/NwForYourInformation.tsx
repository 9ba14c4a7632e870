/*
 * Renders a fixed, non-scrolling information page: a title, a description, a picture of the
 * service's list item and a closing text. The words come from translation symbols, so the
 * component takes no props and holds no state.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { emptyStateStyles } from '../../../../components/emptyStateStyles';
import { TranslateText } from '../../../../components/TranslateText';
import { createStyles } from '../../../../core/styles';

/** Tells the user that the care service is set up on the Services tab and that the button creates the widget. */
export function NwForYourInformation() {
  return (
    <View style={emptyStateStyles.noScrollTutorialContainer} testID="nw-for-your-information">
      <View style={styles.space} />
      <TranslateText
        symbol="NW_FYI_TITLE"
        style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}
      />
      <TranslateText
        symbol="NW_FYI_TOP_DESCRIPTION"
        style={[emptyStateStyles.tutorialText, styles.details]}
      />
      <Image
        source={require('./assets/servicesItemNestWell.png')}
        style={[emptyStateStyles.tutorialExamplesImage, styles.picture]}
      />
      <View style={styles.space} />
      <TranslateText
        symbol="NW_FYI_BOTTOM_DESCRIPTION"
        style={[emptyStateStyles.tutorialText, styles.bottom]}
      />
    </View>
  );
}

export default NwForYourInformation;

/**
 * The two flexible spacers share the leftover height equally, one above the title and one below
 * the picture, which pushes the closing text down to its bottom margin. Fixed heights there would
 * not adapt to the screen.
 */
const styles = createStyles({
  space: { flex: 1 },
  details: { fontSize: 18, lineHeight: 25 },
  picture: { marginTop: '5%' },
  bottom: { fontSize: 18, lineHeight: 25, marginBottom: '6%' },
});
