// Links that arrive from the server go out only as secure web addresses: the invoice opens in
// the browser, and the WhatsApp chat through its click-to-chat web link.
import { isSafeWebLink } from '../../lib/inAppPath';
import { openLink } from '../../lib/openLink';
import { toast } from '../../lib/stores/toast';
import { waNumber, whatsappLink } from '../../lib/whatsapp';
import { MANUAL_TEXTS } from './manualRules';

/**
 * The chat with the invoice link in its text; refused when the invoice link is not https, and
 * when the number has no digits: the chat link would then ask whom to send the invoice to, and
 * the partner could hand the customer's invoice to anyone.
 */
export async function sendOnWhatsApp(number: string, text: string, invoiceUrl: string): Promise<void> {
  if (!isSafeWebLink(invoiceUrl)) {
    toast(MANUAL_TEXTS.unsafeInvoice, 'err');
    return;
  }
  if (waNumber(number) === '') {
    toast(MANUAL_TEXTS.noWhatsappNumber, 'err');
    return;
  }
  const link = whatsappLink(number, text);
  try {
    if (!isSafeWebLink(link)) throw new Error(link);
    await openLink(link);
  } catch {
    toast(MANUAL_TEXTS.whatsappFailed, 'err');
  }
}

export async function openInvoice(url: string): Promise<void> {
  if (!isSafeWebLink(url)) {
    toast(MANUAL_TEXTS.unsafeInvoice, 'err');
    return;
  }
  await openLink(url).catch(() => undefined);
}
