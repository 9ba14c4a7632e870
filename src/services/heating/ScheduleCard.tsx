/*
 * Shows one schedule as a card, with its period and either Auto or its set point, in other colours
 * while the schedule is active. A tap sets a flag that mounts the editor, and closeModal clears it
 * again, so each opening starts from the schedule passed in and not from edits abandoned earlier.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import type { HeatingSchedule } from '../../core/ds/DsCatalogue';
import { createStyles } from '../../core/styles';
import { isActiveSchedule, periodText } from './scheduleCards';
import { ScheduleEditor } from './ScheduleEditor';

export interface ScheduleCardProps {
  tuneId: string;
  item: HeatingSchedule;
}

/** A schedule of the strip; a tap opens its editor. */
export function ScheduleCard({ tuneId, item }: ScheduleCardProps) {
  const [editing, setEditing] = React.useState(false);
  // Judged against the clock at each render. Both bounds are midnights and exclusive, so a period
  // from 10 to 20 June is active on the 19th but not on the 20th.
  const active = isActiveSchedule(item);
  return (
    <TouchableOpacity
      style={[styles.card, active && styles.active]}
      onPress={() => setEditing(true)}
      testID={`schedule-${String(item.scheduleId)}`}
    >
      <Text style={[styles.period, active && styles.white]}>{periodText(item)}</Text>
      <Text style={[styles.value, active && styles.white]}>
        {item.autoTune === true ? 'Auto' : `${String(item.lowestSetPoint)}°`}
      </Text>
      {editing ? (
        <ScheduleEditor
          mode="set"
          item={item}
          tuneId={tuneId}
          closeModal={() => setEditing(false)}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = createStyles({
  card: {
    width: 146,
    height: 83,
    backgroundColor: 'white',
    marginHorizontal: 6,
    marginVertical: 8,
    padding: 10,
    borderRadius: 4,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  active: { backgroundColor: '#1eaafa' },
  period: { fontWeight: 'bold', color: '$dark2' },
  value: { fontSize: 28, color: '$tessaly', marginTop: 4 },
  white: { color: 'white' },
});
