import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { emptyStateStyles } from '../components/emptyStateStyles';

/** What the overview page shows while the dashboard has no widget. */
export function EmptyDashboardTutorial() {
  return (
    <ScrollView
      testID="empty-dashboard"
      alwaysBounceVertical={false}
      contentContainerStyle={emptyStateStyles.tutorialContainer}
    >
      <View style={emptyStateStyles.tutorialImageContainer}>
        <Image
          source={require('./assets/emptyStateArrow.png')}
          style={emptyStateStyles.tutorialArrow}
        />
      </View>
      <Image
        source={require('./assets/emptyStateWidgets.png')}
        style={emptyStateStyles.tutorialExamplesImage}
      />
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
        Välj dina genvägar
      </Text>
      <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
        Tänd eller släck hela huset med ett klick, se temperaturen i källaren eller larma på innan
        du somnar.
      </Text>
    </ScrollView>
  );
}
