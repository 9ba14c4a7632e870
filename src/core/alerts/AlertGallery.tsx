import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { createStyles, SafeAreaFrame } from '../styles';
import { Alert } from './Alert';
import { defaultAlertMessages } from './defaultAlertMessages';

/** Messages the gallery offers: every default dialog and one that no table knows. */
export const GALLERY_MESSAGES = [...Object.keys(defaultAlertMessages), 'Something unexpected'];

/** A developer's page with one button per error dialog, for looking at them in a browser. */
export function AlertGallery() {
  const [closed, setClosed] = React.useState<string[]>([]);
  return (
    <SafeAreaFrame>
      <ScrollView contentContainerStyle={styles.list}>
        <Text role="heading" style={styles.title}>
          Felmeddelanden
        </Text>
        {GALLERY_MESSAGES.map((message) => (
          <Pressable
            key={message}
            role="button"
            style={styles.button}
            onPress={() =>
              Alert.alert(new Error(message), () => setClosed((list) => [...list, message]))
            }
          >
            <Text style={styles.buttonText}>{message}</Text>
          </Pressable>
        ))}
        <Text testID="closedAlerts">{`Stängda: ${closed.join(', ')}`}</Text>
      </ScrollView>
    </SafeAreaFrame>
  );
}

const styles = createStyles({
  list: { padding: 16 },
  title: { fontSize: 20, marginBottom: 12, color: '$dark3' },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '$tessaly',
  },
  buttonText: { color: 'white' },
});
