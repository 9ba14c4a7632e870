import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Alert } from '../../core/alerts/Alert';
import { getCurrentEnvironment } from '../../core/utils/currentEnvironment';
import type { ServiceEntry } from '../serviceTypes';
import { isOpenableServiceAddress } from './serviceAddress';
import { WebPageView } from './WebPageView';

/** The failure behind the generic alert for an address the page does not open. */
export const REFUSED_ADDRESS = 'Service page address refused';

export interface WebServiceProps {
  item?: ServiceEntry;
  [field: string]: unknown;
}

/** The page of a service that is a web page: the page itself, with a spinner until it has loaded. */
export function WebService({ item }: WebServiceProps) {
  const [loading, setLoading] = React.useState(true);
  const endLoading = React.useCallback(() => setLoading(false), []);
  const address = item?.uiDefinition?.baseUrl;
  const openable = isOpenableServiceAddress(address, getCurrentEnvironment().web);
  React.useEffect(() => {
    if (!item || openable) return;
    console.log('Refused to open the service page', String(address));
    Alert.alert(new Error(REFUSED_ADDRESS));
  }, [item, openable, address]);
  if (!item || !openable) return null;
  return (
    <View style={styles.page}>
      <WebPageView uri={address as string} onFirstLoadEnd={endLoading} />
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
