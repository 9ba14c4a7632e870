import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  LoadingIcon,
  StackNavigation,
  type Navigate,
  type NavigationState,
  type SceneRoute,
} from '../../components';
import { ErrorBoundary } from '../../components/errors/ErrorBoundary';
import { ErrorFallback } from '../../components/errors/ErrorFallback';
import { APP_FAILED_TEXT, BACK_TO_START_TEXT } from '../../components/errors/errorTexts';
import { DsService } from '../../core/ds';
import { initRemoteLogging } from '../../core/logCapture/initRemoteLogging';
import { notificationBus } from '../../core/notificationBus';
import { configurePush } from '../../core/push/configurePush';
import { getSessionToken, initAnalytics } from '../../core/storage';
import { resolveStylesWhenIdle, SafeAreaFrame } from '../../core/styles';
import { hasMinimumVersion, updateEnvironment } from '../../core/utils';
import { translate } from '../../i18n/translate';
import { LoginNavigation } from '../../login/LoginNavigation';
import { UpdateRequired } from '../../login/UpdateRequired';
import { MainScene } from './MainScene';
import { mainScreenModule } from './mainScreenModule';
import { RootSceneController, type RootDependencies, type RootScene } from './RootSceneController';

export interface RootScenesProps {
  /** The app's id in the app store, for the update scene. */
  packageName: string;
  /** The realtime service and storage the root works with; the app's own by default. */
  dependencies?: RootDependencies;
}

interface RootScenesState {
  initialState?: NavigationState;
}

export const appDependencies = (): RootDependencies => ({
  session: DsService,
  readToken: getSessionToken,
  loadEnvironment: updateEnvironment,
  versionAccepted: hasMinimumVersion,
  notify: (event, payload) => notificationBus.emit(event, payload),
  log: (line) => console.log(line),
});

/**
 * The root stack: the loading icon until the first scene is known, then the sign-in screens,
 * the main screen or the update gate, as the session requires. A reset to the scene already
 * shown keeps that scene mounted.
 */
export class RootScenes extends React.Component<RootScenesProps, RootScenesState> {
  override state: RootScenesState = {};
  readonly controller: RootSceneController;
  private onNavigate?: Navigate;
  /** The scene the session last asked for. */
  private scene?: RootScene;
  private readonly loading = React.createRef<LoadingIcon>();

  constructor(props: RootScenesProps) {
    super(props);
    initAnalytics(() => initRemoteLogging());
    this.controller = new RootSceneController(props.dependencies ?? appDependencies(), (scene) =>
      this.setNavigationState(scene),
    );
  }

  override componentDidMount(): void {
    configurePush();
    this.loading.current?.show();
    this.controller.start();
  }

  setNavigationState(scene: RootScene): void {
    // Once the first scene is known (and drawn before any idle time), the main screen's code is
    // asked for (it comes apart in the browser), and once it is there, or has failed (the main
    // scene asks again and its loader logs the failure), the style sheets of the screens still
    // to come are resolved while the app is idle; not earlier, where that work would hold up
    // the answers of the first connection.
    if (!this.scene) mainScreenModule.load().then(resolveSheets, resolveSheets);
    this.scene = scene;
    if (this.onNavigate) this.onNavigate({ key: scene, type: 'resetStack' });
    else this.setState({ initialState: { index: 0, key: 'Root', routes: [{ key: scene }] } });
    this.loading.current?.hide();
  }

  /**
   * After a failure the root stack is drawn anew from the start of the scene the session is in:
   * the main screen's first tab, or the first sign-in page.
   */
  private backToStart(retry: () => void): void {
    this.onNavigate = undefined;
    if (this.scene)
      this.setState({ initialState: { index: 0, key: 'Root', routes: [{ key: this.scene }] } });
    retry();
  }

  private renderScene = (route: SceneRoute, navigate: Navigate) => {
    if (!this.onNavigate) this.onNavigate = navigate;
    switch (route.key) {
      case 'authenticated':
        return (
          <SafeAreaFrame>
            <MainScene onLogout={this.controller.onLogout} />
          </SafeAreaFrame>
        );
      case 'update':
        return <UpdateRequired packageName={this.props.packageName} />;
      default:
        return <LoginNavigation onVersionRefused={this.controller.onVersionRefused} />;
    }
  };

  override render() {
    const { initialState } = this.state;
    if (!initialState) {
      return (
        <View style={styles.fill}>
          <LoadingIcon ref={this.loading} text={translate('CONNECTING')} />
        </View>
      );
    }
    return (
      <ErrorBoundary
        where="app"
        fallback={(retry) => (
          <ErrorFallback
            text={APP_FAILED_TEXT}
            actionText={BACK_TO_START_TEXT}
            onAction={() => this.backToStart(retry)}
            testID="app-failed"
          />
        )}
      >
        <StackNavigation hideNavBar initialState={initialState} renderScene={this.renderScene} />
      </ErrorBoundary>
    );
  }
}

const resolveSheets = () => resolveStylesWhenIdle();

const styles = StyleSheet.create({ fill: { flex: 1 } });
