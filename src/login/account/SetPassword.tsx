import React from 'react';

import { translate } from '../../i18n/translate';
import { LoginInput } from '../LoginInput';
import { isPasswordPair } from '../formChecks';
import { AccountFormPage } from './AccountFormPage';
import { markFields, plainField } from './wrongInput';

export interface SetPasswordProps {
  onDone: (password: string) => void;
}

interface SetPasswordState {
  password: string;
  repeated: string;
}

/** The password of an account from an invitation, given twice. */
export class SetPassword extends React.Component<SetPasswordProps, SetPasswordState> {
  override state: SetPasswordState = { password: '', repeated: '' };
  private readonly passwordField = React.createRef<LoginInput>();
  private readonly repeatField = React.createRef<LoginInput>();

  private check = () =>
    markFields(
      isPasswordPair(this.state.password, this.state.repeated),
      this.passwordField.current,
      this.repeatField.current,
    );

  private hideMarks = () => markFields(true, this.passwordField.current, this.repeatField.current);

  private submit = () => {
    if (this.check()) this.props.onDone(this.state.password);
  };

  override render() {
    return (
      <AccountFormPage
        header={translate('SELECT_NEW_PASSWORD')}
        explanation={translate('FILL_IN_PASSWORD')}
        button={translate('COMPLETE')}
        onPress={this.submit}
      >
        <LoginInput
          ref={this.passwordField}
          {...plainField}
          placeholder="Lösenord"
          secureTextEntry
          returnKeyType="next"
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          onFocus={this.hideMarks}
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
          onSubmitEditing={this.submit}
        />
      </AccountFormPage>
    );
  }
}
