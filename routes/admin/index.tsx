// "/admin": the console's dashboard.
import React from 'react';
import { Dashboard } from '../../admin-kit/dashboard/Dashboard';
import { useClock, useDashboardData } from '../../admin-kit/dashboard/useDashboardData';

export default function DashboardRoute() {
  return <Dashboard {...useDashboardData()} now={useClock()} />;
}
