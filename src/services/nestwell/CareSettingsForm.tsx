import React from 'react';
import { View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import type { RealtimeRecord } from '../../core/ds';
import { setPaths, type Answer } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';
import { ConfigFooterButton } from '../kit/ConfigFooterButton';
import type { ServicePageInputs, ServiceTheme } from '../serviceTypes';
import { ConfigModalFrame } from '../kit/ConfigModalFrame';
import { ConfigTextField } from './ConfigTextField';

/** The footer text of the care service's form pages. */
export const DONE_TEXT = 'Klart';

/** Where the care service keeps its settings in the `Services` record. */
export const CARE_SETTINGS = 'nestwell.config';

export interface CareSettingField {
  /** The setting's name under `nestwell.config`. */
  field: string;
  heading: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
}

export interface CareSettingsFormProps extends ServicePageInputs {
  label?: string;
  theme?: ServiceTheme;
  routeKey: string;
  testID: string;
  fields: CareSettingField[];
  fieldsStyle?: StyleProp<ViewStyle>;
  headingStyle?: StyleProp<ViewStyle>;
  /** Hands the changed values to the backend before they are written; an error stops the save. */
  beforeWrite?: (changed: Record<string, string>, answer: Answer) => void;
}

type Values = Record<string, string>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A care-service setting page of text fields. "Klart" writes each changed field at its own path
 * of the settings (an empty field that was absent stays absent, and the rest of the settings stay
 * as whoever else wrote them), and leaves once the backend stored them; a refusal shows its alert
 * and keeps what was typed.
 */
export class CareSettingsForm extends DsComponent<CareSettingsFormProps, { values: Values }> {
  override state = { values: {} as Values };
  private record?: RealtimeRecord;

  override onConnect(): void {
    const record = this.getRecord('Services');
    this.record = record;
    record.whenReady(() => {
      const values: Values = {};
      for (const { field } of this.props.fields)
        values[field] = textOf(record.get(`${CARE_SETTINGS}.${field}`));
      this.setState({ values });
    });
  }

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  private done = () => {
    const record = this.record;
    if (!record) return;
    const changed: Values = {};
    for (const { field } of this.props.fields) {
      const typed = this.state.values[field] ?? '';
      if (typed !== textOf(record.get(`${CARE_SETTINGS}.${field}`))) changed[field] = typed;
    }
    const paths = Object.fromEntries(
      Object.entries(changed).map(([field, value]) => [`${CARE_SETTINGS}.${field}`, value]),
    );
    const { beforeWrite } = this.props;
    this.sendAcknowledged(
      (answer) => {
        if (!beforeWrite) setPaths(record, paths, answer);
        else
          beforeWrite(changed, (error) =>
            error ? answer(error) : setPaths(record, paths, answer),
          );
      },
      { onDone: this.leave },
    );
  };

  private renderScene = () => {
    const theme = this.props.theme ?? {};
    return (
      <View
        style={[
          styles.body,
          theme.backgroundColor ? { backgroundColor: theme.backgroundColor } : null,
        ]}
      >
        <View style={[styles.fields, this.props.fieldsStyle]}>
          {this.props.fields.map(({ field, heading, placeholder, keyboardType }) => (
            <ConfigTextField
              key={field}
              heading={heading}
              headingStyle={this.props.headingStyle}
              headingColor={theme.rowTextColor}
              placeholder={placeholder}
              keyboardType={keyboardType}
              value={this.state.values[field] ?? ''}
              onChangeText={(text) =>
                this.setState(({ values }) => ({ values: { ...values, [field]: text } }))
              }
            />
          ))}
        </View>
        <View style={styles.footerHalf}>
          <ConfigFooterButton text={DONE_TEXT} onPress={this.done} />
        </View>
      </View>
    );
  };

  override render() {
    return (
      <ConfigModalFrame
        routeKey={this.props.routeKey}
        title={this.props.label}
        onNavigate={this.props.onNavigate}
        onCancel={this.leave}
        renderScene={this.renderScene}
        testID={this.props.testID}
      />
    );
  }
}

const styles = createStyles({
  body: { flex: 1 },
  fields: { flex: 1 },
  footerHalf: { flex: 1, justifyContent: 'flex-end' },
});
