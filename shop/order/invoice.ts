// The customer's paperwork for one order as text: the invoice document built on the device and
// the short receipt for WhatsApp. Everything taken from the order is escaped before it enters
// the HTML, so a name typed as markup prints as the characters typed.
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { payLabel } from '../../lib/status';
import { brand } from '../../ui/tokens';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

const WHEN = new Intl.DateTimeFormat('en-IN', { dateStyle: 'medium', timeStyle: 'short' });

function createdText(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : WHEN.format(at);
}

/** A fee row: the label over the first two columns, the amount on the right. */
function feeRow(label: string, amount: string, total = false): string {
  const rule = total ? ` style="border-top:2px solid ${brand.navy};font-weight:800"` : '';
  return `<tr${rule}><td colspan="2">${label}</td><td align="right">${amount}</td></tr>`;
}

export function invoiceHtml(order: Order): string {
  const q = order.quote;
  const lines = order.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.qty)} × ${escapeHtml(l.name)}</td>` +
        `<td>${escapeHtml(String(l.service).replace('_', ' '))}</td>` +
        `<td align="right">${rupees(l.qty * l.unitPrice)}</td></tr>`,
    )
    .join('');
  const rows = [
    lines,
    feeRow('Pickup &amp; delivery', q.pickupFee ? rupees(q.pickupFee) : 'Free'),
    q.speedFee ? feeRow('Speed', rupees(q.speedFee)) : '',
    q.discount ? feeRow(`Discount ${escapeHtml(order.couponCode ?? '')}`, `−${rupees(q.discount)}`) : '',
    q.gst ? feeRow('GST', rupees(q.gst)) : '',
    feeRow('Total', rupees(q.total), true),
  ].join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Invoice</title></head>' +
    `<body style="font-family:sans-serif;color:${brand.navy};padding:24px">` +
    '<h2>Vellora Laundry</h2>' +
    `<div style="font-weight:bold;color:${brand.orange}">Selmora City Phase 2 · Vestrin · Orvane</div>` +
    `<p>Invoice for order <b>${escapeHtml(order.code)}</b><br>${escapeHtml(createdText(order.createdAt))}` +
    `<br>${escapeHtml(order.customerName)}</p>` +
    `<table width="100%" cellpadding="6" style="border-collapse:collapse">${rows}</table>` +
    `<p>Payment: ${payLabel(order.payment)}</p>` +
    '<p style="color:#777;font-size:12px">All-inclusive pricing: washing / dry-cleaning, pressing, packaging and handling.</p>' +
    '</body></html>'
  );
}

/** Four lines for any WhatsApp chat the customer picks. */
export function receiptText(order: Order): string {
  return [
    `Vellora Laundry order ${order.code}`,
    order.lines.map((l) => `${l.qty}× ${l.name}`).join(', '),
    `Total ${rupees(order.quote.total)}`,
    `Pickup ${order.pickup.day} ${order.pickup.label}`,
  ].join('\n');
}
