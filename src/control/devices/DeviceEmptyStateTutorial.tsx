import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { emptyStateStyles } from '../../components/emptyStateStyles';
import { translate } from '../../i18n/translate';

const arrow = require('../assets/emptyStateArrow.png');
const gateway = require('./assets/emptyStateGateway.png');

/** What the device page shows without a gateway: connect one first. */
export function DeviceEmptyStateTutorial() {
  return (
    <ScrollView bounces={false} contentContainerStyle={emptyStateStyles.tutorialContainer}>
      <View style={emptyStateStyles.tutorialImageContainer}>
        <Image source={arrow} style={emptyStateStyles.tutorialArrow} />
      </View>
      <Image source={gateway} style={emptyStateStyles.tutorialExamplesImage} />
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
        {translate('DEVICES_EMPTY_STATE_TITLE')}
      </Text>
      <Text
        style={[
          emptyStateStyles.tutorialText,
          emptyStateStyles.tutorialDetails,
          { marginBottom: 10 },
        ]}
      >
        {translate('DEVICES_EMPTY_STATE_DESCRIPTION')}
      </Text>
    </ScrollView>
  );
}
