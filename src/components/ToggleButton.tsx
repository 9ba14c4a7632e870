import React from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { createStyles } from '../core/styles';

const checkPictures = {
  selected: require('./assets/selected.png') as ImageSourcePropType,
  unselected: require('./assets/unselected.png') as ImageSourcePropType,
};
const radioPictures = {
  selected: require('./assets/radioselected.png') as ImageSourcePropType,
  unselected: require('./assets/radiounselected.png') as ImageSourcePropType,
};

export interface ToggleButtonProps {
  selected?: boolean;
  onPress: (selected: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

interface ToggleButtonViewProps extends ToggleButtonProps {
  pictures: typeof checkPictures;
  /** What assistive technology announces the button as. */
  role: 'checkbox' | 'radio';
}

/**
 * Shows its own value: a press flips it at once and reports the new value. Whenever the owner
 * draws it again, its `selected` holds: a single-choice list that keeps its choice after the
 * chosen radio is pressed again shows that radio chosen.
 */
class ToggleButtonView extends React.Component<ToggleButtonViewProps, { selected: boolean }> {
  constructor(props: ToggleButtonViewProps) {
    super(props);
    this.state = { selected: !!props.selected };
  }

  override componentDidUpdate(previous: ToggleButtonViewProps) {
    // New props mean the owner drew the button again (its own press only changes the state).
    const selected = !!this.props.selected;
    if (previous !== this.props && selected !== this.state.selected) this.setState({ selected });
  }

  private press = () => {
    if (this.props.disabled) return;
    const selected = !this.state.selected;
    this.setState({ selected });
    this.props.onPress(selected);
  };

  override render() {
    const { pictures, disabled, testID, role } = this.props;
    const { selected } = this.state;
    return (
      <TouchableOpacity
        accessibilityRole={role}
        accessibilityState={{ checked: selected, disabled: !!disabled }}
        disabled={disabled}
        onPress={this.press}
        testID={testID}
      >
        <Image
          source={selected ? pictures.selected : pictures.unselected}
          resizeMode="contain"
          style={[styles.picture, disabled && styles.disabled]}
        />
      </TouchableOpacity>
    );
  }
}

/** A check box. */
export function ToggleButton(props: ToggleButtonProps) {
  return <ToggleButtonView {...props} pictures={checkPictures} role="checkbox" />;
}

/** A radio button. */
export function RadialButton(props: ToggleButtonProps) {
  return <ToggleButtonView {...props} pictures={radioPictures} role="radio" />;
}

export default ToggleButton;

const styles = createStyles({
  picture: { width: 19, height: 19, margin: 15 },
  disabled: { opacity: 0.4 },
});
