/*
 * Slides a panel in from above its parent and out again, over a backdrop as large as the window.
 * Callers drive it through open, close and toggle on a ref, and calls made during a slide are
 * dropped. One animated value, 0 for closed and 1 for open, gives the panel's offset, and the
 * content is mounted only from the start of opening to the end of closing.
 */
import React from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { createStyles } from '../../core/styles';
import { USE_NATIVE_DRIVER } from '../animationDriver';

export const DROP_OPEN_MS = 500;
export const DROP_CLOSE_MS = 300;
/** The closed panel lies this far above its parent's top edge, beyond its own height. */
const HIDDEN_MARGIN = 15;

export interface HeaderDropViewProps {
  height: number;
  renderContent?: () => React.ReactNode;
  scrollEnabled?: boolean;
  /** Dims the backdrop. */
  modeOn?: boolean;
  /**
   * Called as the opening slide starts, whereas onClose waits for the closing slide to end.
   */
  onOpen?: () => void;
  onClose?: () => void;
}

/** A panel that slides down from under the header; a tap on the backdrop closes it. */
export class HeaderDropView extends React.Component<HeaderDropViewProps, { visible: boolean }> {
  override state = { visible: false };
  private readonly position = new Animated.Value(0);
  /** Set while a slide runs: further slides are ignored. */
  private sliding = false;
  /**
   * True from the start of opening to the end of closing, so isVisible also holds during both
   * slides. Unlike the state, it can be read right after it is set.
   */
  private shown = false;

  private mounted = true;

  override componentWillUnmount() {
    // Must come before the animation is stopped: stopping runs the end callback, which would
    // otherwise set state and call onClose during unmounting.
    this.mounted = false;
    this.position.stopAnimation();
  }

  isVisible(): boolean {
    return this.shown;
  }

  open = () => {
    if (this.sliding || this.shown) return;
    this.sliding = true;
    this.shown = true;
    this.props.onOpen?.();
    this.setState({ visible: true });
    Animated.timing(this.position, {
      toValue: 1,
      duration: DROP_OPEN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      this.sliding = false;
    });
  };

  close = () => {
    if (this.sliding || !this.shown) return;
    this.sliding = true;
    Animated.timing(this.position, {
      toValue: 0,
      duration: DROP_CLOSE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      this.sliding = false;
      if (!this.mounted) return;
      // Both flags are reset before onClose runs, so its handler may open the panel again.
      this.shown = false;
      this.setState({ visible: false });
      this.props.onClose?.();
    });
  };

  toggle = () => {
    if (this.sliding) return;
    if (this.shown) this.close();
    else this.open();
  };

  override render() {
    if (!this.state.visible) return null;
    const { height, modeOn, renderContent, scrollEnabled } = this.props;
    const window = Dimensions.get('window');
    // With a height of 130, position 0 gives -(130 + 15) = -145, 0.5 gives -72.5 and 1 gives 0.
    const translateY = this.position.interpolate({
      inputRange: [0, 1],
      outputRange: [-(height + HIDDEN_MARGIN), 0],
    });
    const content = renderContent?.();
    return (
      <View style={StyleSheet.absoluteFill} testID="header-drop-view">
        <Pressable
          onPress={this.close}
          testID="header-drop-backdrop"
          style={[
            styles.backdrop,
            { width: window.width, height: window.height },
            modeOn && styles.dimmed,
          ]}
        />
        <Animated.View
          style={[styles.panel, { height, transform: [{ translateY }] }]}
          testID="header-drop-panel"
        >
          {scrollEnabled ? <ScrollView>{content}</ScrollView> : content}
        </Animated.View>
      </View>
    );
  }
}

export default HeaderDropView;

const styles = createStyles({
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  dimmed: { backgroundColor: 'rgba(33, 44, 61, 0.8)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '$tessaly',
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 5,
  },
});
