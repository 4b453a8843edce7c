// A yes/cancel question that answers with a boolean; dismissing it answers no.
import { confirmDialog } from '../profile/confirmDialog';

export function askYes(title: string, message: string, yes = 'Yes'): Promise<boolean> {
  return confirmDialog({ title, text: message, ok: yes, cancel: 'Cancel', plain: true });
}
