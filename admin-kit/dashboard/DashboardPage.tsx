// The page of "/admin": the dashboard wired to its data and the clock.
import React from 'react';
import { Dashboard } from './Dashboard';
import { useClock, useDashboardData } from './useDashboardData';

export function DashboardPage() {
  return <Dashboard {...useDashboardData()} now={useClock()} />;
}
