/*
 * Covers the screen with a modal that tells the user to update and offers a button to the store
 * page. The modal starts hidden, and a timer set on mounting makes it visible; nothing in the
 * component hides it again, so it stays up until its parent unmounts it.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StatusBar, StyleSheet, Text, View } from 'react-native';

import { SafeAreaFrame } from '../core/styles';
import { version } from '../core/environments';
import { settings } from '../core/settings';
import { ThemeBackground } from '../themes/ThemeBackground';
import { LoginButton } from './LoginButton';
import { openStorePage } from './storePage/openStorePage';

/** The gate's modal comes up this long after the gate is shown. */
export const UPDATE_MODAL_DELAY_MS = 100;

export interface UpdateRequiredProps {
  /** The app's identifier in the app stores. */
  packageName: string;
}

/** Stops an app that is older than the backend accepts; there is no way back. */
export function UpdateRequired({ packageName }: UpdateRequiredProps) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list starts the timer once per mount, and the cleanup stops it from
  // setting state if the gate is removed within the delay.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), UPDATE_MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The empty onRequestClose keeps the modal open when Android's back button is pressed. Opening
  // the store page does not change the state either, so a user who comes back without updating
  // finds the gate still there.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <StatusBar barStyle="light-content" />
      <ThemeBackground style={styles.fill}>
        <SafeAreaFrame backgroundColor="transparent">
          <Text style={styles.version}>Version: {version}</Text>
          <View style={styles.body}>
            <Text style={styles.title}>Ny version ute</Text>
            <Text style={styles.text}>
              {`Det finns nu en ny version av ${settings.manifestName} som du behöver ta ner för att kunna fortsätta använda appen.`}
              {'\n\n'}
              {'Detta har vi gjort för att ge dig en ännu bättre upplevelse och ett smartare hem.'}
            </Text>
          </View>
          <View style={styles.button}>
            <LoginButton text="Uppdatera" onPress={() => openStorePage(packageName)} />
          </View>
        </SafeAreaFrame>
      </ThemeBackground>
    </Modal>
  );
}

/**
 * The fill colour has the same value as LOGIN_STATUS_BAR_BACKGROUND but is written out here, so a
 * change there does not reach this screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'rgb(14, 27, 46)' },
  version: { color: 'white', fontSize: 12, textAlign: 'right', padding: 12 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: 'white', fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  text: { color: 'white', fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: 16 },
  button: { height: 55 },
});
