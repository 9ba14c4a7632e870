import React from 'react';
import { View } from 'react-native';

import { DashboardGrid } from './dashboard/DashboardGrid';
import type { NavigateFunction } from './dashboard/dashboardTypes';
import { EmptyDashboardTutorial } from './EmptyDashboardTutorial';

export interface ControlOverviewPageProps {
  onNavigate?: NavigateFunction;
}

const renderTutorial = () => <EmptyDashboardTutorial />;

/** The Control tab's first page: the dashboard, or the tutorial while it has no widget. */
export function ControlOverviewPage({ onNavigate }: ControlOverviewPageProps) {
  return (
    <View style={{ flex: 1 }}>
      <DashboardGrid onNavigate={onNavigate} ListEmptyComponent={renderTutorial} />
    </View>
  );
}
