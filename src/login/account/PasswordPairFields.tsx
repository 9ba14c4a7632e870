import React from 'react';

import { LoginInput } from '../LoginInput';
import { isPasswordPair } from '../formChecks';
import { markFields, plainField } from './wrongInput';

export interface PasswordPairFieldsProps {
  /** The keyboard's "done" on the second field. */
  onSubmit: () => void;
}

interface PasswordPairFieldsState {
  password: string;
  repeated: string;
}

/**
 * A new password typed twice: the two fields are marked together when they do not match. The
 * page asks `check()` before it takes `password`.
 */
export class PasswordPairFields extends React.Component<
  PasswordPairFieldsProps,
  PasswordPairFieldsState
> {
  override state: PasswordPairFieldsState = { password: '', repeated: '' };
  private readonly passwordField = React.createRef<LoginInput>();
  private readonly repeatField = React.createRef<LoginInput>();

  /** The password as typed in the first field. */
  get password(): string {
    return this.state.password;
  }

  /** Marks both fields unless the two texts make a valid password; says whether they do. */
  check = () =>
    markFields(
      isPasswordPair(this.state.password, this.state.repeated),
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
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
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
          value={this.state.repeated}
          onChangeText={(repeated) => this.setState({ repeated })}
          onFocus={this.hideMarks}
          onBlur={this.check}
          onSubmitEditing={this.props.onSubmit}
        />
      </>
    );
  }
}
