import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';

import { styles as palette } from '../themes';

export type LoginInputProps = TextInputProps;

interface LoginInputState {
  indicator: ImageSourcePropType | null;
}

/**
 * The text field of the login screens: light text on the dark background, an underline, and
 * room for a picture at its right end (the wrong-input mark). Every property goes on to the
 * text input.
 */
export class LoginInput extends React.Component<LoginInputProps, LoginInputState> {
  override state: LoginInputState = { indicator: null };
  private input = React.createRef<TextInput>();

  showIndicator(picture: ImageSourcePropType): void {
    this.setState({ indicator: picture });
  }

  hideIndicator(): void {
    this.setState({ indicator: null });
  }

  focus(): void {
    this.input.current?.focus();
  }

  override render() {
    const { style, ...rest } = this.props;
    const { indicator } = this.state;
    return (
      <View style={styles.row}>
        <TextInput
          ref={this.input}
          placeholderTextColor={palette.$light3}
          underlineColorAndroid="transparent"
          {...rest}
          style={[styles.input, style]}
        />
        {indicator ? (
          <Image testID="login-input-indicator" source={indicator} style={styles.indicator} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.$lighter1,
    marginVertical: 8,
  },
  input: {
    flex: 1,
    color: palette.$lighter1,
    fontSize: 17,
    paddingVertical: 10,
  },
  indicator: {
    width: 20,
    height: 20,
    marginLeft: 8,
    resizeMode: 'contain',
  },
});
