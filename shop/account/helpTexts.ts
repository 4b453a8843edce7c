// The answers to the questions customers ask most, shown on the help screen in this order.
export interface FaqEntry {
  /**
   * Plain text shown as the question; the order on screen comes from the entry's place in FAQ, as
   * an entry carries no id or rank.
   */
  q: string;
  a: string;
}

/**
 * The cancellation, payment and damage rules here are also worded in the terms in legalTexts.ts,
 * with no shared constant between them. A change to the 72 hours, the five times or the ₹1,000 cap
 * has to be made in both places.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    q: 'Where do you pick up?',
    a: 'We collect across the Selmora township and in the towns of Vestrin and Orvane. Enter your pincode on the home screen to check that your address is served.',
  },
  {
    q: 'What does the price per garment include?',
    a: 'Everything: cleaning, steam pressing, packing and handling, with free pickup and delivery. There are no hidden charges.',
  },
  {
    q: 'How long does it take?',
    a: 'Laundry comes back within two to three days, dry cleaning within three to five.',
  },
  {
    q: 'How do I pay?',
    a: 'Only at delivery, in cash or by UPI to the delivery partner. Nothing is paid at pickup or in advance.',
  },
  {
    q: 'Can I cancel or reschedule?',
    a: 'Yes, free of charge until your garments are picked up. Anything paid online is refunded to your Vellora wallet, or to its source if you ask us.',
  },
  {
    q: 'What if a garment is damaged?',
    a: 'Tell us within 72 hours of delivery and we pay five times the service charge, up to ₹1,000 a garment.',
  },
  {
    q: 'Do you take silk, zari and bridal wear?',
    a: 'Yes. These are cleaned by hand under our premium-care treatment.',
  },
];

/**
 * Breaks off mid-sentence, so whatever follows it completes the message.
 */
export const HELP_WHATSAPP_TEXT = 'Hi Vellora, I need help with';
