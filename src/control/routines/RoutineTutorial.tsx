/*
 * Draws the empty state of the routine page by giving the shared menu-arrow tutorial a picture and
 * Swedish texts.
 */
import React from 'react';
import { View } from 'react-native';

import { emptyStateStyles } from '../../components/emptyStateStyles';
import { MenuArrowTutorial } from '../MenuArrowTutorial';

/** What the routine page shows while the household has no routine. */
export function RoutineTutorial() {
  // The picture's height is left to its aspect ratio: at a width of 320 it becomes 200.
  return (
    <View testID="empty-routines" style={emptyStateStyles.tutorialContainer}>
      <MenuArrowTutorial
        picture={require('./assets/emptyStateRoutine.png')}
        pictureStyle={{ aspectRatio: 320 / 200, height: undefined }}
        title="Låt det ske automatiskt"
        details="Låt lampan slås på 17:00, få ett meddelande när dörren öppnas eller släck allt när du lämnar hemmet."
      />
    </View>
  );
}
