// Every path under /admin: the console's sign-in gate and frame around the page.
import { Slot } from 'expo-router';
import React from 'react';
import { loadConsole } from '../../admin-kit/loadConsole';
import { lazyScreen } from '../../ui/shell/lazyScreen';

const AdminGate = lazyScreen(() => loadConsole().then((m) => m.AdminGate));

export default function AdminLayout() {
  return (
    <AdminGate>
      <Slot />
    </AdminGate>
  );
}
