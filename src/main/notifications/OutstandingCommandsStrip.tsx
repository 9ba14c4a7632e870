/*
 * Shows a repeatedly sliding band while the command queue event reports a positive count. Events
 * arrive through the subscription made on connecting: a count above zero makes the band visible
 * and starts the slide, zero hides it and stops the slide. The current animation is kept in a
 * field, which decides whether a finished slide may start again.
 */
import React from 'react';
import { Animated, Dimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../../components/animationDriver';
import { DsComponent } from '../../components/ds/DsComponent';
import { DsService } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { outstandingCount } from './outstandingCommands';
import { OVERLAY_TOP } from './overlayTop';

/** One slide of the strip: two screen widths to the left. */
export const SLIDE_DURATION_MS = 2000;
const STRIP_HEIGHT = 4;

/** The screen width, read once. */
const screenWidth = Dimensions.get('window').width;

interface StripState {
  visible: boolean;
}

/** A thin moving band under the header while the gateways have commands still to run. */
export class OutstandingCommandsStrip extends DsComponent<object, StripState> {
  override state: StripState = { visible: false };
  private readonly marginLeft = new Animated.Value(0);
  private slide?: Animated.CompositeAnimation;

  override onConnect(): void {
    this.eventSubscribe(DsService.getCommandQueueEventName(), this.onEvent);
  }

  override onDisconnect(): void {
    this.stopSlide();
  }

  private onEvent = (event: unknown) => {
    const count = outstandingCount(event);
    // An event without a status says nothing about the queue, so the strip stays as it is.
    if (count === undefined) return;
    if (count > 0) {
      this.setState({ visible: true });
      this.startSlide();
    } else {
      this.setState({ visible: false });
      this.stopSlide();
    }
  };

  private startSlide(): void {
    // A new event above zero replaces the running slide. The band goes on from where it stood, so
    // the new slide may cover less than two widths in its 2000 ms.
    this.slide?.stop();
    const slide = Animated.sequence([
      Animated.timing(this.marginLeft, {
        toValue: -2 * screenWidth,
        duration: SLIDE_DURATION_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(this.marginLeft, { toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    this.slide = slide;
    slide.start(({ finished }) => {
      // A stopped slide reports finished false and a replaced one no longer matches the field;
      // either way its loop ends here.
      if (finished && this.slide === slide) this.startSlide();
    });
  }

  private stopSlide(): void {
    const slide = this.slide;
    // The field is cleared before stopping, so the callback cannot take the stopped slide for the
    // current one.
    this.slide = undefined;
    slide?.stop();
  }

  override render() {
    if (!this.state.visible || screenWidth <= 0) return null;
    // Three widths let the jump back go unseen. On a 400-point screen the band is 1200 wide and
    // slides from 0 to -800; the window then shows 800 to 1200, which runs from light to dark just
    // as 0 to 400 does.
    const width = 3 * screenWidth;
    return (
      <View style={styles.strip} pointerEvents="none" testID="outstanding-commands">
        <Animated.View style={{ width, transform: [{ translateX: this.marginLeft }] }}>
          <Svg width={width} height={STRIP_HEIGHT}>
            <Defs>
              <LinearGradient id="outstandingCommands" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="rgb(136,203,254)" stopOpacity="1" />
                <Stop offset="0.333" stopColor="rgb(46,144,224)" stopOpacity="1" />
                <Stop offset="0.667" stopColor="rgb(136,203,254)" stopOpacity="1" />
                <Stop offset="1" stopColor="rgb(46,144,224)" stopOpacity="1" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={width} height={STRIP_HEIGHT} fill="url(#outstandingCommands)" />
          </Svg>
        </Animated.View>
      </View>
    );
  }
}

const styles = createStyles({
  strip: {
    position: 'absolute',
    top: OVERLAY_TOP,
    left: 0,
    right: 0,
    height: STRIP_HEIGHT,
    overflow: 'hidden',
  },
});
