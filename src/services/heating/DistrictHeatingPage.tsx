/*
 * Shows the heating controller's temperatures and schedules for as long as the household has the
 * service. The subscription to the service's entry is the gate: its first delivery with a value
 * starts two more, for the controller's record and its schedules, which fill the state that render
 * passes on. A delivery without an entry pops the page.
 */
import React from 'react';
import { DsComponent } from '../../components/ds/DsComponent';
import { HeatingDisplay } from '../../control/dashboard/widgets/te-distinct-heating/HeatingDisplay';
import type { HeatingSchedule } from '../../core/ds/DsCatalogue';
import { DsService } from '../../core/ds';
import { renderSection } from '../kit/serviceSections';
import { ServicePageScroll } from '../kit/ServicePageScroll';
import type { ServiceEntry, ServicePageInputs } from '../serviceTypes';
import { readings, schedulesOf } from './scheduleCards';
import { SchemaSlider } from './SchemaSlider';
import { SERVICE_IDS } from '../serviceIds';

export const TUNE_ID = 'tune1';

export interface DistrictHeatingPageProps extends ServicePageInputs {
  item?: ServiceEntry;
}

interface DistrictHeatingState {
  temperature: string;
  outdoorTemperature: string;
  schedules: HeatingSchedule[];
}

/** The district heating service: the controller's temperatures and its schedules. */
export class DistrictHeatingPage extends DsComponent<
  DistrictHeatingPageProps,
  DistrictHeatingState
> {
  override state: DistrictHeatingState = { temperature: '', outdoorTemperature: '', schedules: [] };
  /**
   * Keeps later deliveries of the service entry from subscribing to the controller again.
   */
  private following = false;
  /**
   * Limits the pop to one per page instance, as onConnect does not reset it.
   */
  private left = false;

  override onConnect(): void {
    // If onConnect runs again, a leftover true would stop the controller subscriptions from being
    // made.
    this.following = false;
    this.subscribe(
      this.getRecord('Services'),
      (service: unknown) => {
        if (service === undefined || service === null) {
          if (!this.left) {
            this.left = true;
            this.props.onNavigate({ type: 'pop' });
          }
          return;
        }
        if (this.following) return;
        this.following = true;
        // For the customer cust-demo this gives nodes/ngenic/cust-demo/tune1. The id is read only
        // here, once the service entry has arrived.
        const tune = `nodes/ngenic/${DsService.getCustomerId()}/${TUNE_ID}`;
        this.subscribe(this.getRecord(tune), (record: unknown) => this.setState(readings(record)));
        this.subscribe(this.getRecord(`${tune}/schedules`), (record: unknown) =>
          this.setState({ schedules: schedulesOf(record) }),
        );
      },
      SERVICE_IDS.districtHeating,
    );
  }

  /**
   * With no schedules, `firstSchema` is undefined and the slider gets an empty list.
   */
  override render() {
    const { item } = this.props;
    if (!item) return null;
    const ui = item.uiDefinition ?? {};
    return (
      <ServicePageScroll theme={ui.theme} testID="district-heating-page">
        <HeatingDisplay
          tuneId={TUNE_ID}
          temperature={this.state.temperature}
          outdoorTemperature={this.state.outdoorTemperature}
          firstSchema={this.state.schedules[0]}
        />
        {renderSection('HEATING_SCHEDULE', ui)}
        <SchemaSlider tuneId={TUNE_ID} schemas={this.state.schedules} />
        {renderSection('HEATING_HANDLE', ui)}
      </ServicePageScroll>
    );
  }
}
