/*
 * Turns the care service's part of the `Services` record into a picture, a place text and a
 * running time. Each part goes through `readMovement`, whose `kind` decides what `onCareService`
 * puts into state, and `render` derives the picture from the state value. Only movement at a
 * device needs a second record, for the device's name. That answer can come after a newer part, so
 * a counter tells whether it still applies.
 */
import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { TimerText } from '../../../../components';
import { DsComponent } from '../../../../components/ds/DsComponent';
import { createStyles } from '../../../../core/styles';
import { translate } from '../../../../i18n/translate';
import type { TileInputs, WidgetRecord } from '../../dashboardTypes';
import { WidgetBackground } from '../WidgetBackground';
import {
  MovementState,
  movementPicture,
  readMovement,
  type CareServicePart,
  type MovementPicture,
} from './movementState';
import { SERVICE_IDS } from '../../../../services/serviceIds';

/**
 * Each path is a literal because React Native's bundler resolves image `require` calls at build
 * time. The `Record` type demands an entry for every named picture.
 */
const PICTURES: Record<NonNullable<MovementPicture>, ImageSourcePropType> = {
  moving: require('./assets/activityMoving.png'),
  sleeping: require('./assets/activitySleeping.png'),
  outside: require('./assets/activityOutside.png'),
  unknown: require('./assets/activityUnknown.png'),
};

export interface MovementMonitorWidgetProps extends TileInputs {
  data: WidgetRecord;
}

interface State {
  /**
   * Kept as the backend sent it, possibly not a number; `movementPicture` sorts that out.
   */
  userState: unknown;
  where?: string;
  when?: number | string;
}

/** Where the relative was last registered, as the care service's backend decides, and for how long. */
export class MovementMonitorWidget extends DsComponent<MovementMonitorWidgetProps, State> {
  /**
   * Until the first part arrives, this gives the unknown picture, the unknown-state text and no
   * time.
   */
  override state: State = { userState: MovementState.UNKNOWN, where: undefined, when: undefined };
  /** Counts the updates, so a device name read for an older one is dropped. */
  private update = 0;

  override onConnect(): void {
    this.subscribe(
      this.getRecord('Services'),
      (part?: CareServicePart) => {
        // An absent part leaves the last reading on display.
        if (part) this.onCareService(part);
      },
      SERVICE_IDS.careService,
    );
  }

  private onCareService(part: CareServicePart) {
    // Counted for every kind of reading, not just devices. If update 1 waits for a device name and
    // update 2 says asleep, the name arrives with 1 against 2 and is dropped.
    const update = ++this.update;
    const reading = readMovement(part);
    switch (reading.kind) {
      case 'notConfigured':
        // `when` keeps its old value here, as `setState` merges; `render` hides the time for
        // `NO_CONFIG`.
        this.setState({
          userState: MovementState.NO_CONFIG,
          where: translate('CONFIGURATION_MISSING'),
        });
        return;
      case 'noMotion':
        // `when` must be cleared by name, or the time of an earlier reading would stay under the
        // no-motion text.
        this.setState({
          userState: MovementState.UNKNOWN,
          where: translate('NO_MOTION'),
          when: undefined,
        });
        return;
      case 'atDevice':
        this.getRecord('DeviceDescription').whenReady((descriptions) => {
          if (update !== this.update) return;
          // Both a missing address and one without an entry end as the unknown device. An entry
          // with an empty description instead falls through to the unknown-state text in `render`.
          const entry = reading.nodeAddress
            ? (descriptions.get()?.[reading.nodeAddress] as { description?: string } | undefined)
            : undefined;
          this.setState({
            userState: reading.state,
            where: entry ? entry.description : translate('UNKNOWN_DEVICE'),
            when: reading.changed,
          });
        });
        return;
      case 'state':
        // State 3 has no place key, so `where` becomes empty and `render` puts in the
        // unknown-state text. State 4 also comes this way, with the missing-configuration text.
        this.setState({
          userState: reading.state,
          where: reading.placeKey ? translate(reading.placeKey) : '',
          when: reading.changed,
        });
    }
  }

  override render() {
    const { itemWidth, itemHeight, data } = this.props;
    const { userState, where, when } = this.state;
    // Undefined for a number outside the known states, such as 7; the image is then left out while
    // its box keeps the text in position.
    const picture = movementPicture(userState);
    // Compared with undefined and null explicitly, so a time stamp of 0 would still be shown.
    const showTime = userState !== MovementState.NO_CONFIG && when !== undefined && when !== null;
    return (
      <View style={{ width: itemWidth, height: itemHeight }} testID={`movement-${data.id}`}>
        <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        <View style={[styles.column, { width: itemWidth, height: itemHeight }]}>
          <View style={styles.picturePart}>
            {picture ? (
              <Image
                testID={`movement-picture-${picture}`}
                source={PICTURES[picture]}
                style={styles.picture}
              />
            ) : null}
          </View>
          <View style={styles.textPart}>
            <Text style={styles.where} numberOfLines={1} testID={`movement-place-${data.id}`}>
              {where || translate('UNKNOWN_STATE')}
            </Text>
            {showTime ? <TimerText ts={when} /> : null}
          </View>
        </View>
      </View>
    );
  }
}

export default MovementMonitorWidget;

const styles = createStyles({
  column: { position: 'absolute', left: 0, top: 0 },
  picturePart: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48, resizeMode: 'contain' },
  textPart: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  // One line across the tile, a long device name cut at its end, so that it keeps off the time.
  where: {
    alignSelf: 'stretch',
    marginHorizontal: 4,
    fontSize: 11,
    fontWeight: 'bold',
    color: '$dark2',
    textAlign: 'center',
  },
});
