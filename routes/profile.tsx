import { Profile } from '../shop/account/Profile';

export default function ProfileRoute() {
  return <Profile />;
}
