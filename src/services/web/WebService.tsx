import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ServiceEntry } from '../serviceTypes';
import { WebPageView } from './WebPageView';

export interface WebServiceProps {
  item?: ServiceEntry;
  [field: string]: unknown;
}

/** The page of a service that is a web page: the page itself, with a spinner until it has loaded. */
export function WebService({ item }: WebServiceProps) {
  const [loading, setLoading] = React.useState(true);
  const endLoading = React.useCallback(() => setLoading(false), []);
  if (!item) return null;
  return (
    <View style={styles.page}>
      <WebPageView uri={item.uiDefinition?.baseUrl ?? ''} onFirstLoadEnd={endLoading} />
      {loading ? (
        <View style={styles.cover} pointerEvents="none" testID="web-service-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
