import { OrdersTab } from '../../shop/orders/OrdersTab';

export default function OrdersRoute() {
  return <OrdersTab />;
}
