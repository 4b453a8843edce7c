import { NotFoundScreen } from '../ui/shell/NotFoundScreen';

export default function NotFound() {
  return <NotFoundScreen />;
}
