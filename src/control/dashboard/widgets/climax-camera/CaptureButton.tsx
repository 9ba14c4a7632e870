/*
 * Draws a round button that passes presses to its parent and shows a loading text while the parent
 * says `disabled`. Being busy is the parent's state; the component keeps just a tick and the
 * interval that advances it. An accepted press starts the interval, and an update that finds
 * `disabled` false stops it and resets the tick. When the parent turns busy without a press here,
 * the text shows with its dots at rest.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { createStyles } from '../../../../core/styles';
import { loadingText, LOADING_DOTS_INTERVAL_MS } from './cameraState';

export interface CaptureButtonProps {
  disabled: boolean;
  onPress: () => void;
  /**
   * A picture lies behind the button, darkened toward the bottom: the loading text is white on
   * it. Without one (before the first capture) the tile is light, and the text dark.
   */
  overPicture?: boolean;
}

interface CaptureButtonState {
  tick: number;
}

const BLUE = 'rgb(63,168,254)';

/** The round capture button; while the camera is busy it is dimmed and a loading text with moving dots shows. */
export class CaptureButton extends React.Component<CaptureButtonProps, CaptureButtonState> {
  override state: CaptureButtonState = { tick: 0 };
  private timer: ReturnType<typeof setInterval> | null = null;

  override componentDidUpdate(): void {
    // The tick's own updates come through here too, so if the parent stays idle after a press, the
    // first tick ends the interval. The condition also stops a loop: after the reset the timer is
    // null and the tick 0, so the update that `setState` causes does nothing.
    if (!this.props.disabled && (this.timer || this.state.tick !== 0)) {
      this.stopDots();
      if (this.state.tick !== 0) this.setState({ tick: 0 });
    }
  }

  override componentWillUnmount(): void {
    this.stopDots();
  }

  private stopDots(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private onPress = () => {
    // `aria-disabled` only describes the state to assistive technology, so presses while busy are
    // turned away here.
    if (this.props.disabled) return;
    // Two presses before the parent sets `disabled` share one interval; a second would overwrite
    // the handle of the first, which could then not be cleared.
    this.timer ??= setInterval(
      () => this.setState(({ tick }) => ({ tick: (tick + 1) % 4 })),
      LOADING_DOTS_INTERVAL_MS,
    );
    this.props.onPress();
  };

  override render() {
    const { disabled, overPicture = true } = this.props;
    return (
      <View style={styles.area} pointerEvents="box-none">
        {disabled ? (
          <Text testID="capture-loading" style={[styles.text, !overPicture && styles.textOnTile]}>
            {loadingText(this.state.tick)}
          </Text>
        ) : null}
        <Pressable
          testID="capture-button"
          accessibilityRole="button"
          aria-disabled={disabled}
          onPress={this.onPress}
          style={styles.touch}
        >
          <Svg width={52} height={52} style={styles.drawing} opacity={disabled ? 0.3 : 1}>
            <Circle cx={26} cy={26} r={21} fill={BLUE} />
            <Circle cx={26} cy={26} r={24} stroke={BLUE} strokeWidth={2} fill="none" />
          </Svg>
        </Pressable>
      </View>
    );
  }
}

export default CaptureButton;

const styles = createStyles({
  area: { position: 'absolute', left: 0, right: 0, bottom: 11, alignItems: 'center' },
  text: {
    marginBottom: 22,
    marginHorizontal: 15,
    color: 'white',
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: -0.02,
  },
  textOnTile: { color: '$dark2' },
  touch: { width: 62, height: 62, alignItems: 'center' },
  drawing: { marginTop: 5 },
});
