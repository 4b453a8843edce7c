import { Store } from '../field/counter/Store';

export default function StoreRoute() {
  return <Store />;
}
