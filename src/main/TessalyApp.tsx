import React from 'react';

import { dashboardReadAhead } from '../control/dashboard/dashboardReadAhead';
import { DsService } from '../core/ds';
import { settings } from '../core/settings';
import { RootScenes } from './scenes/RootScenes';

// The dashboard's records are asked for while each login is being completed.
dashboardReadAhead.attach(DsService);

/** The app root: the scenes after start-up, as the realtime session requires them. */
export default function TessalyApp() {
  return <RootScenes packageName={settings.bundleId} />;
}
