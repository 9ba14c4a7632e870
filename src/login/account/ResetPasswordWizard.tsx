/*
 * Requests a reset code for an address, then sends that code with the new password the user chose
 * on the first page. Both answers pass through `settle`, which waits for the indicator to
 * disappear before it moves on or schedules an alert. Finishing and backing out end in the same
 * `leave`. Delayed work is started through `later`, so that unmounting can cancel it.
 */
import React from 'react';

import { LoadingIcon, Wizard, type Navigate } from '../../components';
import AlertUtil from '../../core/alerts/Alert';
import { settings } from '../../core/settings';
import { getCurrentEnvironment } from '../../core/utils';
import { translate } from '../../i18n/translate';
import { createApiClient, type ApiClient } from '../api/ApiClient';
import { LoginScene } from '../LoginScene';
import { EditAccount } from './EditAccount';
import { EmailVerification } from './EmailVerification';
import { RESET_ALERT_DELAY_MS, resetCodeAlerts, resetMailAlerts } from './accountAlerts';

export interface ResetPasswordWizardProps {
  onNavigate: Navigate;
}

/**
 * Password reset: e-mail and the new password, then the mailed reset code. Done or left, the
 * user comes back past the help page to the sign-in form.
 */
export class ResetPasswordWizard extends React.Component<ResetPasswordWizardProps> {
  private readonly api: ApiClient = createApiClient({ apiRoot: getCurrentEnvironment().web });
  private readonly mailAlert = new AlertUtil(resetMailAlerts());
  private readonly codeAlert = new AlertUtil(resetCodeAlerts());
  private readonly loading = React.createRef<LoadingIcon>();
  private readonly wizard = React.createRef<Wizard>();
  /**
   * Ids are never taken out of the list; clearing a timer that has already run does nothing.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  private email = '';
  private password = '';

  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  private later(work: () => void, ms: number) {
    this.timers.push(setTimeout(work, ms));
  }

  /** Hides the indicator; once it is gone, shows the alert 500 ms later or goes on. */
  private settle(error: Error | null, alerts: AlertUtil, onSuccess: () => void) {
    // If the indicator is gone at 0 ms, an error is alerted at 500 ms, while a success goes on at
    // once.
    const settled = () => {
      if (error) this.later(() => alerts.alert(error), RESET_ALERT_DELAY_MS);
      else onSuccess();
    };
    // With no indicator mounted there is nobody to call back, so the outcome is handled directly;
    // otherwise it would be lost.
    if (this.loading.current) this.loading.current.hide(settled);
    else settled();
  }

  /**
   * The first request carries the address but not the new password, which is held back until the
   * code can be sent with it.
   */
  private onAccount = (password: string, email: string) => {
    this.email = email;
    this.password = password;
    this.loading.current?.show(translate('SENDING'));
    this.api.account.resetPassword({ appName: settings.bundleId, email }, (error) =>
      this.settle(error, this.mailAlert, () => this.wizard.current?.next()),
    );
  };

  private onResetCode = (resetCode: string) => {
    this.loading.current?.show(translate('VERIFYING'));
    this.api.account.confirmResetPassword(
      { email: this.email, resetCode, newPassword: this.password },
      (error) => this.settle(error, this.codeAlert, () => this.wizard.current?.next()),
    );
  };

  /** Back past the help page to the sign-in form, without movement. */
  private leave = () => {
    // One pop would end at the help page, which lies under this wizard. The second is sent from a
    // timer, in a later turn than the first, so the navigator gets them as two separate actions.
    const pop = { type: 'pop', duration: 0, animation: 'none' };
    this.props.onNavigate(pop);
    this.later(() => this.props.onNavigate(pop), 0);
  };

  override render() {
    return (
      <LoginScene>
        <Wizard
          ref={this.wizard}
          onExit={this.leave}
          onComplete={this.leave}
          pages={[
            <EditAccount
              key="account"
              title={translate('SELECT_NEW_PASSWORD')}
              done={this.onAccount}
            />,
            <EmailVerification key="code" onDone={this.onResetCode} />,
          ]}
        />
        <LoadingIcon ref={this.loading} />
      </LoginScene>
    );
  }
}
