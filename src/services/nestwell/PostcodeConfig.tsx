import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { DsService, type RealtimeRecord } from '../../core/ds';
import { setPaths } from '../../core/ds/acknowledged';
import { createStyles } from '../../core/styles';
import { ConfigFooterButton } from '../kit/ConfigFooterButton';
import { CARE_SERVICE_ID } from './careServiceRows';
import { ConfigModalFrame } from './ConfigModalFrame';
import { ConfigTextField } from './ConfigTextField';
import { DONE_TEXT, type CareConfigPageProps } from './RelativeContactConfig';

/** The postcode of the relative's place: the backend takes it first, then the record. */
export class PostcodeConfig extends DsComponent<CareConfigPageProps, { postcode: string }> {
  override state = { postcode: '' };
  private record?: RealtimeRecord;

  override onConnect(): void {
    const record = this.getRecord('Services');
    this.record = record;
    record.whenReady(() => {
      const postcode = record.get('nestwell.config.postcode');
      this.setState({ postcode: typeof postcode === 'string' ? postcode : '' });
    });
  }

  private leave = () => this.props.onNavigate({ type: 'pop', animation: 'none' });

  private done = () => {
    const { postcode } = this.state;
    const record = this.record;
    if (!record) return;
    this.sendAcknowledged(
      (answer) =>
        DsService.setServiceConfig(
          CARE_SERVICE_ID,
          { type: 'postcode', config: postcode },
          (error) =>
            error
              ? answer(error)
              : setPaths(record, { 'nestwell.config.postcode': postcode }, answer),
        ),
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
        <View style={styles.fields}>
          <ConfigTextField
            heading={this.props.description ?? ''}
            headingStyle={styles.heading}
            headingColor={theme.rowTextColor}
            placeholder={this.props.placeholder}
            keyboardType="phone-pad"
            value={this.state.postcode}
            onChangeText={(postcode) => this.setState({ postcode })}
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
        routeKey="location"
        title={this.props.label}
        onNavigate={this.props.onNavigate}
        onCancel={this.leave}
        renderScene={this.renderScene}
        testID="postcode-config"
      />
    );
  }
}

const styles = createStyles({
  body: { flex: 1 },
  fields: { flex: 1, justifyContent: 'flex-end' },
  footerHalf: { flex: 1, justifyContent: 'flex-end' },
  heading: { marginBottom: 20, marginHorizontal: 24 },
});
