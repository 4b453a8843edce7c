import { Help } from '../shop/account/Help';

export default function HelpRoute() {
  return <Help />;
}
