/*
 * Lays out an account form as a scrolling area for texts and fields with a button fixed below it.
 * It keeps no state and checks no input; the page that uses it does that in onPress.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoginButton } from '../LoginButton';

export interface AccountFormPageProps {
  header: string;
  explanation: string;
  button: string;
  onPress: () => void;
  /** Drawn below the fields, such as the activation page's "send again" line. */
  footer?: React.ReactNode;
  children?: React.ReactNode;
}

/** The layout of every account form page: header, explanation, fields and the button. */
export function AccountFormPage({
  header,
  explanation,
  button,
  onPress,
  footer,
  children,
}: AccountFormPageProps) {
  // 8.5 % of the window height, as on the sign-in form: 68 for a window 800 high.
  const buttonHeight = Dimensions.get('window').height * 0.085;
  // The "handled" setting lets a tap on a control inside the scroll view take effect while the
  // keyboard is up, instead of just closing the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.header}>{header}</Text>
        <Text style={styles.explanation}>{explanation}</Text>
        {children}
        {footer}
      </ScrollView>
      <View style={{ height: buttonHeight }}>
        <LoginButton text={button} onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 32, paddingTop: 24 },
  header: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  explanation: {
    color: 'white',
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
});
