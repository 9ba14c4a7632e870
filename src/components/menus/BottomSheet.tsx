import React from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../animationDriver';

export const SHEET_EXPAND_MS = 250;
export const SHEET_COLLAPSE_MS = 200;

export interface BottomSheetProps {
  /** Expanded shows the whole sheet; collapsed hides it below the bottom edge (nothing peeks out). */
  expanded: boolean;
  /** Called when a collapse has ended. */
  onCollapsed?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A sheet at the bottom of its parent with two states, collapsed (height 0 in view) and
 * expanded; it slides between them and reports when it has collapsed.
 */
export class BottomSheet extends React.Component<BottomSheetProps> {
  private sheetHeight = 0;
  private readonly offset = new Animated.Value(Dimensions.get('window').height);
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.offset.stopAnimation();
  }

  override componentDidUpdate(previous: BottomSheetProps) {
    if (previous.expanded === this.props.expanded) return;
    if (this.props.expanded) this.expand();
    else this.collapse();
  }

  private expand() {
    if (!this.sheetHeight) return; // expands as soon as it has measured itself
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SHEET_EXPAND_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }

  private collapse() {
    Animated.timing(this.offset, {
      toValue: this.sheetHeight || Dimensions.get('window').height,
      duration: SHEET_COLLAPSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      if (this.mounted && !this.props.expanded) this.props.onCollapsed?.();
    });
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const first = !this.sheetHeight;
    this.sheetHeight = event.nativeEvent.layout.height;
    if (!first) return;
    this.offset.setValue(this.sheetHeight);
    if (this.props.expanded) this.expand();
  };

  override render() {
    return (
      <View style={styles.frame} pointerEvents="box-none">
        <Animated.View
          onLayout={this.onLayout}
          style={[styles.sheet, this.props.style, { transform: [{ translateY: this.offset }] }]}
        >
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}

export default BottomSheet;

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
});
