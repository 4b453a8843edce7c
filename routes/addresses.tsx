import { Addresses } from '../shop/account/Addresses';

export default function AddressesRoute() {
  return <Addresses />;
}
