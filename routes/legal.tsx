import { Legal } from '../shop/account/Legal';

export default function LegalRoute() {
  return <Legal />;
}
