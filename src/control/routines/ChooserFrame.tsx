/*
 * Draws the modal card that the choosers put their content in, with a title and two buttons. It
 * holds no state: visible decides whether it shows, and taps are passed on through onCancel and
 * onDone. The owner has to change visible itself, or the card stays open.
 */
import React from 'react';
import { Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { createStyles, fontWeight, SafeAreaFrame } from '../../core/styles';

export interface ChooserFrameProps {
  visible: boolean;
  title: string;
  testID?: string;
  /**
   * Called from three places: "Avbryt", a tap on the backdrop, and the modal's own close request,
   * such as the back button on Android.
   */
  onCancel: () => void;
  /**
   * Called by "KLAR" without any check, so the owner decides whether the choice is complete and
   * the card may close.
   */
  onDone: () => void;
  children?: React.ReactNode;
}

/** The card of the routine editor's choosers over a dark backdrop, with "Avbryt" and "KLAR". */
export function ChooserFrame({
  visible,
  title,
  testID,
  onCancel,
  onDone,
  children,
}: ChooserFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <SafeAreaFrame backgroundColor="transparent">
        <View style={styles.fill} testID={testID}>
          <Pressable testID="chooser-backdrop" style={styles.backdrop} onPress={onCancel} />
          <View style={styles.card}>
            <View style={styles.header}>
              <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
                <Text style={styles.cancelText}>Avbryt</Text>
              </TouchableOpacity>
              <Text style={styles.title}>{title}</Text>
            </View>
            <View style={styles.fill}>{children}</View>
            <TouchableOpacity accessibilityRole="button" onPress={onDone} style={styles.done}>
              <Text style={styles.doneText}>KLAR</Text>
            </TouchableOpacity>
          </View>
        </View>
      </SafeAreaFrame>
    </Modal>
  );
}

/**
 * The backdrop fills the frame and is drawn before the card, so the card lies on top and taps on
 * it do not reach the backdrop. What remains to tap is the card's margin, 50 above and below and 8
 * at the sides. Hidden overflow cuts the header and the "KLAR" bar to the card's rounded corners.
 */
const styles = createStyles({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(33,44,61,0.75)',
  },
  card: {
    flex: 1,
    marginVertical: 50,
    marginHorizontal: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '$lighter1',
    elevation: 3,
  },
  header: {
    height: 53,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$lighter3',
  },
  cancel: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { fontSize: 17, color: '$tessaly' },
  title: { fontSize: 18, color: '$dark2', ...fontWeight(600) },
  done: { height: 57, alignItems: 'center', justifyContent: 'center', backgroundColor: '$tessaly' },
  doneText: { fontSize: 16, color: '$lighter1', ...fontWeight(600) },
});
