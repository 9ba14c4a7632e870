/*
 * Leads the user through five pages in a modal: landing, code, cables, power and naming. The
 * accepted code is kept in state and used to ask whether the gateway is online; a yes jumps
 * straight to naming, anything else goes to the cable page. From the power page the same question
 * is polled, and success signs the client out and waits for `READY_FOR_USE` before naming. Page
 * changes and the busy icon are driven through refs, so callbacks that may come late have to
 * respect an unmount.
 */
import React from 'react';
import { Modal } from 'react-native';

import { LoadingIcon } from '../../../components/LoadingIcon';
import { Wizard } from '../../../components/wizard/Wizard';
import { DsService } from '../../../core/ds';
import { createStyles, SafeAreaFrame } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import type { NavigateFunction } from '../../dashboard/dashboardTypes';
import { EnterGatewayCode } from './EnterGatewayCode';
import { AddGatewayLanding, GuideInformationPage } from './GatewayPages';
import { pollGatewayOnline } from './gatewayPolling';
import { GatewaySetupDone } from './GatewaySetupDone';

export interface AddGatewayWizardProps {
  onNavigate: NavigateFunction;
}

interface State {
  failure: boolean;
  code: string;
}

export const GATEWAY_PICTURE = 'model/climaxHpgwg@3x.png';
export const GATEWAY_STEP_PICTURE = 'pairing/steps/climaxHpgwgStep1.png';
/**
 * These are indexes into the array that `pages()` returns: 0 landing, 1 code, 2 cables, 3 power, 4
 * naming. Moving a page there means changing them, and the header titles and checkpoints in
 * `render`, together.
 */
const CABLE_PAGE = 2;
const NAMING_PAGE = 4;

/** Sets up a household's gateway: code, cables, waiting until it is online, its name. */
export class AddGatewayWizard extends React.Component<AddGatewayWizardProps, State> {
  override state: State = { failure: false, code: '' };
  private readonly wizard = React.createRef<Wizard>();
  private readonly loading = React.createRef<LoadingIcon>();
  private stopPolling?: () => void;
  /**
   * The single check in `onCode` has no way to be cancelled, so its answer looks at this flag
   * instead.
   */
  private gone = false;

  /**
   * Stopping the poll also discards a check still under way, because the poller tests its own flag
   * when the answer arrives. The listener goes too, since the modal can close between the logout
   * and the new sign-in.
   */
  override componentWillUnmount() {
    this.gone = true;
    this.stopPolling?.();
    DsService.removeListener('READY_FOR_USE', this.onReadyForUse);
  }

  close = () => {
    this.props.onNavigate({ type: 'pop' });
  };

  /**
   * An error counts as not online, so callers handle just two outcomes.
   */
  private isOnline(answer: (online: boolean) => void) {
    DsService.isGatewayOnline(this.state.code, (error, result) =>
      answer(!error && result === 'ONLINE'),
    );
  }

  private onCode = (code: string) => {
    // The check runs in the `setState` callback because `isOnline` reads the code from state;
    // called straight after `setState`, it could still use the previous code.
    this.setState({ code }, () => {
      this.loading.current?.show('Letar efter gateway');
      this.isOnline((online) => {
        if (this.gone) return;
        if (online) {
          DsService.logout();
          this.loading.current?.hide();
          this.wizard.current?.jumpTo(NAMING_PAGE);
          return;
        }
        this.loading.current?.hide();
        this.wizard.current?.jumpTo(CABLE_PAGE);
      });
    });
  };

  private onReadyForUse = () => {
    DsService.removeListener('READY_FOR_USE', this.onReadyForUse);
    if (this.gone) return;
    this.loading.current?.hide();
    this.wizard.current?.jumpTo(NAMING_PAGE);
  };

  private poll = () => {
    this.loading.current?.show(translate('ADD_GATEWAY_LOADING_ICON_FEEDBACK'));
    this.stopPolling = pollGatewayOnline({
      check: (answer) => this.isOnline(answer),
      onOnline: () => {
        // The listener is registered before the logout so that the event of the following sign-in
        // cannot slip past. The busy icon stays up until `onReadyForUse` hides it.
        DsService.once('READY_FOR_USE', this.onReadyForUse);
        DsService.logout();
      },
      onGiveUp: () => {
        this.loading.current?.hide();
        this.setState({ failure: true });
        this.wizard.current?.jumpTo(CABLE_PAGE);
      },
      onSlow: () =>
        this.loading.current?.show(translate('ADD_GATEWAY_LOADING_ICON_FEEDBACK_UPDATE')),
    });
  };

  private pages() {
    const next = () => this.wizard.current?.next();
    // Both variants take index 2. The failure page's button just clears `failure`, which puts the
    // ordinary cable page in its place; from there the user reaches the power page and can start a
    // new round of polling.
    const cablePage = this.state.failure ? (
      <GuideInformationPage
        key="failure"
        headerImage={GATEWAY_STEP_PICTURE}
        title={translate('ADD_GATEWAY_FAIL_TITLE')}
        description={translate('ADD_GATEWAY_FAIL_DESCRIPTION')}
        buttonText={translate('OK')}
        done={() => this.setState({ failure: false })}
      />
    ) : (
      <GuideInformationPage
        key="cable"
        headerImage={GATEWAY_STEP_PICTURE}
        title={translate('ADD_GATEWAY_CONNECTIVITY_TITLE')}
        description={translate('ADD_GATEWAY_CONNECTIVITY_DESCRIPTION')}
        buttonText={translate('ADD_GATEWAY_NEXT_STEP')}
        done={next}
      />
    );
    return [
      <AddGatewayLanding key="landing" image={GATEWAY_PICTURE} done={next} />,
      <EnterGatewayCode key="code" done={this.onCode} />,
      cablePage,
      <GuideInformationPage
        key="power"
        headerImage={GATEWAY_STEP_PICTURE}
        title={translate('ADD_GATEWAY_POWER_SUPPLY_TITLE')}
        description={translate('ADD_GATEWAY_POWER_SUPPLY_DESCRIPTION')}
        buttonText={translate('ADD_GATEWAY_NEXT_STEP')}
        done={this.poll}
      />,
      <GatewaySetupDone key="done" done={this.close} />,
    ];
  }

  override render() {
    return (
      <Modal visible animationType="none" transparent={false} onRequestClose={this.close}>
        <SafeAreaFrame style={styles.frame} testID="gateway-wizard">
          <Wizard
            ref={this.wizard}
            pages={this.pages()}
            headerStyle="light"
            headerTitles={{ 2: 'Steg 1', 3: 'Steg 2', 4: 'Slutför' }}
            checkpoints={[0, 2, 4]}
            onExit={this.close}
            onComplete={this.close}
          />
          <LoadingIcon ref={this.loading} />
        </SafeAreaFrame>
      </Modal>
    );
  }
}

const styles = createStyles({
  frame: { backgroundColor: '$lighter2' },
});
