// WhatsApp chats open through the click-to-chat link: the number as its path, the prefilled
// message as its `text` query. Every number goes through one convention, so a number typed with
// blanks, dashes or "+91" and a bare ten-digit mobile number reach the same chat.

/** The click-to-chat host; a setting because it is a public service outside the app. */
export const WHATSAPP_BASE = (process.env.EXPO_PUBLIC_WHATSAPP_URL || 'https://wa.me').replace(/\/+$/, '');

/** Every non-digit dropped; a ten-digit number gets the country code 91 in front. */
export function waNumber(raw: string | number | null | undefined): string {
  const digits = String(raw ?? '').replace(/\D/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

/** The chat link; without a number WhatsApp asks the user whom to send the text to. */
export function whatsappLink(number: string | number | null | undefined, text?: string): string {
  const path = waNumber(number);
  const query = text ? `?text=${encodeURIComponent(text)}` : '';
  return `${WHATSAPP_BASE}/${path}${query}`;
}
