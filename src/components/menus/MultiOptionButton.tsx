/*
 * Draws a row of options with one highlighted, sized from the space its parent gives it. The first
 * render lays out an empty placeholder; its layout event stores the size, from which the pill's
 * heights, radii and side margins are derived. The selection lives in state: a tap sets it at once
 * and reports it, and a changed `selected` prop replaces it.
 */
import React from 'react';
import { Text, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { createStyles, styleValue } from '../../core/styles';
import { TouchableBlink } from '../TouchableBlink';

export interface MultiOption {
  /**
   * Decides which option is active by strict equality, so keys should differ between items; a
   * selected copy with the same key still matches.
   */
  key: unknown;
  value: string;
  [field: string]: unknown;
}

export interface MultiOptionButtonProps {
  items: MultiOption[];
  selected?: MultiOption | null;
  onChange?: (item: MultiOption) => void;
  marginVertical?: number;
  backgroundColor?: string;
  activeColor?: string;
  textColor?: string;
  activeTextColor?: string;
  disabledTextColor?: string;
}

interface MultiOptionButtonState {
  size: LayoutRectangle | null;
  selected: MultiOption | null;
}

/**
 * Used both as the inner pill's margin and in the computed height below; the two must agree for
 * the pill to fit its container.
 */
const INNER_MARGIN = 3;

/** A pill of mutually exclusive options; it draws itself once it knows the space it has. */
export class MultiOptionButton extends React.Component<
  MultiOptionButtonProps,
  MultiOptionButtonState
> {
  override state: MultiOptionButtonState = { size: null, selected: this.props.selected ?? null };

  override componentDidUpdate(previous: MultiOptionButtonProps) {
    const { selected } = this.props;
    // Only a change of the prop counts, so a parent that renders again with the old object does
    // not undo a tap. The second test skips an update when the tap has already set the same
    // option.
    if (selected !== previous.selected && selected !== this.state.selected) {
      this.setState({ selected: selected ?? null });
    }
  }

  private measure = (event: LayoutChangeEvent) => {
    // Only the placeholder carries this handler, and it is replaced once the size is known.
    this.setState({ size: event.nativeEvent.layout });
  };

  private choose(item: MultiOption) {
    this.setState({ selected: item });
    this.props.onChange?.(item);
  }

  override render() {
    const { size, selected } = this.state;
    if (!size)
      return (
        <View
          style={styles.placeholder}
          onLayout={this.measure}
          testID="multi-option-placeholder"
        />
      );
    const {
      items,
      marginVertical = 8,
      backgroundColor = String(styleValue('$lighter3')),
      activeColor = String(styleValue('$tessaly')),
      textColor = String(styleValue('$dark4')),
      activeTextColor = 'white',
      disabledTextColor = 'rgba(0, 0, 0, 0.2)',
    } = this.props;
    // In a slot 50 high with the default margin this is 50 - 2 * (8 + 3) = 28. The clamp keeps the
    // height from going negative in a slot lower than 22.
    const innerHeight = Math.max(0, size.height - 2 * (marginVertical + INNER_MARGIN));
    // A slot of 300 by 50 gives a container 50 - 16 = 34 high with 24 free on each side. The
    // radius exceeds half the height, so the ends are fully round.
    const container = {
      height: size.height - 2 * marginVertical,
      borderRadius: size.height,
      marginVertical,
      marginHorizontal: size.width * 0.08,
      backgroundColor,
    };
    return (
      <View style={[styles.row, container]} testID="multi-option-button">
        {items.map((item, index) => {
          const active = !!selected && item.key === selected.key;
          // No selection greys the labels and disables the taps. A selection whose key matches no
          // item leaves them enabled with none highlighted.
          const labelColor = !selected ? disabledTextColor : active ? activeTextColor : textColor;
          // The touchable fills the whole cell on top of the label, so a tap beside the text
          // counts too.
          return (
            <View key={`${index}-${item.value}`} style={styles.item}>
              <View
                style={[
                  styles.inner,
                  { height: innerHeight, borderRadius: innerHeight },
                  active && { backgroundColor: activeColor },
                ]}
              >
                <Text style={[styles.label, { color: labelColor }]}>{item.value}</Text>
              </View>
              <TouchableBlink
                style={styles.blink}
                disabled={!selected}
                onPress={() => this.choose(item)}
                accessibilityLabel={item.value}
                accessibilityState={{ selected: active, disabled: !selected }}
                testID={`option-${item.value}`}
              />
            </View>
          );
        })}
      </View>
    );
  }
}

export default MultiOptionButton;

const styles = createStyles({
  placeholder: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  item: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  inner: { margin: INNER_MARGIN, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: '600' },
  blink: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
  },
});
