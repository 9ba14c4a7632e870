/*
 * Asks for a new password in a pair of fields and hands it on only when the pair is valid.
 */
import React from 'react';

import { translate } from '../../i18n/translate';
import { AccountFormPage } from './AccountFormPage';
import { PasswordPairFields } from './PasswordPairFields';

export interface SetPasswordProps {
  onDone: (password: string) => void;
}

/** The password of an account from an invitation, given twice. */
export class SetPassword extends React.Component<SetPasswordProps> {
  private readonly passwords = React.createRef<PasswordPairFields>();

  /**
   * Reached from the button and from the keyboard's "done". `check()` also marks the fields, so a
   * refused pair shows why nothing happened, and `onDone` is not called.
   */
  private submit = () => {
    const passwords = this.passwords.current;
    if (passwords?.check()) this.props.onDone(passwords.password);
  };

  override render() {
    return (
      <AccountFormPage
        header={translate('SELECT_NEW_PASSWORD')}
        explanation={translate('FILL_IN_PASSWORD')}
        button={translate('COMPLETE')}
        onPress={this.submit}
      >
        <PasswordPairFields ref={this.passwords} onSubmit={this.submit} />
      </AccountFormPage>
    );
  }
}
