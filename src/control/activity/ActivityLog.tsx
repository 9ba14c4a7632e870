/*
 * Draws the events of the home as a list of cards. Connecting asks DsService for the activities;
 * the answer goes through activityRows into the state, and render works from that state alone.
 * Render has three outcomes: nothing while there are no rows, a tutorial when the answer was an
 * empty list, and otherwise the list itself. Answers can come late, so a flag set on connect and
 * cleared on disconnect decides whether they may still touch the state.
 */
import React from 'react';
import { FlatList, Image, Text, View } from 'react-native';

import { DsDeviceDescription } from '../../components/devices/DsDeviceDescription';
import { DsDeviceIcon } from '../../components/devices/DsDeviceIcon';
import { DsComponent } from '../../components/ds/DsComponent';
import { emptyStateStyles } from '../../components/emptyStateStyles';
import { RemoteImage } from '../../components/RemoteImage';
import { DsService } from '../../core/ds';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { activityRows, activityTime, ALARM_SEVERITY, type ActivityRow } from './activityRows';

interface State {
  /**
   * Undefined means that no usable answer has come yet, while an empty array means that the
   * backend answered with no events; render tells the two apart.
   */
  rows?: ActivityRow[];
}

const emptyPicture = require('../assets/logItemEmptyState.png');

/** What has happened in the home, as the backend reports it; fetched each time it connects. */
export class ActivityLog extends DsComponent<Record<string, unknown>, State> {
  override state: State = {};
  /**
   * Read by the delayed callbacks in onConnect, so that an answer arriving after the disconnect
   * doesn't set state.
   */
  private alive = false;

  override onConnect() {
    this.alive = true;
    DsService.getActivities((activities, error) => {
      // A failed or malformed answer leaves the state as it was: blank at first, or the earlier
      // rows after a reconnect.
      if (error || !Array.isArray(activities)) return;
      const nodes = DsService.getNodes();
      const show = () => {
        if (this.alive) this.setState({ rows: activityRows(activities) });
      };
      // Rows with an address draw their icon and name by node id, so they are held back until the
      // nodes are ready. Without a node list there is nothing to wait for and they show at once.
      if (nodes) nodes.whenReady(show);
      else show();
    });
  }

  override onDisconnect() {
    this.alive = false;
  }

  /**
   * Being an arrow property, it keeps its `this` when handed to FlatList and stays the same
   * function from one render to the next.
   */
  private renderRow = ({ item }: { item: ActivityRow }) => {
    // Severity alone is not enough: an event with severity 2 but no address, such as a member's,
    // is still drawn as a plain card without the alarm label.
    const alarm = !!item.addr && item.severity === ALARM_SEVERITY;
    const textColor = alarm ? styles.alarmText : null;
    return (
      <View style={[styles.card, alarm && styles.alarmCard]} testID="activity-row">
        <View style={styles.iconHolder}>
          {item.addr ? (
            <DsDeviceIcon nodeId={item.addr} />
          ) : item.iconUrl ? (
            <RemoteImage uri={this.getImagePath(item.iconUrl)} style={styles.icon} />
          ) : null}
        </View>
        <View style={styles.titleColumn}>
          {item.addr ? (
            <DsDeviceDescription
              nodeId={item.addr}
              textStyle={[styles.title, styles.deviceTitle, textColor]}
            />
          ) : (
            <Text style={styles.title}>{item.title}</Text>
          )}
        </View>
        <View style={styles.timeColumn}>
          {alarm && (
            <Text style={[styles.alarmLabel, textColor]}>
              {translate('APPLIANCE_THRESHOLD_REACHED')}
            </Text>
          )}
          <Text style={[styles.time, textColor]}>{activityTime(item.timestamp)}</Text>
        </View>
      </View>
    );
  };

  override render() {
    const { rows } = this.state;
    if (!rows) return null;
    if (rows.length === 0)
      return (
        <View style={emptyStateStyles.noScrollTutorialContainer} testID="activity-empty">
          <View style={{ height: 50 }} />
          <Image source={emptyPicture} style={{ width: 363, height: 148 }} />
          <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialTitle]}>
            Se vad som har hänt
          </Text>
          <Text style={[emptyStateStyles.tutorialText, emptyStateStyles.tutorialDetails]}>
            När ditt system är igång kan du gå tillbaka i tiden och se de händelser som har skett i
            hemmet.
          </Text>
        </View>
      );
    // The position serves as key because ActivityItem declares no id, and two events may share
    // type and timestamp.
    return (
      <FlatList
        testID="activity-log"
        style={styles.list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        renderItem={this.renderRow}
      />
    );
  }
}

/**
 * The icon holder is 45 by 45 with a radius of 22.5, half its side, so it is a circle; its hidden
 * overflow cuts the picture to that shape.
 */
const styles = createStyles({
  list: { flex: 1, backgroundColor: '$lighter2', marginHorizontal: 1 },
  card: {
    height: 70,
    backgroundColor: 'white',
    borderRadius: 4,
    marginHorizontal: 6,
    marginTop: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  alarmCard: { backgroundColor: '$orangeDark' },
  iconHolder: {
    marginLeft: 10,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
    backgroundColor: '$lighter3',
  },
  icon: { width: 45, height: 45 },
  titleColumn: { flex: 2, marginLeft: 5 },
  title: { fontSize: 17, color: '$dark4' },
  // A device's name comes inset for device lists; here it lines up with the members' titles.
  deviceTitle: { marginHorizontal: 0 },
  timeColumn: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  alarmLabel: { fontSize: 17, height: 20, textAlign: 'right' },
  time: { fontSize: 12, color: '$dark4', textAlign: 'right' },
  alarmText: { color: '$lighter1' },
});
