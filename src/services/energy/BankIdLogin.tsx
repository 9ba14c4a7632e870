/*
 * Runs a BankID sign-in: it collects a personal number, asks the backend to start, and then lets
 * two backend records drive the rest. The status record moves the page from the form to the
 * progress view, opens the e-ID app where possible, and ends in a failure text or in success
 * followed by closing. The logged-in record separately fills empty addresses in the user's
 * settings. Cancelling and the timed close share one exit, which sends an abort before popping the
 * route.
 */
import React from 'react';
import { ActivityIndicator, Linking, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { RemoteImage } from '../../components/RemoteImage';
import { NavigationHeaderBackButton } from '../../components/navigation/NavigationHeaderBackButton';
import type { NavigationState } from '../../components/navigation/navigationTypes';
import { ModalStack } from '../../components/navigation/ModalStack';
import { DsService } from '../../core/ds';
import { setPaths } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';
import { getImagePath } from '../../core/utils/imagePaths';
import { translate } from '../../i18n/translate';
import { renderSection, renderText } from '../kit/serviceSections';
import { spanAfterSignOut } from '../kit/statisticsSignOut';
import type { ServicePageInputs, ServiceTheme, UiDefinition } from '../serviceTypes';
import { eidAppLink } from './eidLink';
import { EID_FAILURE_MESSAGE, eidStatusStep } from './eidStatus';
import { getAddresses, hasMeterPointLists } from './meterPoints';
import {
  displayPersonalNumber,
  heldPersonalNumber,
  isCompletePersonalNumber,
  PERSONAL_NUMBER_MAX_INPUT,
} from './personalNumber';

/** How long "Inloggningen lyckades." shows before the page closes. */
export const SUCCESS_CLOSE_DELAY_MS = 1000;

export interface BankIdLoginProps extends ServicePageInputs {
  uiDefinition?: UiDefinition;
  theme?: ServiceTheme;
}

interface BankIdLoginState {
  /**
   * Kept in the form heldPersonalNumber returns, which is also what gets sent; the hyphenated form
   * exists just for display.
   */
  personalNumber: string;
  /**
   * Moves to the progress view on an in-progress or failed status. Connecting is what sets it back
   * to 'start'.
   */
  view: 'start' | 'transactionInProgress';
  loading: boolean;
  /**
   * Besides being displayed, its presence is passed to eidStatusStep as a sign that something has
   * already been reported.
   */
  message?: string;
}

/** The BankID sign-in of the energy statistics, followed through the backend's status record. */
export class BankIdLogin extends DsComponent<BankIdLoginProps, BankIdLoginState> {
  override state: BankIdLoginState = { personalNumber: '', view: 'start', loading: false };
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set on disconnect and checked by the app-link promise and the close timer, both of which can
   * finish after the page is gone.
   */
  private gone = false;
  /**
   * Evaluated once, when the instance is created, so a later change of the name does not reach the
   * title. An empty name falls through to the description's name as well.
   */
  private readonly initialState: NavigationState = {
    index: 0,
    key: 'location',
    routes: [
      {
        key: 'location',
        title: this.props.uiDefinition?.name || this.props.uiDefinition?.description?.name,
      },
    ],
  };

  override onConnect(): void {
    this.setState({ view: 'start' });
    this.subscribe(this.getRecord('TavoAuthLoggedIn'), this.onLoggedIn);
    this.subscribe(this.getRecord('TavoAuthStatus'), this.onStatus);
  }

  /**
   * Without clearing the timer, a page cancelled during the success message would leave its
   * pending close behind.
   */
  override onDisconnect(): void {
    this.gone = true;
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  /** Fills the household's empty consumption addresses with the first meter point address. */
  private onLoggedIn = (loggedIn: { loggedIn?: boolean; meterPointsFormatted?: unknown }) => {
    // The settings must be loaded before they are compared with the empty string below, hence the
    // wait for the record.
    const userConfig = this.getRecord('UserConfig');
    userConfig.whenReady(() => {
      // Demands exactly true, so a missing or merely truthy flag fills nothing.
      if (loggedIn?.loggedIn !== true || !hasMeterPointLists(loggedIn.meterPointsFormatted)) return;
      const first = Object.values(getAddresses(loggedIn.meterPointsFormatted))[0]?.name ?? '';
      const fill: Record<string, string> = {};
      // Just the empty string counts as unfilled. With address '' and smarthomedaddress 'Annan
      // adress', the fill holds the address path alone and the user's own choice survives. A path
      // that is missing altogether is left alone too.
      for (const path of ['consumption.address', 'consumption.smarthomedaddress'])
        if (userConfig.get(path) === '') fill[path] = first;
      // Repeated deliveries find the paths filled and send nothing. The background label marks a
      // write nobody is waiting for: a refusal is logged under that text and raises no alert.
      if (Object.keys(fill).length > 0)
        this.sendAcknowledged((answer) => setPaths(userConfig, fill, answer), {
          background: 'Consumption addresses after sign-in',
        });
    });
  };

  private onStatus = (status: unknown) => {
    // The step depends on the status and on whether a message is already shown, so the same status
    // can lead to different steps.
    const step = eidStatusStep(status, !!this.state.message);
    switch (step.kind) {
      case 'inProgress': {
        this.setState({ message: step.message });
        const link = eidAppLink();
        // Being unable to open the app is no failure: the page still goes to the progress view,
        // where the message is shown while the user opens it by hand.
        Linking.canOpenURL(link)
          .then((canOpen) => {
            // Cancelling may win the race against this answer. Without the check, the e-ID app
            // could open after the user has left.
            if (this.gone) return;
            this.setState({ view: 'transactionInProgress', loading: true });
            // Returning the promise lets a failed opening reach the catch below.
            if (canOpen) return Linking.openURL(link);
          })
          .catch((error: unknown) => console.log('An error occurred', error));
        return;
      }
      case 'failed':
        console.log('BankID sign-in failed', step.errorCode, step.details);
        // The form does not draw the message, so the view has to change for a failure to be seen
        // even when it comes straight from the form. Clearing loading takes the spinner away.
        this.setState({
          view: 'transactionInProgress',
          loading: false,
          message: EID_FAILURE_MESSAGE,
        });
        return;
      case 'complete': {
        const userConfig = this.getRecord('UserConfig');
        userConfig.whenReady(() => {
          // The new span is worked out from the stored one, which is why the record must be ready;
          // 'month', for instance, becomes 'year'. Success below does not wait for the answer, so
          // a refused write does not hold up the sign-in.
          this.writeAcknowledged(
            userConfig,
            'consumption.span',
            spanAfterSignOut(userConfig.get('consumption.span')),
            { background: 'Consumption span after sign-in' },
          );
          this.setState({
            message: translate('VUVAZADIZE_STATISTICS_SUCCESSFUL_LOGIN'),
            loading: false,
          });
          // Leaves the success text readable for 1000 ms before closing.
          this.closeTimer = setTimeout(() => {
            this.closeTimer = null;
            if (!this.gone) this.exit();
          }, SUCCESS_CLOSE_DELAY_MS);
        });
        return;
      }
      // Remaining steps replace the message and leave the view and the spinner as they are.
      default:
        this.setState({ message: step.message });
    }
  };

  /** Leaves the sign-in, telling the backend to stop waiting for it. */
  private exit = () => {
    // Sent after a successful sign-in too, since both ways out come through here. The pop does not
    // wait for the answer, and an error is just logged.
    DsService.abortTavoBankIdAuth((error) => {
      if (error) console.log('bankid tavo abort', error.message);
    });
    this.props.onNavigate({ type: 'pop', animation: 'none' });
  };

  /**
   * Puts a message in place before the request goes out, so that a status answering it is judged
   * with one present. The form stays visible until such a status arrives.
   */
  private begin = () => {
    this.setState({ message: translate('VUVAZADIZE_STATISTICS_BEGUN_LOGIN') });
    DsService.bankIdAuth(this.state.personalNumber, (error) => {
      if (error) console.log('bankid tavo auth', error.message);
    });
  };

  /**
   * A theme passed directly wins over the one in the UI definition. The empty object lets callers
   * read colours without checking first.
   */
  private theme(): ServiceTheme {
    return this.props.theme ?? this.props.uiDefinition?.theme ?? {};
  }

  private renderStart() {
    const theme = this.theme();
    // Gates the button, and with it the request: after 11 digits it is still disabled, while a
    // full number works with or without the hyphen.
    const complete = isCompletePersonalNumber(this.state.personalNumber);
    return (
      <View style={styles.fill}>
        {renderText('VUVAZADIZE_STATISTICS_LOGIN_BANKID_TEXT', theme.rowTextColor)}
        <View style={styles.numberRow}>
          <TextInput
            style={styles.numberInput}
            value={displayPersonalNumber(this.state.personalNumber)}
            onChangeText={(text) => this.setState({ personalNumber: heldPersonalNumber(text) })}
            placeholder="YYYYMMDD-XXXX"
            keyboardType="phone-pad"
            autoCorrect={false}
            returnKeyType="done"
            underlineColorAndroid="transparent"
            maxLength={PERSONAL_NUMBER_MAX_INPUT}
          />
        </View>
        <View style={styles.buttonArea}>
          <TouchableOpacity
            style={[styles.goOn, complete ? styles.goOnEnabled : styles.goOnDisabled]}
            disabled={!complete}
            onPress={this.begin}
            accessibilityRole="button"
          >
            <Text style={styles.goOnText}>{'Gå vidare'.toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * Serves waiting, success and failure alike; the message tells them apart and loading decides on
   * the spinner.
   */
  private renderProgress() {
    return (
      <View style={styles.fill}>
        {renderText(this.state.message, this.theme().rowTextColor)}
        {this.state.loading ? <ActivityIndicator size="large" style={styles.spinner} /> : null}
      </View>
    );
  }

  private renderScene = () => {
    const ui = this.props.uiDefinition ?? {};
    const theme = this.theme();
    return (
      <View
        style={[
          styles.fill,
          theme.backgroundColor ? { backgroundColor: theme.backgroundColor } : null,
        ]}
      >
        {ui.headerImage ? (
          <RemoteImage uri={getImagePath(ui.headerImage)} style={styles.header} />
        ) : null}
        {renderSection('VUVAZADIZE_STATISTICS_LOGIN', { ...ui, theme })}
        {this.state.view === 'start' ? this.renderStart() : this.renderProgress()}
      </View>
    );
  };

  private renderLeft = () => (
    <NavigationHeaderBackButton onPress={this.exit} text={translate('CANCEL')} />
  );

  /**
   * The scene functions keep their identity between renders. The state values handed over here are
   * therefore what changes in ModalStack's props when the page's state does.
   */
  override render() {
    return (
      <ModalStack
        onRequestClose={this.exit}
        testID="bankid-login"
        initialState={this.initialState}
        onNavigate={this.props.onNavigate}
        renderScene={this.renderScene}
        renderLeftComponent={this.renderLeft}
        view={this.state.view}
        message={this.state.message}
        personalNumber={this.state.personalNumber}
        loading={this.state.loading}
      />
    );
  }
}

const styles = createStyles({
  fill: { flex: 1 },
  header: { width: '100%', height: 168 },
  numberRow: {
    height: 50,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '$lighter3',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
  },
  numberInput: {
    width: '48%',
    color: 'rgb(143, 142, 148)',
    fontSize: 17,
    letterSpacing: -0.4,
  },
  buttonArea: { flex: 1, backgroundColor: 'rgb(239,240,242)', justifyContent: 'flex-end' },
  goOn: { height: 57, alignItems: 'center', justifyContent: 'center' },
  // The theme's sign-in button colour is white, under a white label: the app's blue instead.
  goOnEnabled: { backgroundColor: '$tessaly' },
  goOnDisabled: { backgroundColor: '$lighter3' },
  goOnText: { fontSize: 16, fontWeight: 'bold', color: '$lighter1' },
  spinner: { marginTop: 40 },
});
