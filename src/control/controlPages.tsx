import React from 'react';

import { ControlOverviewPage } from './ControlOverviewPage';
import type { NavigateFunction } from './dashboard/dashboardTypes';
import { DeviceList } from './devices/DeviceScenes';
import { RoutineList } from './routines/RoutineList';

export type ControlPageFactory = (onNavigate: NavigateFunction) => React.ReactNode;

/**
 * The pages of the Control tab's pager by segment key. The routine list ("routine") and the
 * device list ("device") add their entries here; a key without an entry shows nothing.
 */
export const controlPages: Record<string, ControlPageFactory> = {
  control: (onNavigate) => <ControlOverviewPage onNavigate={onNavigate} />,
  routine: (onNavigate) => <RoutineList tabLabel="routine" onNavigate={onNavigate} />,
  device: (onNavigate) => <DeviceList tabLabel="device" onNavigate={onNavigate} />,
};
