// Every path under /admin: the console's sign-in gate and frame around the page.
import { Slot } from 'expo-router';
import React from 'react';
import { lazyScreen } from '../../ui/shell/lazyScreen';

const AdminGate = lazyScreen(() => import('../../admin-kit/gate').then((m) => m.AdminGate));

export default function AdminLayout() {
  return (
    <AdminGate>
      <Slot />
    </AdminGate>
  );
}
