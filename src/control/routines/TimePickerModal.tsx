/*
 * Lets the user pick a time in a modal and reports it when OK is pressed. TimePickerModal handles
 * visibility and mounts TimePickerCard, which holds the picked time until it is confirmed. Cancel
 * and the platform's back action both call onCancel, and neither reports a time. Closing is up to
 * the owner, through visible.
 */
import React, { useState } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { TimePicker } from '../../components/pickers/TimePicker';
import { createStyles, fontWeight } from '../../core/styles';
import { translate } from '../../i18n/translate';

export interface TimePickerModalProps {
  visible: boolean;
  /** "HH:mm"; the end of the day "24:00" starts at 00:00. */
  time: string;
  onConfirm: (time: string) => void;
  onCancel: () => void;
}

/**
 * Turns "24:00" into "00:00" and leaves other times as they are, so "17:00" stays "17:00".
 */
const startTime = (time: string) => (time === '24:00' ? '00:00' : time);

/** A 24-hour time picker in a modal with "Välj en tid", cancel and OK. */
export function TimePickerModal({ visible, ...card }: TimePickerModalProps) {
  // The card exists just while the modal is visible. Unmounting it discards the picked value; if
  // it stayed mounted, an abandoned choice would still be there at the next opening.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={card.onCancel}>
      {visible ? <TimePickerCard {...card} /> : null}
    </Modal>
  );
}

/** The card of an opening; it starts from the given time each time the modal opens. */
function TimePickerCard({ time, onConfirm, onCancel }: Omit<TimePickerModalProps, 'visible'>) {
  // Begins at the start time, so OK has a value to report even if the picker has not been touched.
  // The picker itself is still given the start time, not this state.
  const [picked, setPicked] = useState(startTime(time));
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="time-picker-modal">
        <Text style={styles.title}>{translate('ROUTINE_PICK_TIME')}</Text>
        <TimePicker
          selectedValue={{ id: 'temporal', value: startTime(time) }}
          onValueChange={(value) => setPicked(String(value.value))}
        />
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{translate('CANCEL')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            testID="time-picker-ok"
            onPress={() => onConfirm(picked)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{translate('OK')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = createStyles({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(33,44,61,0.5)',
    padding: 24,
  },
  card: { borderRadius: 8, backgroundColor: '$lighter1', paddingTop: 16 },
  title: { textAlign: 'center', fontSize: 18, color: '$dark2', ...fontWeight(600) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { padding: 16 },
  buttonText: { fontSize: 17, color: '$tessaly' },
});
