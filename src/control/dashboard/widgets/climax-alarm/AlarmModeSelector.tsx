/*
 * Draws a row of tappable segments and keeps the selected one in its own state, so a tap shows at
 * once while the owner hears of it through onChange. The first render only measures the area;
 * onLayout stores the size, and the pill is then drawn from it. Without a selection the labels are
 * dimmed and the segments take no taps.
 */
import React from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { TouchableBlink } from '../../../../components/TouchableBlink';
import { createStyles } from '../../../../core/styles';
import type { AlarmModeOption } from './alarmModes';

export interface AlarmModeSelectorProps {
  items: AlarmModeOption[];
  selected?: AlarmModeOption;
  onChange: (item: AlarmModeOption) => void;
  backgroundColor?: string;
  activeColor?: string;
  textColor?: string;
  disabledTextColor?: string;
}

interface AlarmModeSelectorState {
  selected?: AlarmModeOption;
  /** The inputs of the last drawing by the owner; new ones mean the owner drew again. */
  drawnProps?: AlarmModeSelectorProps;
  /**
   * Undefined until the first layout event.
   */
  width?: number;
  height?: number;
}

const TRACK_MARGIN = 10;
const SEGMENT_INSET = 3;
/**
 * Twice the track margin plus twice the segment inset: 2 × 10 + 2 × 3 = 26. It must change along
 * with either of them.
 */
const SEGMENT_HEIGHT_LOSS = 26;

/** A pill of equal segments, one per alarm mode; the selected one is filled. */
export class AlarmModeSelector extends React.Component<
  AlarmModeSelectorProps,
  AlarmModeSelectorState
> {
  static defaultProps = {
    backgroundColor: 'rgba(33, 44, 61, 0.80)',
    activeColor: 'rgb(63, 168, 254)',
    textColor: 'rgb(255, 255, 255)',
    disabledTextColor: 'rgba(255, 255, 255, 0.2)',
  };

  override state: AlarmModeSelectorState = {
    selected: this.props.selected,
    drawnProps: this.props,
  };

  /**
   * React also calls this after setState, with the same props object, and then the tapped mode
   * stays. Props are compared by identity, so a redraw with equal values counts as new: after a
   * tap on full, an owner still passing none brings none back.
   */
  static getDerivedStateFromProps(
    props: AlarmModeSelectorProps,
    state: AlarmModeSelectorState,
  ): Partial<AlarmModeSelectorState> | null {
    // Each drawing by the owner brings its mode back; the user's tap shows until then.
    if (props === state.drawnProps) return null;
    // With equal keys the option already in state is kept and only the drawing is noted.
    return props.selected?.key === state.selected?.key
      ? { drawnProps: props }
      : { drawnProps: props, selected: props.selected };
  }

  private onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Layout events can repeat with an unchanged size, which needs no new render.
    if (width !== this.state.width || height !== this.state.height)
      this.setState({ width, height });
  };

  private choose(item: AlarmModeOption): void {
    // A tap on the mode already shown must not ask the owner for it again.
    if (item.key === this.state.selected?.key) return;
    this.setState({ selected: item });
    this.props.onChange(item);
  }

  override render() {
    const { width, height, selected } = this.state;
    // A size of 0 counts as not measured, so the pill gives way to the measuring view, which goes
    // on listening for a layout.
    if (!width || !height)
      return (
        <View testID="alarm-mode-selector-measuring" style={styles.fill} onLayout={this.onLayout} />
      );
    const { items, backgroundColor, activeColor, textColor, disabledTextColor } = this.props;
    const enabled = !!selected;
    // A height of 42 gives segments of 16; below 26 they shrink to 0 instead of going negative.
    const segmentHeight = Math.max(0, height - SEGMENT_HEIGHT_LOSS);
    return (
      <View style={styles.fill} onLayout={this.onLayout}>
        <View
          testID="alarm-mode-selector"
          style={[
            styles.track,
            {
              backgroundColor,
              marginHorizontal: width * 0.08,
              borderRadius: height,
            },
          ]}
        >
          {items.map((item) => {
            // Compared by key, so an equal option held in another object still fills its segment.
            const active = item.key === selected?.key;
            return (
              <View key={item.key} style={styles.segmentArea}>
                <View
                  style={[
                    styles.segment,
                    {
                      height: segmentHeight,
                      borderRadius: segmentHeight / 2,
                      backgroundColor: active ? activeColor : 'transparent',
                    },
                  ]}
                >
                  <Text style={[styles.label, { color: enabled ? textColor : disabledTextColor }]}>
                    {item.value}
                  </Text>
                </View>
                <TouchableBlink
                  testID={`alarm-mode-${item.key}`}
                  accessibilityLabel={item.value}
                  accessibilityState={{ selected: active, disabled: !enabled }}
                  aria-selected={active}
                  disabled={!enabled}
                  onPress={() => this.choose(item)}
                  style={styles.blink}
                />
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

export default AlarmModeSelector;

const styles = createStyles({
  fill: { flex: 1, alignSelf: 'stretch' },
  track: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: TRACK_MARGIN,
  },
  segmentArea: { flex: 1, padding: SEGMENT_INSET },
  segment: { justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 13 },
  blink: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
