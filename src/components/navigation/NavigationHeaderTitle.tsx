/*
 * Draws a header title as a single centred line, cut short when it does not fit. `headerTitleText`
 * settles the text from an override or the scene, and the component styles it. The title takes no
 * touches itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeColor } from '../themeColors';
import type { SceneProps } from './navigationTypes';

export interface NavigationHeaderTitleProps {
  navigation?: Pick<SceneProps, 'scene' | 'navigationState'>;
  overrideTitle?: string;
  textColor?: string;
}

/** The title of the card in view; a leaving card's title stays empty during its transition. */
export function headerTitleText(
  navigation: NavigationHeaderTitleProps['navigation'],
  overrideTitle?: string,
): string {
  // An empty string counts as an override and blanks the title; `undefined` alone falls through to
  // the route.
  if (overrideTitle !== undefined) return overrideTitle;
  if (!navigation) return '';
  const { scene, navigationState } = navigation;
  // After a pop from card 1 to card 0 the state's index is 0, so the scene with index 1 gets an
  // empty title.
  if (navigationState.index !== scene.index) return '';
  return scene.route.title ?? '';
}

export function NavigationHeaderTitle({
  navigation,
  overrideTitle,
  textColor,
}: NavigationHeaderTitleProps) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: textColor ?? themeColor('$dark3') }]}
      >
        {headerTitleText(navigation, overrideTitle)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', letterSpacing: -0.41, textAlign: 'center' },
});
