// The fleet backend's view of an on-device customer backend: sign-in, orders, status moves and
// the placement and cancellation hooks.
import type { CustomerBackend, OrderHook } from '../demo/backend';
import type { CustomerPort } from './store';

function joinList(list: OrderHook[], hook: OrderHook): () => void {
  list.push(hook);
  return () => {
    const at = list.indexOf(hook);
    if (at >= 0) list.splice(at, 1);
  };
}

export function customerPort(
  backend: Pick<CustomerBackend, 'api' | 'internals' | 'orderHooks' | 'orderCancelHooks'>,
): CustomerPort {
  const { api, internals } = backend;
  return {
    currentUser: () => internals.currentUser(),
    // The fleet reads any order its jobs belong to, whoever holds the phone (a partner at the door).
    order: (id) => internals.order(id),
    myOrders: () => api.myOrders(),
    allOrders: async () => (await internals.load()).orders,
    async setOrderStatus(id, status) {
      // A cancelled order is final: nothing in the fleet brings it back into progress.
      const order = await internals.order(id);
      if (!order || order.status === status || order.status === 'cancelled') return;
      await internals.setOrderStatus(id, status);
    },
    onOrderPlaced: (hook) => joinList(backend.orderHooks, hook),
    onOrderCancelled: (hook) => joinList(backend.orderCancelHooks, hook),
  };
}
