/*
 * Draws the picture chosen by `open` above a text telling how long ago the door last changed. The
 * change time comes in as a prop and is copied into a field; `updateSince` measures it against the
 * server time at mount, on each interval tick and whenever the prop changes. Only the resulting
 * number of seconds goes into state, and `render` turns it into text.
 */
import React, { Component } from 'react';
import { Text, View } from 'react-native';

import { RemoteImage } from '../../../../components';
import { DsService } from '../../../../core/ds';
import { createStyles } from '../../../../core/styles';
import { getImagePath } from '../../../../core/utils/imagePaths';
import { WidgetBackground } from '../WidgetBackground';
import { DOOR_CLOSED_PICTURE, DOOR_OPEN_PICTURE } from './doorStatusTypes';
import { secondsSinceChange, sinceChangeText } from './sinceChange';

/** How often the time since the last change is counted anew. */
export const DOOR_REFRESH_INTERVAL_MS = 5_000;

export interface DoorStatusTileProps {
  itemWidth: number;
  itemHeight: number;
  open: boolean;
  /** When the door last changed, on the backend's clock. */
  lastChanged?: unknown;
  testID?: string;
}

interface State {
  secondsSinceChange?: number;
}

/** A door's picture, open or closed, over the time since it last changed. */
export class DoorStatusTile extends Component<DoorStatusTileProps, State> {
  /**
   * Empty until the first valid count, and the time line reads as an empty text until then.
   */
  override state: State = {};
  private changeTime: unknown = this.props.lastChanged;
  private timer?: ReturnType<typeof setInterval>;

  override componentDidMount(): void {
    // The interval first fires after 5 s, so the direct call below fills in the time at mount.
    this.timer = setInterval(this.updateSince, DOOR_REFRESH_INTERVAL_MS);
    this.updateSince();
  }

  override componentDidUpdate(previous: DoorStatusTileProps): void {
    // `updateSince` sets state, which leads back here with the same props; this check ends that
    // round. The comparison is by identity, so a new Date for the same moment counts as a change.
    if (previous.lastChanged === this.props.lastChanged) return;
    this.changeTime = this.props.lastChanged;
    this.updateSince();
  }

  override componentWillUnmount(): void {
    // Without this the timer would go on calling `setState` on an unmounted tile.
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private updateSince = () => {
    if (this.changeTime === undefined || this.changeTime === null) return;
    const seconds = secondsSinceChange(DsService.getServerTime(), this.changeTime);
    // An absent count, as when the change lies after the server time, leaves the last text
    // standing. An equal count is dropped to spare a render.
    if (seconds === undefined || seconds === this.state.secondsSinceChange) return;
    this.setState({ secondsSinceChange: seconds });
  };

  override render() {
    const { itemWidth, itemHeight, open, testID } = this.props;
    const frame = { width: itemWidth, height: itemHeight };
    return (
      <View style={frame} testID={testID}>
        <WidgetBackground itemWidth={itemWidth} itemHeight={itemHeight} />
        <View style={[styles.column, frame]}>
          <View style={styles.space} />
          <View style={styles.pictureBox}>
            <RemoteImage
              testID={open ? 'door-open' : 'door-closed'}
              uri={getImagePath(open ? DOOR_OPEN_PICTURE : DOOR_CLOSED_PICTURE)}
              style={styles.picture}
              resizeMode="contain"
            />
          </View>
          <Text style={styles.time}>{sinceChangeText(this.state.secondsSinceChange)}</Text>
        </View>
      </View>
    );
  }
}

export default DoorStatusTile;

const styles = createStyles({
  column: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  space: { flex: 1 },
  pictureBox: { flex: 10, paddingTop: 5, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  time: { flex: 4, textAlign: 'center', fontSize: 11, color: '$dark2' },
});
