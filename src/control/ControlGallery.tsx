import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { DsService } from '../core/ds';
import { localEnvironments } from '../core/localEnvironments';
import { setCurrentEnvironment } from '../core/utils';
import { ControlRoot } from './ControlRoot';

/** The demo household's users, by the name a gallery address gives (`&user=erik`); any other
 * user of a played household is named by its full user name. */
const DEMO_USERS: Record<string, string> = {
  anna: 'anna@tessaly.se',
  erik: 'erik@tessaly.se',
};
const DEMO_PASSWORD = 'demo1234';
export const CONTROL_SIGNED_IN_MARK = 'control-signed-in';

/**
 * A development page of the web build with a local backend: signs a demo user in and shows the
 * Control tab on its own, without the main screen around it.
 */
export function ControlGallery() {
  const [environment] = useState(() => localEnvironments().local);
  const [state, setState] = useState<'signing-in' | 'ready' | string>(
    environment ? 'signing-in' : 'Ingen lokal backend',
  );
  useEffect(() => {
    if (!environment) return;
    const named = /[?&]user=([^&]+)/.exec(globalThis.location?.search ?? '')?.[1];
    const user = named ? decodeURIComponent(named) : 'anna';
    // Current, so that the pictures come from the same backend's picture store.
    setCurrentEnvironment(environment);
    DsService.create(environment);
    DsService.login({ username: DEMO_USERS[user] ?? user, password: DEMO_PASSWORD }, (error) => {
      // Benchmarks time the dashboard from here.
      if (!error) globalThis.performance?.mark?.(CONTROL_SIGNED_IN_MARK);
      setState(error ? String(error.message ?? error) : 'ready');
    });
  }, [environment]);
  if (state === 'ready') return <ControlRoot tabLabel="control" openProfile={() => {}} />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{state === 'signing-in' ? 'Loggar in …' : state}</Text>
    </View>
  );
}

export default ControlGallery;
