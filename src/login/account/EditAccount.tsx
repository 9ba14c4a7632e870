import React from 'react';

import { translate } from '../../i18n/translate';
import { LoginInput } from '../LoginInput';
import { isEmail, isPasswordPair } from '../formChecks';
import { AccountFormPage } from './AccountFormPage';
import { markFields, plainField } from './wrongInput';

export interface EditAccountProps {
  title: string;
  done: (password: string, email: string) => void;
  /** Offered by the registration; no page calls it. */
  onHasInvitation?: () => void;
}

interface EditAccountState {
  email: string;
  password: string;
  repeated: string;
}

/** First page of account creation and password reset: e-mail and the password twice. */
export class EditAccount extends React.Component<EditAccountProps, EditAccountState> {
  override state: EditAccountState = { email: '', password: '', repeated: '' };
  private readonly emailField = React.createRef<LoginInput>();
  private readonly passwordField = React.createRef<LoginInput>();
  private readonly repeatField = React.createRef<LoginInput>();

  private checkEmail = () => markFields(isEmail(this.state.email), this.emailField.current);

  private checkPasswords = () =>
    markFields(
      isPasswordPair(this.state.password, this.state.repeated),
      this.passwordField.current,
      this.repeatField.current,
    );

  private hidePasswordMarks = () =>
    markFields(true, this.passwordField.current, this.repeatField.current);

  private submit = () => {
    const emailOk = this.checkEmail();
    const passwordsOk = this.checkPasswords();
    if (emailOk && passwordsOk) this.props.done(this.state.password, this.state.email);
  };

  override render() {
    return (
      <AccountFormPage
        header={this.props.title}
        explanation={translate('FILL_IN_EMAIL_AND_PASSWORD')}
        button={translate('NEXT_STEP')}
        onPress={this.submit}
      >
        <LoginInput
          ref={this.emailField}
          {...plainField}
          placeholder="Mejl"
          keyboardType="email-address"
          returnKeyType="next"
          value={this.state.email}
          onChangeText={(email) => this.setState({ email })}
          onFocus={() => markFields(true, this.emailField.current)}
          onBlur={this.checkEmail}
          onSubmitEditing={() => this.passwordField.current?.focus()}
        />
        <LoginInput
          ref={this.passwordField}
          {...plainField}
          placeholder="Lösenord"
          secureTextEntry
          returnKeyType="next"
          value={this.state.password}
          onChangeText={(password) => this.setState({ password })}
          onFocus={this.hidePasswordMarks}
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
          onFocus={this.hidePasswordMarks}
          onBlur={this.checkPasswords}
          onSubmitEditing={this.submit}
        />
      </AccountFormPage>
    );
  }
}
