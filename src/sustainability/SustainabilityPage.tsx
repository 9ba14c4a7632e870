/*
 * Puts the consumption overview and its drop-down settings into a navigation stack with a single
 * route. The header button toggles the panel through a ref, and the panel's open and close
 * callbacks set filterOpen, from which the header picks its title, its left button and the icon's
 * tint. Settings pass from the panel to the overview through the `UserConfig` record, not through
 * props here.
 */
import React from 'react';
import { Image, View } from 'react-native';

import { HeaderDropView } from '../components/menus/HeaderDropView';
import { NavigationHeaderButton } from '../components/navigation/NavigationHeaderButton';
import { NavigationHeaderTitle } from '../components/navigation/NavigationHeaderTitle';
import type { HeaderProps, NavigationState } from '../components/navigation/navigationTypes';
import { StackNavigation } from '../components/navigation/StackNavigation';
import { createStyles, styleValue } from '../core/styles';
import { translate } from '../i18n/translate';
import { ProfileButton } from '../profile/ProfileButton';
import { ConsumptionOverview } from './ConsumptionOverview';
import { SustainabilityFilter } from './SustainabilityFilter';

const filterPicture = require('./assets/filter.png');

/** Height of the settings panel under the header. */
export const FILTER_PANEL_HEIGHT = 286;

/** The tab's own page: the consumption overview with its settings panel under the header. */
export class SustainabilityPage extends React.Component<
  { openProfile?: () => void },
  { filterOpen: boolean }
> {
  /**
   * Follows the panel's own callbacks rather than the button press, so the header also changes
   * back when the panel closes by other means.
   */
  override state = { filterOpen: false };
  /**
   * Null until the scene is mounted, hence the optional call in the header button.
   */
  private readonly drop = React.createRef<HeaderDropView>();
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'Sustainability',
    routes: [{ key: 'sustainabilityOverview', title: translate('SUSTAINABILITY') }],
  };

  /**
   * The panel is a sibling of the overview, which stays mounted while the panel is open and can
   * take up new settings at once. Scrolling is turned off in the drop view because
   * SustainabilityFilter brings its own ScrollView.
   */
  private renderScene = () => (
    <View style={styles.scene}>
      <ConsumptionOverview />
      <HeaderDropView
        ref={this.drop}
        height={FILTER_PANEL_HEIGHT}
        scrollEnabled={false}
        renderContent={() => <SustainabilityFilter />}
        onOpen={() => this.setState({ filterOpen: true })}
        onClose={() => this.setState({ filterOpen: false })}
      />
    </View>
  );

  /**
   * The header functions are made anew at each render so that they see the current filterOpen. The
   * profile button is left out while the panel is open, and also when no openProfile was given.
   */
  override render() {
    const { filterOpen } = this.state;
    const { openProfile } = this.props;
    return (
      <StackNavigation
        initialState={this.initialState}
        renderScene={this.renderScene}
        renderLeftComponent={() =>
          filterOpen || !openProfile ? null : <ProfileButton onPress={openProfile} />
        }
        renderRightComponent={() => (
          <NavigationHeaderButton
            onPress={() => this.drop.current?.toggle()}
            testID="sustainability-filter-button"
          >
            <Image
              source={filterPicture}
              style={[styles.filter, filterOpen && { tintColor: String(styleValue('$tessaly')) }]}
              resizeMode="contain"
              accessibilityLabel={translate('FILTER')}
            />
          </NavigationHeaderButton>
        )}
        renderTitleComponent={(props: HeaderProps) =>
          filterOpen ? (
            <NavigationHeaderTitle overrideTitle={translate('FILTER')} textColor="black" />
          ) : (
            <NavigationHeaderTitle navigation={props} />
          )
        }
      />
    );
  }
}

const styles = createStyles({
  scene: { flex: 1 },
  filter: { width: 22, height: 22 },
});
