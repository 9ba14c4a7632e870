import React from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { createStyles, standard } from '../core/styles';

export interface LoadingIconProps {
  text?: string;
  /** Called when the overlay has come up. */
  onShow?: () => void;
}

interface LoadingIconState {
  visible: boolean;
  text: string;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The busy overlay. It comes up only for work that takes longer than the show delay, and once
 * up it stays for at least the minimum time, so it never flickers.
 *
 * Every callback given to `hide` is called once the overlay is down, also when a later `show`
 * or `hide` overlapped it or the overlay went away first: screens open their error dialogs
 * from these callbacks, and no error may be lost.
 */
export class LoadingIcon extends React.Component<LoadingIconProps, LoadingIconState> {
  static startDelayTimeMilliSecs = 250;
  static minimumVisibleMilliSecs = 1000;

  private showMark = false;
  private showTimer: Timer | null = null;
  private hideTimer: Timer | null = null;
  private startTime = 0;
  private hideCallbacks: (() => void)[] = [];
  /** The text last asked for, which the state may not hold yet. */
  private shownText: string;

  constructor(props: LoadingIconProps) {
    super(props);
    this.shownText = props.text ?? '';
    this.state = { visible: false, text: this.shownText };
  }

  override componentWillUnmount(): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.showTimer = null;
    this.hideTimer = null;
    this.runHideCallbacks();
  }

  show(text: string = this.props.text ?? ''): void {
    if (this.hideTimer) {
      // The overlay stays for the new work; the callbacks wait for the next hide.
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
    // Asked again with its text, the overlay is not drawn again.
    if (text !== this.shownText) {
      this.shownText = text;
      this.setState({ text });
    }
    if (this.showMark) return;
    this.showMark = true;
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.startTime = Date.now();
      this.setState({ visible: true }, () => this.props.onShow?.());
    }, LoadingIcon.startDelayTimeMilliSecs);
  }

  hide(callback?: () => void): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    this.showTimer = null;
    this.showMark = false;
    if (callback) this.hideCallbacks.push(callback);
    if (this.hideTimer) return;
    const shownFor = this.startTime
      ? Date.now() - this.startTime
      : LoadingIcon.minimumVisibleMilliSecs;
    const wait = Math.max(0, LoadingIcon.minimumVisibleMilliSecs - shownFor);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.startTime = 0;
      // Work that ended before the overlay showed draws nothing.
      if (this.state.visible) this.setState({ visible: false });
      this.runHideCallbacks();
    }, wait);
  }

  isVisible(): boolean {
    return this.state.visible;
  }

  private runHideCallbacks(): void {
    const callbacks = this.hideCallbacks;
    this.hideCallbacks = [];
    callbacks.forEach((callback) => callback());
  }

  override render() {
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.visible}
        // The back key does nothing while the app is busy.
        onRequestClose={() => undefined}
      >
        <View style={styles.overlay} testID="loading-icon">
          <View style={styles.box}>
            <ActivityIndicator size="large" color={standard.$lighter1} />
            <Text style={styles.text}>{this.state.text}</Text>
          </View>
        </View>
      </Modal>
    );
  }
}

export default LoadingIcon;

const styles = createStyles({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    width: 180,
    height: 180,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: {
    marginTop: 20,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: '$lighter1',
  },
});
