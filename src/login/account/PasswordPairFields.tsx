import React from 'react';

import { LoginInput } from '../LoginInput';
import { isPasswordPair } from '../formChecks';
import { markFields, plainField } from './wrongInput';

export interface PasswordPairFieldsProps {
  password: string;
  repeated: string;
  onChangePassword: (password: string) => void;
  onChangeRepeated: (repeated: string) => void;
  /** The keyboard's "done" on the second field. */
  onSubmit: () => void;
}

/** A new password typed twice: the two fields are marked together when they do not match. */
export class PasswordPairFields extends React.Component<PasswordPairFieldsProps> {
  private readonly passwordField = React.createRef<LoginInput>();
  private readonly repeatField = React.createRef<LoginInput>();

  /** Marks both fields unless the two texts make a valid password; says whether they do. */
  check = () =>
    markFields(
      isPasswordPair(this.props.password, this.props.repeated),
      this.passwordField.current,
      this.repeatField.current,
    );

  focus = () => this.passwordField.current?.focus();

  private hideMarks = () => markFields(true, this.passwordField.current, this.repeatField.current);

  override render() {
    return (
      <>
        <LoginInput
          ref={this.passwordField}
          {...plainField}
          placeholder="Lösenord"
          secureTextEntry
          returnKeyType="next"
          value={this.props.password}
          onChangeText={this.props.onChangePassword}
          onFocus={this.hideMarks}
          onBlur={this.check}
          onSubmitEditing={() => this.repeatField.current?.focus()}
        />
        <LoginInput
          ref={this.repeatField}
          {...plainField}
          placeholder="Upprepa lösenord"
          secureTextEntry
          returnKeyType="done"
          value={this.props.repeated}
          onChangeText={this.props.onChangeRepeated}
          onFocus={this.hideMarks}
          onBlur={this.check}
          onSubmitEditing={this.props.onSubmit}
        />
      </>
    );
  }
}
