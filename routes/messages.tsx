import { Messages } from '../shop/account/Messages';

export default function MessagesRoute() {
  return <Messages />;
}
