import React from 'react';
import { Text, View } from 'react-native';

import { createStyles } from '../../core/styles';
import { translate } from '../../i18n/translate';
import { Button } from '../Button';

export interface ErrorFallbackProps {
  /** The short text under the heading. */
  text: string;
  /** The button's text and what it does. */
  actionText: string;
  onAction: () => void;
  testID?: string;
}

/** What stands in place of a page or the app after it failed to draw: a short text and one way on. */
export function ErrorFallback({ text, actionText, onAction, testID }: ErrorFallbackProps) {
  return (
    <View style={fallbackStyles.screen} testID={testID}>
      <Text style={fallbackStyles.title}>{translate('ERROR_HEADER')}</Text>
      <Text style={fallbackStyles.text}>{text}</Text>
      <Button onPress={onAction} style={fallbackStyles.button}>
        <Text style={fallbackStyles.buttonText}>{actionText}</Text>
      </Button>
    </View>
  );
}

const fallbackStyles = createStyles({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '$lighter1',
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '$dark2', textAlign: 'center' },
  text: { fontSize: 17, color: '$dark2', textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 30,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 100,
    backgroundColor: '$tessaly',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '$lighter1' },
});

export default ErrorFallback;
