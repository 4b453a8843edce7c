import { DeleteAccountScreen } from '../ui/shell/DeleteAccountScreen';

export default function DeleteAccount() {
  return <DeleteAccountScreen />;
}
