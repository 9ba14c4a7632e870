import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import type { RealtimeRecord } from '../../core/ds';
import { setPaths } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { ConfigFooterButton } from '../kit/ConfigFooterButton';
import type { ServicePageInputs, ServiceTheme } from '../serviceTypes';
import { ConfigModalFrame } from './ConfigModalFrame';
import { ConfigTextField } from './ConfigTextField';

export interface CareConfigPageProps extends ServicePageInputs {
  label?: string;
  theme?: ServiceTheme;
  description?: string;
  placeholder?: string;
}

/** The footer text of the care service's form pages. */
export const DONE_TEXT = 'Klart';

interface RelativeContactState {
  phonenumber: string;
  name: string;
}

const CONFIG = 'nestwell.config';
const FIELDS = ['name', 'phonenumber'] as const;

/**
 * The relative's name and phone number, written straight into the care service's settings: each
 * changed field at its own path, so that a field left empty stays absent and the rest of the
 * settings stay the backend's.
 */
export class RelativeContactConfig extends DsComponent<CareConfigPageProps, RelativeContactState> {
  override state: RelativeContactState = { phonenumber: '', name: '' };
  private record?: RealtimeRecord;

  override onConnect(): void {
    const record = this.getRecord('Services');
    this.record = record;
    record.whenReady(() => {
      const phonenumber = record.get('nestwell.config.phonenumber');
      const name = record.get('nestwell.config.name');
      this.setState({
        phonenumber: typeof phonenumber === 'string' ? phonenumber : '',
        name: typeof name === 'string' ? name : '',
      });
    });
  }

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  private done = () => {
    const record = this.record;
    if (!record) return;
    const changed: Record<string, string> = {};
    for (const field of FIELDS) {
      const stored = record.get(`${CONFIG}.${field}`);
      const typed = this.state[field];
      if (typed !== (typeof stored === 'string' ? stored : ''))
        changed[`${CONFIG}.${field}`] = typed;
    }
    this.sendAcknowledged((answer) => setPaths(record, changed, answer), { onDone: this.leave });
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
        <View style={styles.fields}>
          <ConfigTextField
            heading={translate('NESTWELL_NAME_DESCRIPTION')}
            headingStyle={styles.heading}
            headingColor={theme.rowTextColor}
            placeholder={translate('NESTWELL_NAME_PLACEHOLDER')}
            value={this.state.name}
            onChangeText={(name) => this.setState({ name })}
          />
          <ConfigTextField
            heading={translate('NESTWELL_PHONE_NUMBER_DESCRIPTION')}
            headingStyle={styles.heading}
            headingColor={theme.rowTextColor}
            placeholder={translate('NESTWELL_PHONE_NUMBER_PLACEHOLDER')}
            keyboardType="phone-pad"
            value={this.state.phonenumber}
            onChangeText={(phonenumber) => this.setState({ phonenumber })}
          />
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
        routeKey="information"
        title={this.props.label}
        onNavigate={this.props.onNavigate}
        onCancel={this.leave}
        renderScene={this.renderScene}
        testID="relative-contact-config"
      />
    );
  }
}

const styles = createStyles({
  body: { flex: 1 },
  fields: { flex: 1, justifyContent: 'space-evenly' },
  footerHalf: { flex: 1, justifyContent: 'flex-end' },
  heading: { margin: 10 },
});
