/*
 * Keeps a queue of dialogs in module state and draws the oldest one in a modal. `showAlertDialog`
 * only appends and returns at once; every change goes through `publish`, which swaps in a new
 * array and calls the listeners, so a mounted `AlertHost` renders again. Pressing a button takes
 * its dialog out of the queue and then runs the button's callback, and the next dialog, if there
 * is one, takes its place. A dialog opened while no host is mounted stays queued until one mounts.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { standard } from '../styles/standard';

import type { AlertDialogButton } from './alertDialog';

export type { AlertDialogButton } from './alertDialog';

/**
 * A browser has no native alert that a page can style or a test can press, so the dialogs are
 * drawn by `AlertHost`, which the app root renders once. Dialogs show one at a time, in the
 * order they were opened.
 */

interface OpenDialog {
  id: number;
  title: string;
  body: string;
  buttons: AlertDialogButton[];
}

/**
 * Replaced, not changed in place: `useSyncExternalStore` compares snapshots by identity, so
 * pushing into the same array would not draw the new dialog.
 */
let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new array is stored before the listeners run, because they read it back through the host's
 * snapshot function.
 */
function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Pressing a button is what takes a dialog out of the queue, so `buttons` needs at least one
 * entry.
 */
export function showAlertDialog(title: string, body: string, buttons: AlertDialogButton[]): void {
  publish([...dialogs, { id: nextId++, title, body, buttons }]);
}

/**
 * Removes the dialog before calling back, so whatever the callback opens joins a queue the pressed
 * dialog has left. With A and B queued, pressing A leaves [B]; if its callback opens C, the queue
 * becomes [B, C].
 */
function press(dialog: OpenDialog, button: AlertDialogButton) {
  publish(dialogs.filter((open) => open.id !== dialog.id));
  button.onPress?.();
}

export function AlertHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const dialog = open[0];
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={dialog.title || dialog.body}
          style={styles.dialog}
        >
          {dialog.title ? (
            <Text role="heading" style={styles.title}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.body ? <Text style={styles.body}>{dialog.body}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(dialog, button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button row's margin of -20 cancels the dialog's side padding of 20, so the top borders run
 * from edge to edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: 'white',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  body: { fontSize: 14, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: -20 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.2)',
  },
  buttonText: { fontSize: 17, color: standard.$tessaly },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: 'rgb(255, 59, 48)' },
});
