import { Wallet } from '../shop/account/Wallet';

export default function WalletRoute() {
  return <Wallet />;
}
