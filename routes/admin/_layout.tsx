// Every path under /admin: the console's sign-in gate and frame around the page.
import { Slot } from 'expo-router';
import React from 'react';
import { AdminGate } from '../../admin-kit/layout/ConsoleFrame';

export default function AdminLayout() {
  return (
    <AdminGate>
      <Slot />
    </AdminGate>
  );
}
