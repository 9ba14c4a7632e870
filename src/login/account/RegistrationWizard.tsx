/*
 * Registers an e-mail address, then verifies it with the activation code, and starts a session
 * with the token that the verification returns. The address and password from the first page are
 * kept in instance fields because the second request needs them again. The two steps report
 * failure differently: a refused registration is alerted at once, a refused activation after a
 * short delay on a timer that unmounting cancels.
 */
import React from 'react';

import type { LoadingIcon, Wizard } from '../../components';
import AlertUtil from '../../core/alerts/Alert';
import { settings } from '../../core/settings';
import { getCurrentEnvironment } from '../../core/utils';
import { translate } from '../../i18n/translate';
import { createApiClient, type ApiClient } from '../api/ApiClient';
import { AccountWizard } from './AccountWizard';
import { EditAccount } from './EditAccount';
import { EmailVerification } from './EmailVerification';
import { ACTIVATION_ALERT_DELAY_MS, activationAlerts, registerAlerts } from './accountAlerts';
import { startAccountSession } from './startAccountSession';
import { tokenOf } from './tokenOf';

export interface RegistrationWizardProps {
  /** The user name of an account that is still to be completed. */
  oldUsername?: string;
  onExit: () => void;
  onHasInvitation?: () => void;
}

/**
 * Account creation: e-mail and password, then the mailed activation code. The new session
 * token is stored and the connection closed; the app root then signs in with the token.
 */
export class RegistrationWizard extends React.Component<RegistrationWizardProps> {
  private readonly api: ApiClient = createApiClient({ apiRoot: getCurrentEnvironment().web });
  private readonly registerAlert = new AlertUtil(registerAlerts());
  private readonly activationAlert = new AlertUtil(activationAlerts());
  private readonly loading = React.createRef<LoadingIcon>();
  private readonly wizard = React.createRef<Wizard>();
  private email = '';
  private password = '';
  private token = '';
  private alertTimer?: ReturnType<typeof setTimeout>;

  /**
   * Without this, a wizard left 100 ms after a refused code would still show its alert 200 ms
   * later.
   */
  override componentWillUnmount(): void {
    if (this.alertTimer) clearTimeout(this.alertTimer);
  }

  /**
   * The password comes first and the address second. Registration sends just the app name and the
   * address; the password waits in its field for `onActivationCode`.
   */
  private onAccount = (password: string, email: string) => {
    this.email = email;
    this.password = password;
    this.loading.current?.show(translate('SENDING'));
    this.api.account.register({ appName: settings.bundleId, email }, (error) => {
      if (error) {
        this.registerAlert.alert(error, () => this.loading.current?.hide());
        return;
      }
      this.loading.current?.hide();
      this.wizard.current?.next();
    });
  };

  private onActivationCode = (activationCode: string) => {
    this.loading.current?.show(translate('VERIFYING'));
    // The key is left out of the request altogether when there is no old name; an empty string
    // counts as none.
    const { oldUsername } = this.props;
    this.api.account.verify(
      {
        ...(oldUsername ? { oldUsername } : {}),
        username: this.email,
        password: this.password,
        activationCode,
      },
      (error, reply) => {
        // The indicator goes first and the alert follows: with a 401 arriving at 0 ms, the
        // indicator is told to hide at 0 and the alert comes at 300.
        this.loading.current?.hide();
        // Two kinds of failure meet in this variable, an error from the service and a good reply
        // in which `tokenOf` finds no token, so both take the same delayed alert.
        let failure = error;
        if (!failure) {
          try {
            this.token = tokenOf(reply);
          } catch (invalid) {
            failure = invalid as Error;
          }
        }
        if (failure) {
          // The constant keeps the non-null type inside the timer's closure, where a `let` can
          // lose it.
          const shown = failure;
          this.alertTimer = setTimeout(
            () => this.activationAlert.alert(shown, () => this.loading.current?.hide()),
            ACTIVATION_ALERT_DELAY_MS,
          );
          return;
        }
        this.wizard.current?.next();
      },
    );
  };

  private onComplete = () => {
    // With an old name the incomplete session is being replaced, so the connection service is
    // logged out; without one it is just closed.
    startAccountSession(this.email, this.token, (error) => this.activationAlert.alert(error), {
      replacesIncomplete: !!this.props.oldUsername,
    });
  };

  override render() {
    return (
      <AccountWizard
        wizardRef={this.wizard}
        loadingRef={this.loading}
        onExit={this.props.onExit}
        onComplete={this.onComplete}
        pages={[
          <EditAccount
            key="account"
            title={translate('CREATE_ACCOUNT')}
            done={this.onAccount}
            onHasInvitation={this.props.onHasInvitation}
          />,
          <EmailVerification key="code" onDone={this.onActivationCode} />,
        ]}
      />
    );
  }
}
