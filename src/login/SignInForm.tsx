/*
 * Shows the user name and password fields and turns a press of the button into a login over the
 * realtime connection. Both fields must pass their check before the busy indicator comes up, the
 * environment is settled and the request goes out. The answer then ends in an alert, the version
 * gate, or a stored user name with, for a temporary user, a push to registration. The texts live
 * in the component's state, while the indicator, the field marks and the environment chooser are
 * driven through refs. The same state also decides how much room the logo gets while a field has
 * the focus.
 */
import React, { startTransition } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { DevSettings, LoadingIcon, NavigationHeaderBackButton, type Navigate } from '../components';
import { EasedView } from '../components/EasedView';
import AlertUtil from '../core/alerts/Alert';
import { DsService } from '../core/ds';
import { environments, version, type Environment } from '../core/environments';
import { addAnalyticsMessage, getUserName, setUserName } from '../core/storage';
import { getCurrentEnvironment, hasMinimumVersion, setCurrentEnvironment } from '../core/utils';
import { translate } from '../i18n/translate';
import { assets } from '../themes';
import { LoginButton } from './LoginButton';
import { LoginInput } from './LoginInput';
import { versionStyle } from './LoginLanding';
import { LoginScene } from './LoginScene';
import { isFilled } from './formChecks';
import { REVIEW_ACCOUNT, STAFF_SUFFIXES } from './loginSettings';
import {
  NO_KEY_ERROR,
  SIGN_IN_ALERT_DELAY_MS,
  SIGN_IN_ALERTS,
  failureText,
  signInFailureKey,
} from './signInAlerts';

const wrongInputIcon = require('./assets/loginWrongInputIcon.png');

/** Weights of the logo area and the spacer below the form, with the keyboard down and up. */
const LOGO_SHOWN = { opacity: 1, logo: 7, spacer: 0.0001 };
/**
 * The two weights add up to about 7 in both states, so they divide the same space differently: the
 * logo area goes from nearly all of it to 3/7, which moves the form up by about 4/7.
 */
const LOGO_HIDDEN = { opacity: 0, logo: 3, spacer: 4 };

export interface SignInFormProps {
  onNavigate: Navigate;
  onVersionRefused?: () => void;
  /**
   * Accepts further props typed as unknown, so a route's other fields can be passed along without
   * a type error.
   */
  [routeField: string]: unknown;
}

interface SignInFormState {
  username: string;
  password: string;
  /** The logo shows while no field has the focus (the keyboard is down). */
  logoShown: boolean;
}

/**
 * The reply is cast to this shape without a check at run time, so both fields are optional and the
 * reply itself may be undefined.
 */
interface LoginReply {
  minVersion?: string;
  isTempUser?: boolean;
}

/** Signs in over the realtime connection; the app root leaves the login stack on success. */
export class SignInForm extends React.Component<SignInFormProps, SignInFormState> {
  override state: SignInFormState = { username: '', password: '', logoShown: true };

  private readonly alerts = new AlertUtil(SIGN_IN_ALERTS);
  private readonly loading = React.createRef<LoadingIcon>();
  private readonly usernameInput = React.createRef<LoginInput>();
  private readonly passwordInput = React.createRef<LoginInput>();
  private readonly devSettings = React.createRef<DevSettings>();
  /**
   * Set while an alert is waiting, so that unmounting can cancel it.
   */
  private alertTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount(): void {
    addAnalyticsMessage('entered : login');
    getUserName((error, name) => {
      // An error or an empty name leaves the field as it is.
      if (!error && name) this.setState({ username: name });
    });
  }

  override componentWillUnmount(): void {
    // Without this a delayed alert would still come up after the user has left the form.
    if (this.alertTimer) clearTimeout(this.alertTimer);
  }

  /** Checks both fields, always both; an empty one is marked and nothing is sent. */
  login = (): void => {
    // Both results are taken before they are combined; calling the checks inside the && would
    // leave an empty password unmarked whenever the user name is empty too.
    const usernameOk = this.checkField(this.usernameInput.current, this.state.username);
    const passwordOk = this.checkField(this.passwordInput.current, this.state.password);
    if (usernameOk && passwordOk) this._doLogin();
  };

  /**
   * Expects both fields to be filled. The catch covers what is thrown while the request is being
   * started; a login that is refused later arrives as the callback's error in onLoginAnswer.
   */
  _doLogin(): void {
    const { username, password } = this.state;
    try {
      this.loading.current?.show();
      // This must come before the login, which would otherwise go out over the old connection. For
      // other names the current environment is passed, which changeEnv ignores.
      this.changeEnv(username === REVIEW_ACCOUNT ? environments.demo : getCurrentEnvironment());
      DsService.login({ username, password }, (error, reply) =>
        this.onLoginAnswer(error, reply as LoginReply | undefined),
      );
    } catch (error) {
      this.hideLoading();
      this._showError(error);
    }
  }

  /**
   * Handles the outcome in a fixed order: error, version, then success. A reply that demands a
   * newer app is still logged as a completed login, but its user name is not stored and
   * registration is not opened.
   */
  private onLoginAnswer(error: Error | null, reply?: LoginReply): void {
    if (error) {
      const key = signInFailureKey(error, reply);
      addAnalyticsMessage(`failed : login : ${failureText(key)}`);
      // Read before the indicator is hidden, since _showError would otherwise see it as gone and
      // skip the delay.
      const indicatorShown = this.loading.current?.isVisible() ?? false;
      this.hideLoading();
      this._showError(key, indicatorShown);
      return;
    }
    addAnalyticsMessage('completed : login');
    // With a minVersion of 99.0.0, for instance, the form calls onVersionRefused and stops here.
    if (!hasMinimumVersion(reply?.minVersion)) {
      this.hideLoading();
      Keyboard.dismiss();
      this.props.onVersionRefused?.();
      return;
    }
    this.hideLoading();
    setUserName(this.state.username);
    Keyboard.dismiss();
    // The name goes along as oldUsername so that registration knows which temporary account is
    // being completed. For other users nothing is pushed here.
    if (reply?.isTempUser) {
      this.props.onNavigate({ type: 'push', key: 'register', oldUsername: this.state.username });
    }
  }

  /** Moves the connection to another environment; the current one is left alone. */
  changeEnv(environment: Environment | undefined): void {
    // Keys are compared, not objects, so an environment with the current key causes no reconnect.
    // Undefined is accepted because an entry of environments may be absent; the connection then
    // stays where it is.
    if (!environment || environment.key === getCurrentEnvironment().key) return;
    // The old connection is taken down before the new one is made, and the environment becomes
    // current last.
    DsService.destroy();
    DsService.create(environment);
    setCurrentEnvironment(environment);
  }

  /** A long press on the logo opens the environment chooser for staff user names. */
  trySelectEnv = (): void => {
    const { username } = this.state;
    // The comparison respects letter case, and one matching suffix is enough.
    const staff = STAFF_SUFFIXES.some((suffix) => username.endsWith(suffix));
    if (staff && username !== REVIEW_ACCOUNT) this.devSettings.current?.setVisible();
  };

  /**
   * Sets the environment once more because changeEnv returns early on an equal key; a chosen
   * object with the same key but other contents thus still becomes current.
   */
  onEnvironmentUpdated = (environment: Environment): void => {
    this.changeEnv(environment);
    setCurrentEnvironment(environment);
  };

  /**
   * Shows the alert at once, or after SIGN_IN_ALERT_DELAY_MS if the indicator was up. The default
   * is evaluated at the call, so a caller that hides the indicator first has to pass the earlier
   * value itself. A null or undefined key falls back to NO_KEY_ERROR.
   */
  _showError(key: unknown, indicatorShown = this.loading.current?.isVisible() ?? false): void {
    const show = () => this.alerts.alert(key ?? NO_KEY_ERROR);
    if (indicatorShown) this.alertTimer = setTimeout(show, SIGN_IN_ALERT_DELAY_MS);
    else show();
  }

  /**
   * The ref is null once the form is unmounted, and an answer may arrive after that; it is then
   * logged instead of throwing.
   */
  private hideLoading(): void {
    if (this.loading.current) this.loading.current.hide();
    else console.log('Tried to change non-existing loading icon visibility');
  }

  /**
   * Marks or unmarks the field and also returns the result, so the same check serves leaving a
   * field and pressing the button.
   */
  private checkField(input: LoginInput | null, value: string): boolean {
    const ok = isFilled(value);
    if (ok) input?.hideIndicator();
    else input?.showIndicator(wrongInputIcon);
    return ok;
  }

  hideLogo = () => this.setState({ logoShown: false });
  /**
   * A field loses the focus also to the press of "Logga in": the form is drawn anew with its
   * logo after that press has been handled, so that the login goes out first.
   */
  showLogo = () => startTransition(() => this.setState({ logoShown: true }));

  override render() {
    const { username, password, logoShown } = this.state;
    const logo = logoShown ? LOGO_SHOWN : LOGO_HIDDEN;
    // 8.5 % of the window height, read at each render: a window 800 high gives a button of 68.
    const buttonHeight = Dimensions.get('window').height * 0.085;
    return (
      <LoginScene>
        <LoadingIcon ref={this.loading} text={translate('LOGIN_IN_PROGRESS')} />
        <EasedView style={styles.logoArea} flex={logo.logo} opacity={logo.opacity}>
          <TouchableWithoutFeedback onLongPress={this.trySelectEnv}>
            <Image
              testID="sign-in-logo"
              source={assets.logo}
              resizeMode="contain"
              style={styles.logo}
            />
          </TouchableWithoutFeedback>
        </EasedView>
        <View style={styles.form}>
          <LoginInput
            ref={this.usernameInput}
            placeholder="Användarnamn"
            value={username}
            keyboardType="email-address"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            onChangeText={(text) => this.setState({ username: text })}
            onFocus={() => {
              // The mark goes away as soon as the user returns to the field, and is decided anew
              // when the field is left.
              this.usernameInput.current?.hideIndicator();
              this.hideLogo();
            }}
            onBlur={() => {
              // The logo's return is a transition and may be drawn later, while the check below
              // runs immediately.
              this.showLogo();
              this.checkField(this.usernameInput.current, this.state.username);
            }}
            onSubmitEditing={() => this.passwordInput.current?.focus()}
          />
          <LoginInput
            ref={this.passwordInput}
            placeholder="Lösenord"
            value={password}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            onChangeText={(text) => this.setState({ password: text })}
            onFocus={() => {
              this.passwordInput.current?.hideIndicator();
              this.hideLogo();
            }}
            onBlur={() => {
              this.showLogo();
              this.checkField(this.passwordInput.current, this.state.password);
            }}
            onSubmitEditing={this.login}
          />
          <Text
            style={styles.help}
            onPress={() => this.props.onNavigate({ type: 'push', key: 'help' })}
          >
            {translate('DO_YOU_NEED_HELP')}
          </Text>
        </View>
        <EasedView flex={logo.spacer} opacity={1} />
        <Text style={versionStyle}>{version}</Text>
        <View style={{ height: buttonHeight }}>
          <LoginButton text="Logga in" onPress={this.login} />
        </View>
        <DevSettings ref={this.devSettings} onEnvironmentUpdated={this.onEnvironmentUpdated} />
        <View style={styles.back}>
          <NavigationHeaderBackButton
            tint="white"
            onPress={() => this.props.onNavigate({ type: 'pop' })}
          >
            <Text style={styles.backText}>Tillbaka</Text>
          </NavigationHeaderBackButton>
        </View>
      </LoginScene>
    );
  }
}

/**
 * The back button is positioned absolutely, so it takes no part in dividing the height between
 * logo, form and spacer.
 */
const styles = StyleSheet.create({
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: 120 },
  form: { paddingHorizontal: 32 },
  help: { color: 'white', fontSize: 15, marginTop: 16, alignSelf: 'center' },
  back: { position: 'absolute', top: 0, left: 0, height: 44 },
  backText: { color: 'white', fontSize: 17 },
});
