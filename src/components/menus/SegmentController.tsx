/*
 * Draws tabs of equal width with an underline beneath the active one. The bar's measured width
 * gives the tab width, and a position counted in tabs, multiplied by it, gives the underline's
 * offset. A tap moves the label colour and the underline together, then hands the segment to the
 * parent.
 */
import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { styleValue } from '../../core/styles';
import { TINT_COLOR } from '../tint';

const UNDERLINE_HEIGHT = 2;

export interface Segment {
  value: string;
  /**
   * Filled in when the segment is tapped; the drawing does not read it.
   */
  index?: number;
  [field: string]: unknown;
}

export interface SegmentControllerProps {
  segments: Segment[];
  /**
   * Read only when the component is created, as the starting tab; 0 if left out.
   */
  selectedIndex?: number;
  tintColor?: string;
  onChange: (segment: Segment) => void;
  style?: StyleProp<ViewStyle>;
}

interface SegmentControllerState {
  width: number;
  active: number;
}

/** A row of segments with an underline under the active one; it follows its own taps. */
export class SegmentController extends React.Component<
  SegmentControllerProps,
  SegmentControllerState
> {
  /**
   * This drives the label colours and `position` drives the underline. They start from the same
   * index and must be changed together, as tap does.
   */
  override state: SegmentControllerState = { width: 0, active: this.props.selectedIndex ?? 0 };
  private readonly position = new Animated.Value(this.props.selectedIndex ?? 0);

  private onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A layout event that changes only the height or the place causes no new render.
    if (width !== this.state.width) this.setState({ width });
  };

  private tap(index: number) {
    const segment = this.props.segments[index];
    // Written onto the object from the props, not onto a copy, so the segments must be writable
    // and the owner's object carries the index as well.
    segment.index = index;
    this.setState({ active: index });
    // Sets the value directly, so the underline jumps to the tab without sliding.
    this.position.setValue(index);
    this.props.onChange(segment);
  }

  override render() {
    const { segments, tintColor = TINT_COLOR, style } = this.props;
    const { width, active } = this.state;
    // Three segments on a bar 300 wide give tabs of 100, so position 2 puts the underline at 200.
    // Before the first layout the width is 0 and the underline has no extent; an empty list avoids
    // a division by zero.
    const tabWidth = segments.length ? width / segments.length : 0;
    const translateX = Animated.multiply(this.position, tabWidth);
    return (
      <View style={[styles.bar, style]} onLayout={this.onLayout}>
        {segments.map((segment, index) => (
          <Pressable
            key={`${index}-${segment.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === active }}
            onPress={() => this.tap(index)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.label,
                { color: index === active ? tintColor : String(styleValue('$dark1')) },
              ]}
            >
              {segment.value}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          style={[
            styles.underline,
            { width: tabWidth, backgroundColor: tintColor, transform: [{ translateX }] },
          ]}
        />
      </View>
    );
  }
}

export default SegmentController;

const styles = StyleSheet.create({
  // Fills the slot it is given: in a header row its own content would set its width.
  bar: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontSize: 15, fontWeight: '600' },
  underline: { position: 'absolute', left: 0, bottom: 0, height: UNDERLINE_HEIGHT },
});
