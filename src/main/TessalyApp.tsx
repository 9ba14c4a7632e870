import React from 'react';

import { settings } from '../core/settings';
import { RootScenes } from './scenes/RootScenes';

/** The app root: the scenes after start-up, as the realtime session requires them. */
export default function TessalyApp() {
  return <RootScenes packageName={settings.bundleId} />;
}
