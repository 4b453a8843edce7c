// Invoice and receipt actions of the tracking screen: the server's invoice when it has one, else
// the device's, printed and shared; the receipt handed to WhatsApp. Failures end quietly: the
// customer still has the tracking screen as it was.
import { serverCall, type Call } from '../../lib/actions/guard';
import { PHP_URL } from '../../lib/config';
import { openLink } from '../../lib/openLink';
import type { Order } from '../../lib/records';
import { whatsappLink } from '../../lib/whatsapp';
import { invoiceHtml, receiptText } from './invoice';
import { printAndShare } from './printInvoice';

/** The server's invoice document, or null without a server or on any failure. */
export async function serverInvoiceHtml(
  order: Order,
  server: { url: string; call: Call | null } = { url: PHP_URL, call: serverCall },
): Promise<string | null> {
  if (!server.url || !server.call) return null;
  try {
    const reply = await server.call('invoiceHtml', { id: order.id });
    return typeof reply.html === 'string' && reply.html !== '' ? reply.html : null;
  } catch {
    return null;
  }
}

export async function shareInvoice(order: Order): Promise<void> {
  const html = (await serverInvoiceHtml(order)) ?? invoiceHtml(order);
  await printAndShare(html, `Invoice ${order.code}`).catch(() => undefined);
}

export function whatsappReceipt(order: Order): Promise<void> {
  return openLink(whatsappLink('', receiptText(order))).catch(() => undefined);
}
