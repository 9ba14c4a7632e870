/*
 * A scrollable page that shows the menu-arrow tutorial with the dashboard's own picture and
 * Swedish texts; with alwaysBounceVertical off, iOS doesn't bounce it while the content fits, yet
 * a small screen can still scroll to the end.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { emptyStateStyles } from '../components/emptyStateStyles';
import { MenuArrowTutorial } from './MenuArrowTutorial';

/** What the overview page shows while the dashboard has no widget. */
export function EmptyDashboardTutorial() {
  return (
    <ScrollView
      testID="empty-dashboard"
      alwaysBounceVertical={false}
      contentContainerStyle={emptyStateStyles.tutorialContainer}
    >
      <MenuArrowTutorial
        picture={require('./assets/emptyStateWidgets.png')}
        title="Välj dina genvägar"
        details="Tänd eller släck hela huset med ett klick, se temperaturen i källaren eller larma på innan du somnar."
      />
    </ScrollView>
  );
}
