import React from 'react';

import { translate } from '../../i18n/translate';
import { AccountFormPage } from './AccountFormPage';
import { PasswordPairFields } from './PasswordPairFields';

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
  private readonly passwords = React.createRef<PasswordPairFields>();

  private submit = () => {
    if (this.passwords.current?.check()) this.props.onDone(this.state.password);
  };

  override render() {
    return (
      <AccountFormPage
        header={translate('SELECT_NEW_PASSWORD')}
        explanation={translate('FILL_IN_PASSWORD')}
        button={translate('COMPLETE')}
        onPress={this.submit}
      >
        <PasswordPairFields
          ref={this.passwords}
          password={this.state.password}
          repeated={this.state.repeated}
          onChangePassword={(password) => this.setState({ password })}
          onChangeRepeated={(repeated) => this.setState({ repeated })}
          onSubmit={this.submit}
        />
      </AccountFormPage>
    );
  }
}
