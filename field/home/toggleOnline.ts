// Going online or offline: the shown state always comes back from the partner record.
import { fleet } from '../../lib/fleet';
import { toast } from '../../lib/stores/toast';
import { haptic } from '../../ui/kit';
import { errorText } from '../../lib/errorText';

export const ONLINE_TOAST = "You're online — offers will ring here";

export function toggleOnline(online: boolean, reloadMe: () => void): Promise<void> {
  return fleet.setOnline(!online).then(
    () => {
      haptic('medium');
      reloadMe();
      if (!online) toast(ONLINE_TOAST, 'info');
    },
    (e: unknown) => {
      haptic('error');
      toast(errorText(e), 'err');
    },
  );
}
