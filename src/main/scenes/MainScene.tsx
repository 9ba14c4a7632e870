import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIcon } from '../../components/LoadingIcon';
import { translate } from '../../i18n/translate';
import type { MainScreenLoader, MainScreenModule } from './mainScreenLoader';
import { mainScreenModule } from './mainScreenModule';

/** How long after a failed load of the main screen's code it is asked for again. */
export const MAIN_SCREEN_RETRY_MS = 3000;

export interface MainSceneProps {
  onLogout: () => void;
  /** Where the main screen's code comes from; the app's own module by default. */
  loader?: MainScreenLoader;
}

interface MainSceneState {
  screen?: MainScreenModule;
}

/**
 * The main screen, drawn at once when its code is there (always on a phone, and in the browser
 * once its script has loaded); until then the loading icon, trying again after a failure.
 */
export class MainScene extends React.Component<MainSceneProps, MainSceneState> {
  private readonly loader = this.props.loader ?? mainScreenModule;
  override state: MainSceneState = { screen: this.loader.loaded() };
  private readonly loading = React.createRef<LoadingIcon>();
  private retryTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.state.screen) this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
  }

  private load(): void {
    this.loading.current?.show();
    this.loader.load().then(
      (screen) => {
        if (!this.mounted) return;
        this.loading.current?.hide();
        this.setState({ screen });
      },
      () => {
        if (this.mounted) this.retryTimer = setTimeout(() => this.load(), MAIN_SCREEN_RETRY_MS);
      },
    );
  }

  override render() {
    const { screen } = this.state;
    if (screen) return <screen.MainScreen onLogout={this.props.onLogout} />;
    return (
      <View style={styles.fill}>
        <LoadingIcon ref={this.loading} text={translate('CONNECTING')} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
