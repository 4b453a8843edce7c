import { EntryScreen } from '../ui/shell/EntryScreen';

export default function Entry() {
  return <EntryScreen />;
}
