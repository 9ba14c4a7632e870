/*
 * Draws the profile picture as a header button and leaves what a press does to the caller.
 */
import React from 'react';
import { Image } from 'react-native';

import { NavigationHeaderButton } from '../components/navigation/NavigationHeaderButton';
import { APPBAR_HEIGHT } from '../components/navigation/NavigationHeader';
import { createStyles } from '../core/styles';

/**
 * The path must be a literal, because the bundler resolves it when building.
 */
const profilePicture = require('./assets/profile.png');

/** The header button of a tab's first page that opens the profile. */
export function ProfileButton({ onPress }: { onPress: () => void }) {
  return (
    <NavigationHeaderButton onPress={onPress} style={styles.button} testID="profile-button">
      <Image source={profilePicture} style={styles.picture} resizeMode="contain" accessibilityLabel="Din profil" />
    </NavigationHeaderButton>
  );
}

/**
 * Growth and shrinking are off and the basis equals the width, so the header's layout cannot
 * stretch or squeeze the button.
 */
const styles = createStyles({
  button: {
    width: APPBAR_HEIGHT,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: APPBAR_HEIGHT,
    padding: 0,
    alignSelf: 'stretch',
  },
  picture: { width: 28, height: 28 },
});
