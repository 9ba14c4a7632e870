/*
 * Draws the bottom row with one button per tab and holds no state of its own. `activeTab` decides
 * which button looks selected, and a press only reports its position through `goToPage`, so the
 * selection moves once the parent passes a changed `activeTab` back. Titles, pictures and the
 * active text colour come from `icons`, looked up by tab key.
 */
import React from 'react';
import { Image, Text, TouchableWithoutFeedback, View } from 'react-native';

import { createStyles } from '../../core/styles';
import type { TabKey, TabSetting } from './tabSettings';

export interface MainTabBarProps {
  tabs: readonly { key: string }[];
  activeTab: number;
  icons: Readonly<Record<TabKey, TabSetting>>;
  goToPage: (position: number) => void;
  inactiveTextColor: string;
  backgroundColor: string;
  borderColor: string;
}

/** The row of the five tabs at the bottom of the main screen. */
export function MainTabBar({
  tabs,
  activeTab,
  icons,
  goToPage,
  inactiveTextColor,
  backgroundColor,
  borderColor,
}: MainTabBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor, borderTopColor: borderColor }]} testID="main-tab-bar">
      {tabs.map((tab, position) => {
        // A key without a setting draws no button, but it still takes up a position: `goToPage`
        // and `activeTab` count entries of `tabs`, not drawn buttons.
        const setting = icons[tab.key as TabKey];
        if (!setting) return null;
        const selected = position === activeTab;
        // Both pictures are rendered in either state, the unused one at zero size, so selecting a
        // tab swaps sources between two images that are already mounted.
        return (
          <TouchableWithoutFeedback
            key={tab.key}
            accessibilityRole="button"
            accessibilityLabel={tab.key}
            accessibilityState={{ selected }}
            onPress={() => goToPage(position)}
          >
            <View style={styles.tab}>
              <Image source={selected ? setting.active : setting.inactive} style={styles.icon} />
              <Image source={selected ? setting.inactive : setting.active} style={styles.hidden} />
              <Text
                style={[styles.title, { color: selected ? setting.activeTextColor : inactiveTextColor }]}
              >
                {setting.title}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

const styles = createStyles({
  bar: { height: 55, flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
  icon: { width: 30, height: 30, marginBottom: 2 },
  hidden: { width: 0, height: 0 },
  title: { fontSize: 10 },
});
