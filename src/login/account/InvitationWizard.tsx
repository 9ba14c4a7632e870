/*
 * Creates an account in two steps against the account service: the entered code is looked up
 * first, then the chosen password is sent together with that code, and the token in the reply
 * starts the session. What the steps learn is kept in plain instance fields, not React state,
 * since nothing drawn depends on it. A page is left with `next()` only after a good answer; a
 * failed one goes to an alert and the user stays where they are.
 */
import React from 'react';

import type { LoadingIcon, Wizard } from '../../components';
import AlertUtil from '../../core/alerts/Alert';
import { getCurrentEnvironment } from '../../core/utils';
import { translate } from '../../i18n/translate';
import { createApiClient, type ApiClient, type InviteCodeInfo } from '../api/ApiClient';
import { AccountWizard } from './AccountWizard';
import { InvitationVerification } from './InvitationVerification';
import { SetPassword } from './SetPassword';
import { INVALID_INVITE_CODE, invitationAlerts } from './accountAlerts';
import { startAccountSession } from './startAccountSession';
import { tokenOf } from './tokenOf';

export interface InvitationWizardProps {
  onExit: () => void;
}

/** An account from an invitation code: the code, then a password. */
export class InvitationWizard extends React.Component<InvitationWizardProps> {
  private readonly api: ApiClient = createApiClient({ apiRoot: getCurrentEnvironment().web });
  private readonly alerts = new AlertUtil(invitationAlerts());
  private readonly loading = React.createRef<LoadingIcon>();
  private readonly wizard = React.createRef<Wizard>();
  private code = '';
  private email = '';
  private token = '';

  /**
   * Hiding the indicator is left to the callback given to the alert, so callers must not hide it
   * themselves before they return.
   */
  private fail = (error: unknown) => this.alerts.alert(error, () => this.loading.current?.hide());

  private onCode = (code: string) => {
    this.loading.current?.show(translate('VERIFYING'));
    this.api.account.invitecode(code, (error, info?: InviteCodeInfo) => {
      if (error) return this.fail(error);
      // An empty reply matches no table: the apology.
      if (!info) return this.fail({});
      // A reply without an error may still lack the account's data: `{ uid: 'u1', email: '' }` is
      // refused here, with the key that `invitationAlerts` maps to the same text as a 404.
      if (!info.uid || !info.email) return this.fail(INVALID_INVITE_CODE);
      this.email = info.email;
      this.code = code;
      this.loading.current?.hide();
      this.wizard.current?.next();
    });
  };

  private onPassword = (password: string) => {
    this.loading.current?.show(translate('LOADING'));
    this.api.account.registerWithInviteCode({ code: this.code, password }, (error, reply) => {
      if (error) return this.fail(error);
      try {
        // `tokenOf` throws for a missing or empty token; caught here, that becomes an alert
        // instead of an exception inside the API callback.
        this.token = tokenOf(reply);
      } catch (invalid) {
        return this.fail(invalid);
      }
      this.loading.current?.hide();
      this.wizard.current?.next();
    });
  };

  private onComplete = () => {
    // A session needs both values, so without either one the wizard just exits and stores nothing.
    if (!this.email || !this.token) {
      this.props.onExit();
      return;
    }
    startAccountSession(this.email, this.token, (error) => this.alerts.alert(error));
  };

  override render() {
    return (
      <AccountWizard
        wizardRef={this.wizard}
        loadingRef={this.loading}
        onExit={this.props.onExit}
        onComplete={this.onComplete}
        pages={[
          <InvitationVerification key="code" onDone={this.onCode} />,
          <SetPassword key="password" onDone={this.onPassword} />,
        ]}
      />
    );
  }
}
