/*
 * Collects a pairing code in four inputs and has the backend pair the user with it. Each accepted
 * edit is stored and may move the focus; once all fields are full the button starts `check`, which
 * joins them and waits for the answer. A failure sets `error`, which swaps the texts, colours the
 * box and disables the button until a field is edited. Success hands the joined code to `done`.
 */
import React from 'react';
import { Text, TextInput, View } from 'react-native';

import { FooterButton } from '../../../components/FooterButton';
import { LoadingIcon } from '../../../components/LoadingIcon';
import { DsService } from '../../../core/ds';
import { acknowledged, type StopWaiting } from '../../../core/ds/acknowledged';
import { createStyles } from '../../../core/styles';
import { translate } from '../../../i18n/translate';
import { gatewayPageStyles } from './GatewayPages';
import { acceptsCodeText, CODE_FIELD_LENGTH, codeComplete, nextCodeFocus } from './gatewayPolling';

export interface EnterGatewayCodeProps {
  done: (code: string) => void;
}

interface State {
  fields: string[];
  error: boolean;
}

const PLACEHOLDER_COLOR = 'rgba(239, 240, 242, 0.4)';

/** The pairing code in four fields of four digits, checked with the backend. */
export class EnterGatewayCode extends React.Component<EnterGatewayCodeProps, State> {
  override state: State = { fields: ['', '', '', ''], error: false };
  private readonly inputs: (TextInput | null)[] = [];
  private readonly loading = React.createRef<LoadingIcon>();
  /** A check waits for its answer: another press sends nothing. */
  private checking = false;
  /**
   * Kept from the latest check so that unmounting can end the wait.
   */
  private stopWaiting?: StopWaiting;

  override componentDidMount() {
    this.inputs[0]?.focus();
  }

  override componentWillUnmount() {
    this.stopWaiting?.();
  }

  private onChange(index: number, text: string) {
    // Any edit ends the error state and so frees the button, even one whose text is turned down on
    // the next line.
    this.setState({ error: false });
    // Text that is turned down is not stored, and the controlled input keeps its old value: typing
    // "a" after "12" leaves "12".
    if (!acceptsCodeText(text)) return;
    // The updater form builds on the latest fields, so two edits in quick succession do not lose
    // one another. The array is copied rather than changed in place.
    this.setState((state) => {
      const fields = [...state.fields];
      fields[index] = text;
      return { fields };
    });
    // With "1234" in field 1 the focus goes to field 2, and emptying field 1 takes it back to
    // field 0. A full last field gives "blur", as there is nowhere further to go.
    const focus = nextCodeFocus(index, text);
    if (focus === 'blur') this.inputs[index]?.blur();
    else if (focus !== undefined) this.inputs[focus]?.focus();
  }

  /**
   * Checks the code with the backend. A refusal, or no answer in time, shows the page's error
   * texts (no dialog) and lets the user check again.
   */
  private check = () => {
    // The flag is an instance field because it changes at once; a state value could still be old
    // when a second press comes before the next render.
    if (this.checking) return;
    this.checking = true;
    // The fields 1234, 5678, 9012 and 3456 become "1234-5678-9012-3456", the form used both for
    // pairing and for `done`.
    const code = this.state.fields.join('-');
    this.loading.current?.show(translate('ADD_GATEWAY_LOADING_ICON_CHECKING_CODE'));
    this.stopWaiting = acknowledged(
      (answer) => DsService.pairGatelessUser(code, (error) => answer(error)),
      {
        alerts: { alert: () => undefined },
        onFailed: (error) => {
          // This lets `check` run again, but the button stays disabled by `error` until the user
          // edits a field.
          this.checking = false;
          console.log('Failed to pair gateless user to gateway/customer', error);
          this.setState({ error: true });
          this.loading.current?.hide();
        },
        onDone: () => {
          this.checking = false;
          // `done` is passed on as the callback of `hide`, and gets the code captured at the
          // press, not whatever the fields hold by then.
          this.loading.current?.hide(() => this.props.done(code));
        },
      },
    );
  };

  override render() {
    const { fields, error } = this.state;
    return (
      <View style={gatewayPageStyles.page} testID="gateway-code">
        <View style={gatewayPageStyles.upper}>
          <View style={[styles.box, error && styles.errorBox]}>
            {fields.map((field, index) => (
              <React.Fragment key={index}>
                {index > 0 && <Text style={styles.dash}>-</Text>}
                <TextInput
                  ref={(input) => {
                    // React passes null here when an input is detached, which is why uses of
                    // `inputs` go through `?.`.
                    this.inputs[index] = input;
                  }}
                  testID={`gateway-code-${index}`}
                  style={styles.field}
                  value={field}
                  onChangeText={(text) => this.onChange(index, text)}
                  placeholder="0000"
                  placeholderTextColor={PLACEHOLDER_COLOR}
                  maxLength={CODE_FIELD_LENGTH}
                  keyboardType="numeric"
                  autoCorrect={false}
                  autoCapitalize="none"
                />
              </React.Fragment>
            ))}
          </View>
          <Text style={[gatewayPageStyles.title, styles.title]}>
            {translate(
              error ? 'ADD_GATEWAY_ENTER_CODE_ERROR_TITLE' : 'ADD_GATEWAY_ENTER_CODE_TITLE',
            )}
          </Text>
          <Text style={gatewayPageStyles.description}>
            {translate(
              error
                ? 'ADD_GATEWAY_ENTER_CODE_ERROR_DESCRIPTION'
                : 'ADD_GATEWAY_ENTER_CODE_DESCRIPTION',
            )}
          </Text>
        </View>
        <FooterButton
          text={translate('ADD_GATEWAY_NEXT_STEP')}
          onPress={this.check}
          disabled={!codeComplete(fields) || error}
          testID="gateway-next"
        />
        <LoadingIcon ref={this.loading} />
      </View>
    );
  }
}

const styles = createStyles({
  box: {
    width: 327,
    height: 72,
    marginTop: '5%',
    backgroundColor: '$tessaly',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBox: { backgroundColor: '$orangeDark' },
  field: { width: 55, textAlign: 'center', fontSize: 20, fontWeight: '600', color: '$lighter1' },
  dash: { color: PLACEHOLDER_COLOR, fontSize: 20 },
  title: { marginTop: 24 },
});
