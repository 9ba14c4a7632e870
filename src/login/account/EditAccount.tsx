/*
 * Collects an e-mail address and a password typed twice, and passes them on when both checks
 * succeed. The address is kept in this component's state, while the passwords stay inside
 * PasswordPairFields and are read through its ref at submit.
 */
import React from 'react';

import { translate } from '../../i18n/translate';
import { LoginInput } from '../LoginInput';
import { isEmail } from '../formChecks';
import { AccountFormPage } from './AccountFormPage';
import { PasswordPairFields } from './PasswordPairFields';
import { markFields, plainField } from './wrongInput';

export interface EditAccountProps {
  title: string;
  /**
   * The password comes first. Both arguments are strings, so the compiler would not notice if they
   * were swapped.
   */
  done: (password: string, email: string) => void;
  /** Offered by the registration; no page calls it. */
  onHasInvitation?: () => void;
}

interface EditAccountState {
  email: string;
}

/** First page of account creation and password reset: e-mail and the password twice. */
export class EditAccount extends React.Component<EditAccountProps, EditAccountState> {
  override state: EditAccountState = { email: '' };
  private readonly emailField = React.createRef<LoginInput>();
  private readonly passwords = React.createRef<PasswordPairFields>();

  private checkEmail = () => markFields(isEmail(this.state.email), this.emailField.current);

  private submit = () => {
    const passwords = this.passwords.current;
    // Both checks run before their results are combined, so one press marks the address and the
    // passwords together. If the pair is not mounted, its check counts as failed and done is not
    // called.
    const emailOk = this.checkEmail();
    const passwordsOk = passwords?.check() ?? false;
    if (emailOk && passwords && passwordsOk) this.props.done(passwords.password, this.state.email);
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
          onSubmitEditing={() => this.passwords.current?.focus()}
        />
        <PasswordPairFields ref={this.passwords} onSubmit={this.submit} />
      </AccountFormPage>
    );
  }
}
