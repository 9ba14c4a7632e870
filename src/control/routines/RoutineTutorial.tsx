import React from 'react';
import { Image, Text, View } from 'react-native';

import { emptyStateStyles } from '../../components/emptyStateStyles';

/** What the routine page shows while the household has no routine. */
export function RoutineTutorial() {
  return (
    <View testID="empty-routines" style={emptyStateStyles.tutorialContainer}>
      <View style={emptyStateStyles.tutorialImageContainer}>
        <Image
          source={require('../assets/emptyStateArrow.png')}
          style={emptyStateStyles.tutorialArrow}
        />
      </View>
      <Image
        source={require('./assets/emptyStateRoutine.png')}
        style={[
          emptyStateStyles.tutorialExamplesImage,
          { aspectRatio: 320 / 200, height: undefined },
        ]}
      />
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
        Låt det ske automatiskt
      </Text>
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
        Låt lampan slås på 17:00, få ett meddelande när dörren öppnas eller släck allt när du lämnar
        hemmet.
      </Text>
    </View>
  );
}
