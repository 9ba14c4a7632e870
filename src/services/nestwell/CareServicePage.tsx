/*
 * Shows the care service as groups of rows, an about block and a cancel button. Pressing a row
 * pushes a setting page whose route is built from that row's definition. The page also watches the
 * `Services` record and pops itself when the care service disappears from it, while the cancel
 * button leaves through `leaveServicePage`. Drawing relies on the `item` prop; the subscription is
 * used only to notice removal.
 */
import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../components/ds/DsComponent';
import { RemoteImage } from '../../components/RemoteImage';
import { createStyles } from '../../core/styles';
import { getImagePath } from '../../core/utils/imagePaths';
import { translate } from '../../i18n/translate';
import { CancelSubscriptionButton } from '../kit/CancelSubscriptionButton';
import { renderAbout, renderSection, ServiceRowSeparator } from '../kit/serviceSections';
import { ServicePageScroll } from '../kit/ServicePageScroll';
import { ServicePageRow } from '../rows/ServicePageRow';
import { leaveServicePage, type ServiceEntry, type ServicePageInputs } from '../serviceTypes';
import {
  CARE_SERVICE_ID,
  CONFIGURATION_ROWS,
  RELATIVE_ROWS,
  type CareServiceRow,
} from './careServiceRows';

export interface CareServicePageProps extends ServicePageInputs {
  id?: string;
  item?: ServiceEntry;
  onChange?: () => void;
}

/** The care service's page: the relative's details, the monitors' settings, the subscription. */
export class CareServicePage extends DsComponent<CareServicePageProps> {
  /**
   * Set once the removal has been handled, so that further updates without the service do not pop
   * another page off the stack.
   */
  private closed = false;

  override onConnect(): void {
    this.subscribe(
      this.getRecord('Services'),
      (service: unknown) => {
        // Only `undefined` means removed; any other value, such as changed settings, leaves the
        // page open.
        if (service !== undefined || this.closed) return;
        // The service was removed, by whoever: the page closes without refetching the list.
        this.closed = true;
        this.props.onNavigate({ type: 'pop' });
      },
      CARE_SERVICE_ID,
    );
  }

  private exit = () => leaveServicePage(this.props);

  private open(row: CareServiceRow) {
    // `id` travels on as `serviceId`, and `onNavigate` goes into the action so that the pushed
    // page can navigate too.
    const { id, item, onNavigate } = this.props;
    const label = translate(row.label);
    // Optional texts are added only when the row has them, so their keys are absent rather than
    // undefined. `valueDesciprtion` and `scence` are spelled as in the row definitions and the
    // page's test; renaming one means renaming all. The row "Sover", for example, pushes
    // `nestwell-nav` with `scence` set to `bedroom`.
    onNavigate({
      title: label,
      key: row.pageType,
      type: 'push',
      pageType: row.pageType,
      serviceId: id,
      label,
      theme: item?.uiDefinition?.theme ?? {},
      ...(row.description ? { description: translate(row.description) } : {}),
      ...(row.placeholder ? { placeholder: translate(row.placeholder) } : {}),
      ...(row.valueDesciprtion ? { valueDesciprtion: translate(row.valueDesciprtion) } : {}),
      ...(row.scence ? { scence: row.scence } : {}),
      onNavigate,
    });
  }

  private renderRows(rows: readonly CareServiceRow[]) {
    const theme = this.props.item?.uiDefinition?.theme ?? {};
    // Separators go between rows only, so three rows get two lines. The label doubles as the React
    // key and must be unique within its group.
    return rows.map((row, position) => (
      <View key={row.label}>
        {position > 0 ? <ServiceRowSeparator /> : null}
        <ServicePageRow
          id={row.label}
          label={row.label}
          theme={theme}
          onPress={() => this.open(row)}
        />
      </View>
    ));
  }

  override render() {
    const { item } = this.props;
    // Nothing is drawn without an entry, as the colours, the about text and the cancel button all
    // come from it.
    if (!item) return null;
    const ui = item.uiDefinition ?? {};
    return (
      <ServicePageScroll theme={ui.theme} overScrollMode="never" testID="care-service-page">
        {ui.headerImage ? (
          <RemoteImage uri={getImagePath(ui.headerImage)} style={styles.header} />
        ) : null}
        {renderSection('NESTWELL_ABOUT_RELATIVE', ui)}
        {this.renderRows(RELATIVE_ROWS)}
        {renderSection('NESTWELL_CONFIGURATION', ui)}
        {this.renderRows(CONFIGURATION_ROWS)}
        {renderSection('NESTWELL_ABOUT', ui)}
        {renderAbout(ui)}
        {renderSection('YOUR_SUBSCRIPTION', ui)}
        <CancelSubscriptionButton item={item} onCancel={this.exit} />
      </ServicePageScroll>
    );
  }
}

const styles = createStyles({
  header: { width: '100%', height: 154 },
});
