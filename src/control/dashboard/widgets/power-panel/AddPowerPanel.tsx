/*
 * Turns a choice of devices into a power panel record, both for new panels and for edited ones.
 * deviceOptions supplies the list, and onSave hands the inherited selection to
 * buildPowerPanelRecord and its result to recordOrAlert.
 */
import type { NodeRecord } from '../../../../core/ds/NodeCollection';
import type { WidgetRecord } from '../../dashboardTypes';
import { MultiDeviceAddView } from '../components';
import {
  buildPowerPanelRecord,
  powerPanelOptions,
  type PowerPanelOption,
} from './powerPanelRecord';
import type { PowerPanelRecord } from './powerPanelTypes';

/** The add and edit screen of a power panel: the devices that get a switch. */
export class AddPowerPanel extends MultiDeviceAddView<PowerPanelOption> {
  protected override analyticsName = 'PowerPanelWidget';
  protected override readonly pageID = 'add-power-panel';
  /**
   * Undefined when adding; the device list and the id passed to createId both depend on it.
   */
  private readonly edited = this.props.widget as PowerPanelRecord | undefined;
  override state = {};

  protected override deviceOptions(nodes: NodeRecord[]): PowerPanelOption[] {
    return powerPanelOptions(nodes, this.edited);
  }

  override onSave(): WidgetRecord | undefined {
    return this.recordOrAlert(
      buildPowerPanelRecord(this.createId(this.edited?.id), this.selectedOptions),
    );
  }
}

export default AddPowerPanel;
