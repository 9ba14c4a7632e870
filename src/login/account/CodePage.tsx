/*
 * Asks for one code and hands it on once it is filled in. The button and the keyboard's done key
 * share one submit path, which runs the same check as leaving the field, so an empty code is
 * marked and goes no further.
 */
import React from 'react';

import { LoginInput } from '../LoginInput';
import { isFilled } from '../formChecks';
import { AccountFormPage } from './AccountFormPage';
import { markFields, plainField } from './wrongInput';

export interface CodePageProps {
  header: string;
  explanation: string;
  placeholder: string;
  button: string;
  /**
   * Gets the code exactly as typed; encoding it for a request is up to the receiver.
   */
  onDone: (code: string) => void;
  footer?: React.ReactNode;
}

/** A page with one code field (activation, reset or invitation code). */
export class CodePage extends React.Component<CodePageProps, { code: string }> {
  override state = { code: '' };
  private readonly field = React.createRef<LoginInput>();

  /**
   * Sets the field's mark and returns the result that submit relies on.
   */
  private check = () => markFields(isFilled(this.state.code), this.field.current);

  private submit = () => {
    if (this.check()) this.props.onDone(this.state.code);
  };

  override render() {
    const { header, explanation, placeholder, button, footer } = this.props;
    return (
      <AccountFormPage
        header={header}
        explanation={explanation}
        button={button}
        onPress={this.submit}
        footer={footer}
      >
        <LoginInput
          ref={this.field}
          {...plainField}
          placeholder={placeholder}
          returnKeyType="done"
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
          onFocus={() => markFields(true, this.field.current)}
          onBlur={this.check}
          onSubmitEditing={this.submit}
        />
      </AccountFormPage>
    );
  }
}
