import { AuthScreen } from '../ui/auth/AuthScreen';

export default function Auth() {
  return <AuthScreen />;
}
