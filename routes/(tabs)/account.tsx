import { AccountTab } from '../../shop/account/AccountTab';

export default function AccountRoute() {
  return <AccountTab />;
}
