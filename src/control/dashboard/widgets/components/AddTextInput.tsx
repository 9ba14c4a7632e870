/*
 * Keeps the text of a name field in its own state and reports each change to the parent through a
 * callback. The initial text only seeds that state, so a later change of the prop does not alter
 * the field.
 */
import React from 'react';
import { TextInput, View } from 'react-native';

import { createStyles, styleValue } from '../../../../core/styles';

/** Names of widgets hold at most this many characters. */
export const WIDGET_TITLE_MAX_LENGTH = 20;

export interface AddTextInputProps {
  initialText?: string;
  onChangeText?: (text: string) => void;
}

interface AddTextInputState {
  title: string;
}

/** The right part of an add screen's top row: the widget's name. */
export class AddTextInput extends React.Component<AddTextInputProps, AddTextInputState> {
  /**
   * An absent name becomes an empty string, which keeps the input controlled from the first
   * render.
   */
  override state: AddTextInputState = { title: this.props.initialText ?? '' };

  /**
   * The parent gets the new text as the argument, since the state set just above may not have been
   * applied yet.
   */
  private onChangeText = (title: string) => {
    this.setState({ title });
    this.props.onChangeText?.(title);
  };

  override render() {
    return (
      <View style={inputStyles.block}>
        <TextInput
          testID="add-text-input"
          style={inputStyles.field}
          value={this.state.title}
          onChangeText={this.onChangeText}
          placeholder="Skriv namn"
          placeholderTextColor={styleValue('$lighter3') as string}
          autoCorrect={false}
          autoCapitalize="sentences"
          underlineColorAndroid="transparent"
          maxLength={WIDGET_TITLE_MAX_LENGTH}
        />
      </View>
    );
  }
}

const inputStyles = createStyles({
  block: {
    flex: 75,
    backgroundColor: '$tessalyDark',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    width: 230,
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: '$lighter3',
    color: 'white',
    fontSize: 17,
  },
});
