/*
 * Draws a static empty-state page, a picture above a translated title and description, from shared
 * empty-state styles and the flex shares set at the bottom, with no props or state of its own.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { emptyStateStyles } from '../../../../components/emptyStateStyles';
import { createStyles } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';

/** The page an add screen shows in place of its device list when no device of the household suits. */
export function NoSensors() {
  return (
    <View testID="no-sensors" style={emptyStateStyles.noScrollTutorialContainer}>
      <View style={pageStyles.picture}>
        <Image
          source={require('./assets/emptyStateSensors.png')}
          style={emptyStateStyles.tutorialExamplesImage}
        />
      </View>
      <View style={pageStyles.texts}>
        <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
          {translate('SENSORS_EMPTY_STATE_TITLE')}
        </Text>
        <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
          {translate('SENSORS_EMPTY_STATE_DESCRIPTION')}
        </Text>
      </View>
      <View style={pageStyles.rest} />
    </View>
  );
}

/**
 * The flex shares add up to 4, so the picture gets half of the space the container divides and the
 * texts a quarter. The empty `rest` view claims the last quarter, which keeps the texts off the
 * bottom edge.
 */
const pageStyles = createStyles({
  picture: { flex: 2, justifyContent: 'center', alignItems: 'center', width: '100%' },
  texts: { flex: 1 },
  rest: { flex: 1 },
});
