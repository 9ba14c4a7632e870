/*
 * Lays out the strip for one tuneId: today's date, a horizontal list of cards and a row that opens
 * an editor for a new schedule. Each card opens its own editor, so the flag kept here concerns
 * only the new one. Nothing here adds a saved schedule to the list; the cards follow the schemas
 * prop.
 */
import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';

import { DisclosureIndicator } from '../../components/DisclosureIndicator';
import type { HeatingSchedule } from '../../core/ds/DsCatalogue';
import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { ScheduleCard } from './ScheduleCard';
import { todayText } from './scheduleCards';
import { ScheduleEditor } from './ScheduleEditor';

export interface SchemaSliderProps {
  /**
   * Passed on to the editors unread; with an empty one, saving and deleting are refused by checkId
   * before any RPC.
   */
  tuneId: string;
  /**
   * Each needs a scheduleId of its own, because it is the list key; two without one would share
   * the key 'undefined'.
   */
  schemas: HeatingSchedule[];
}

/** Today's date, the schedules as cards, and the row that makes a new one. */
export class SchemaSlider extends React.Component<SchemaSliderProps, { editing: boolean }> {
  /**
   * The editor is mounted only while this is true, so every new schedule starts with no days, Auto
   * on and 21 degrees.
   */
  override state = { editing: false };

  override render() {
    const { tuneId, schemas } = this.props;
    return (
      <View style={styles.strip}>
        <Text style={styles.today}>
          Idag: <Text style={styles.bold}>{todayText()}</Text>
        </Text>
        <FlatList
          horizontal
          data={schemas}
          keyExtractor={(schedule) => String(schedule.scheduleId)}
          renderItem={({ item }) => <ScheduleCard tuneId={tuneId} item={item} />}
        />
        <TouchableOpacity
          style={styles.newRow}
          onPress={() => this.setState({ editing: true })}
          accessibilityRole="button"
        >
          <Text style={styles.newText}>{translate('NEW_SCHEMA')}</Text>
          <DisclosureIndicator />
        </TouchableOpacity>
        {this.state.editing ? (
          <ScheduleEditor
            mode="new"
            tuneId={tuneId}
            closeModal={() => this.setState({ editing: false })}
          />
        ) : null}
      </View>
    );
  }
}

const styles = createStyles({
  strip: { backgroundColor: '#eff0f2' },
  today: { margin: 12, color: '$dark2' },
  bold: { fontWeight: 'bold' },
  newRow: { height: 50, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' },
  newText: { flex: 1, fontSize: 17, marginLeft: 16 },
});
