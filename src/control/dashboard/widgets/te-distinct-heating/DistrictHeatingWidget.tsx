/*
 * Follows two records of the household's heating controller and passes their values to the heating
 * display as plain props. Once connected, it subscribes to the controller's own record for the
 * temperatures and to its schedules record for the schedules. Each answer lands in state and
 * causes a new render. Set points don't pass through here: the display sends them itself, using
 * the tune id it is given.
 */
import React from 'react';
import { View } from 'react-native';

import { DsComponent } from '../../../../components/ds/DsComponent';
import { DsService } from '../../../../core/ds';
import type { HeatingSchedule } from '../../../../core/ds/DsCatalogue';
import { createStyles } from '../../../../core/styles';
import type { TileInputs, WidgetRecord } from '../../dashboardTypes';
import { WidgetBackground } from '../WidgetBackground';
import { HeatingDisplay } from './HeatingDisplay';

export const TUNE_ID = 'tune1';

export interface DistrictHeatingWidgetProps extends TileInputs {
  data?: WidgetRecord;
  /** Taken and ignored: the tile itself does nothing when tapped. */
  onPress?: unknown;
}

interface DistrictHeatingWidgetState {
  temperature: string;
  outdoorTemperature: string;
  schedules: HeatingSchedule[];
}

interface TuneRecord {
  sensorType?: { temperature?: unknown; outdoorTemperature?: unknown };
}

/**
 * Turns a missing reading into an empty text but keeps a real zero, so 0 becomes "0" and not "".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The household's district heating on the dashboard: a frame around the heating display. */
export class DistrictHeatingWidget extends DsComponent<
  DistrictHeatingWidgetProps,
  DistrictHeatingWidgetState
> {
  override state: DistrictHeatingWidgetState = {
    temperature: '',
    outdoorTemperature: '',
    schedules: [],
  };

  /**
   * The customer id is read here, when the connection is there, and not when the component is
   * created. Both subscriptions go through the base class's subscribe.
   */
  override onConnect(): void {
    const tune = `nodes/ngenic/${DsService.getCustomerId()}/${TUNE_ID}`;
    this.subscribe(this.getRecord(tune), (data: TuneRecord) => {
      // A record without sensor values leaves the last temperatures on the tile instead of
      // blanking them.
      if (!data?.sensorType) return;
      this.setState({
        temperature: text(data.sensorType.temperature),
        outdoorTemperature: text(data.sensorType.outdoorTemperature),
      });
    });
    // The schedules come as an object keyed by id, and Object.values keeps its key order, which
    // decides the schedule that is shown as the first. Anything but an object gives an empty list,
    // so firstSchema is undefined and the slider comes back.
    this.subscribe(this.getRecord(`${tune}/schedules`), (data: { value?: unknown }) => {
      const value = data?.value;
      this.setState({
        schedules:
          value && typeof value === 'object' ? (Object.values(value) as HeatingSchedule[]) : [],
      });
    });
  }

  override render() {
    const { itemWidth, itemHeight } = this.props;
    const { temperature, outdoorTemperature, schedules } = this.state;
    return (
      <View
        testID={`district-heating-${this.props.data?.id}`}
        style={[styles.frame, { width: itemWidth, height: itemHeight }]}
      >
        <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        <HeatingDisplay
          tuneId={TUNE_ID}
          temperature={temperature}
          outdoorTemperature={outdoorTemperature}
          firstSchema={schedules[0]}
        />
      </View>
    );
  }
}

export default DistrictHeatingWidget;

const styles = createStyles({
  frame: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
