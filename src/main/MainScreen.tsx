/*
 * Puts the tabs, the profile and service shortcuts on one navigation stack, with dialogs and
 * alarms mounted beside it. Scenes are chosen by route key in `renderScene`, and the profile is
 * pushed from the main scene through the stack's ref. A tab change updates the status bar through
 * state and writes analytics messages, using a separate field to remember the tab being left.
 * Signing out hands the session and service operations to `signOut` and then tells the app root.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { AlarmCenter } from '../components/alarm/AlarmCenter';
import { NavigationHeader } from '../components/navigation/NavigationHeader';
import { NavigationHeaderBackButton } from '../components/navigation/NavigationHeaderBackButton';
import { NavigationInterpolator } from '../components/navigation/NavigationInterpolator';
import type { Navigate, NavigationState, SceneProps } from '../components/navigation/navigationTypes';
import { StackNavigation, type SceneRoute } from '../components/navigation/StackNavigation';
import { commonStyles } from '../components/commonStyles';
import { DsService } from '../core/ds';
import { addAnalyticsMessage, clearSessionToken, setSessionToken } from '../core/storage';
import { servicesScenes } from '../services/servicesScenes';
import { translate } from '../i18n/translate';
import { InvitationDialog } from '../profile/InvitationDialog';
import { Profile } from '../profile/Profile';
import { UpdateNews } from '../profile/UpdateNews';
import { NotificationBar } from './notifications/NotificationBar';
import { OutstandingCommandsStrip } from './notifications/OutstandingCommandsStrip';
import { signOut } from './signOut';
import { DisconnectionCurtain } from './tabs/DisconnectionCurtain';
import { MainTabView } from './tabs/MainTabView';
import { TabSettings, tabKeyAt, type StatusBarStyle, type TabKey } from './tabs/tabSettings';

export interface MainScreenProps {
  /** Resets the app root to the sign-in scene. */
  onLogout: () => void;
}

interface MainScreenState {
  statusBarStyle: StatusBarStyle;
  statusBarBackground: string;
}

const ENTERED_TAB = 'entered : tab : ';
const LEFT_TAB = 'left : tab : ';

/** The signed-in user's screen: the five tabs and the profile, and all that can interrupt them. */
export class MainScreen extends React.Component<MainScreenProps, MainScreenState> {
  override state: MainScreenState = {
    statusBarStyle: 'dark-content',
    statusBarBackground: TabSettings.control.statusBarBackground,
  };

  /**
   * Kept out of state because no rendering reads it; it only tells `onChangeTab` which tab is
   * being left. It must start on the same tab as the initial state and the constructor's analytics
   * message.
   */
  private currentTab: TabKey = 'control';
  private readonly stack = React.createRef<StackNavigation>();
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'Main',
    routes: [{ key: 'main' }],
  };

  constructor(props: MainScreenProps) {
    super(props);
    // Records the first tab, for which no change is reported; later changes write a "left" message
    // followed by an "entered" one.
    addAnalyticsMessage(ENTERED_TAB + TabSettings.control.analyticsLabel);
  }

  private onChangeTab = (position: number) => {
    const key = tabKeyAt(position);
    // A position without a tab is ignored, leaving the status bar and analytics as they were.
    if (!key) return;
    const setting = TabSettings[key];
    this.setState({
      statusBarStyle: setting.statusBarStyle,
      statusBarBackground: setting.statusBarBackground,
    });
    // Reporting the current tab again still sets the status bar but logs nothing, so the left and
    // entered messages stay paired.
    if (key === this.currentTab) return;
    addAnalyticsMessage(LEFT_TAB + TabSettings[this.currentTab].analyticsLabel);
    addAnalyticsMessage(ENTERED_TAB + setting.analyticsLabel);
    this.currentTab = key;
  };

  private openProfile = () => {
    // Before the stack is mounted the ref is null and the call does nothing. The key must match
    // the `profile` cases in `renderScene` and `cardStyle`.
    this.stack.current?.navigate({ type: 'push', key: 'profile', animation: 'vertical' });
  };

  /** The profile's sign-out button; its argument is not read. */
  private onSignOut = (_reason?: unknown) => {
    // The operations are passed in as functions, so `signOut` decides their order. The arrow
    // wrappers keep `DsService` as the receiver of its own methods.
    signOut({
      clearSessionToken,
      setSessionToken,
      unregisterHardware: (done) => DsService.unregisterHardware(done),
      cancelLogins: () => DsService.cancelLogins(),
      logout: () => DsService.logout(),
      destroy: () => DsService.destroy(),
      log: (...line) => console.log(...line),
    });
    // Runs as soon as `signOut` returns, without waiting here for the `unregisterHardware`
    // callback.
    this.props.onLogout();
  };

  /**
   * The profile's vertical cards match the `vertical` animation it is pushed with; every other
   * route moves horizontally.
   */
  private cardStyle = (props: SceneProps) =>
    props.scene.route.key === 'profile'
      ? NavigationInterpolator.vertical(props)
      : NavigationInterpolator.horizontal(props);

  private renderScene = (route: SceneRoute, navigate: Navigate, sceneProps: SceneProps) => {
    switch (route.key) {
      case 'main':
        return this.renderMain();
      case 'profile':
        return <Profile onNavigate={navigate} onLogout={this.onSignOut} />;
      case 'serviceShortcut':
        return this.renderServiceShortcut(route, navigate, sceneProps);
      // A route with an unknown key renders an empty scene instead of failing, so a new key needs
      // its own case here.
      default:
        return null;
    }
  };

  private renderMain() {
    const { statusBarStyle, statusBarBackground } = this.state;
    return (
      <View style={styles.fill} testID="main-screen">
        <StatusBar barStyle={statusBarStyle} backgroundColor={statusBarBackground} />
        <MainTabView
          openProfile={this.openProfile}
          settings={TabSettings}
          onChangeTab={this.onChangeTab}
        />
        <NotificationBar />
        <OutstandingCommandsStrip />
      </View>
    );
  }

  /** A service page opened from outside the Services tab, chosen by the route's scene key. */
  private renderServiceShortcut(route: SceneRoute, navigate: Navigate, sceneProps: SceneProps) {
    // The header's own back action and the visible button both pop a single route, returning to
    // the scene below.
    const back = () => navigate({ type: 'pop' });
    return (
      <View style={styles.fill}>
        <NavigationHeader
          {...sceneProps}
          onNavigateBack={() => navigate({ type: 'pop' })}
          renderLeftComponent={() => (
            <NavigationHeaderBackButton onPress={back}>
              <Text style={commonStyles.backText}>{translate('BACK')}</Text>
            </NavigationHeaderBackButton>
          )}
        />
        <View style={styles.fill}>
          {servicesScenes((route as { sceneKey?: string }).sceneKey, route, navigate)}
        </View>
      </View>
    );
  }

  /**
   * The dialogs and the alarm centre are siblings of the stack, not scenes, so they stay mounted
   * whichever route is on top. `DisconnectionCurtain` wraps them together with the stack.
   */
  override render() {
    return (
      <DisconnectionCurtain>
        <StackNavigation
          ref={this.stack}
          hideNavBar
          initialState={this.initialState}
          renderScene={this.renderScene}
          cardStyleInterpolator={this.cardStyle}
        />
        <InvitationDialog />
        <UpdateNews />
        <AlarmCenter />
      </DisconnectionCurtain>
    );
  }
}

export default MainScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
