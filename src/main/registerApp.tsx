import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../core/platform/alertDialog';
import { buildStyles, standard } from '../core/styles';
import TessalyApp from './TessalyApp';

buildStyles(standard);

/**
 * The developers' pages (?gallery=<name>, some of which sign a demo user in by themselves) come
 * only into a build made with EXPO_PUBLIC_DEV_PAGES=1. The test stays written out here, around the
 * require, so that the bundler inlines the setting and drops the pages from every other build.
 */
const devPage: React.ComponentType | undefined =
  process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import could not be left out
      (require('./devPages') as typeof import('./devPages')).devPageFor(
        globalThis.location?.search ?? '',
      )
    : undefined;
const Page = devPage ?? TessalyApp;

function Root() {
  return (
    <SafeAreaProvider>
      <Page />
      <AlertHost />
    </SafeAreaProvider>
  );
}

/** The name under which the platform starts the app. */
export const APP_KEY = 'TessalyApp';

AppRegistry.registerComponent(APP_KEY, () => Root);
// Expo's own start-up runs the component it registers as "main": the same root.
registerRootComponent(Root);
