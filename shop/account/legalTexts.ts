// The privacy policy and the terms of service, as shown on the legal screen.
export interface LegalDoc {
  title: string;
  /**
   * Display text, not a parsed date: nothing here derives it from the content, so it has to be
   * edited by hand together with the sections. Each document carries its own.
   */
  updated: string;
  /**
   * Each section is a pair with the heading first and the text second, and the array order is the
   * reading order. Both levels are readonly, so a screen can't reorder or edit the shared texts by
   * accident.
   */
  sections: readonly (readonly [heading: string, text: string])[];
}

/**
 * Filled into the privacy policy's contact section once, when the module loads. That section needs
 * a template literal for it; in a plain quoted string the placeholder would show up as typed.
 */
const SUPPORT_EMAIL = 'support@vellora.in';

/**
 * The terms repeat rules that the FAQ in helpTexts.ts also states: payment at delivery, free
 * cancellation until pickup, 72 hours to report damage. The compensation has two limits and the
 * lower one wins: a service charge of ₹100 allows up to ₹500, while ₹300 would give ₹1,500 and is
 * held at ₹1,000.
 */
export const LEGAL: { privacy: LegalDoc; terms: LegalDoc } = {
  privacy: {
    title: 'Privacy policy',
    updated: '23 October 2026',
    sections: [
      [
        'Who we are',
        'Vellora Laundry runs this app and its pickup and delivery service from its branch in Selmora.',
      ],
      [
        'What we collect',
        'Your name, e-mail address and mobile number; your pickup addresses and their map position; your orders, the instructions you give and any stain photos you add. We never see card details. For UPI payments we keep only a reference if you choose to share one.',
      ],
      [
        'Why we use it',
        'To check that we serve your address, to pick up and deliver your garments, to contact you about an order, to send you status notifications, to handle payments and refunds and to prevent fraud. We send offers only while your offers switch is on.',
      ],
      [
        'Location',
        'We read your position only when you ask for your current location or move the map pin. Customers are never tracked in the background.',
      ],
      [
        'App permissions',
        'Location while you set an address; the camera and the system photo picker for stain photos and, for our staff, product photos; notifications, which you can switch off; and an optional fingerprint unlock whose data never leaves your device.',
      ],
      [
        'Delivery partners',
        "A partner's position is shared only while they are online or on a job. Position history is deleted after 30 days, and identity documents are used only to verify the partner.",
      ],
      [
        'Security',
        'Every connection is encrypted. Passwords are stored only as one-way hashes, and handover codes are made on our server and not kept in readable form.',
      ],
      [
        'Who receives your data',
        'The delivery staff of your order, our hosting provider and the providers that send our e-mails and push notifications. We never sell your data.',
      ],
      [
        'Keeping and deleting your data',
        'We keep your data while your account is open. You can delete your account at any time with "Delete my account" in the account tab or on the account deletion page of our website.',
      ],
      ['Your rights', 'You may see, correct or delete your data, and withdraw your consent at any time.'],
      ['Contact', `Write to us through the in-app help or at ${SUPPORT_EMAIL}.`],
    ],
  },
  terms: {
    title: 'Terms of service',
    updated: '15 October 2026',
    sections: [
      [
        'The service',
        'We collect garments from your door, clean them and bring them back, within our listed service area.',
      ],
      [
        'Prices',
        'Prices are final and all-inclusive. An optional express or same-day speed and GST are shown before you confirm an order.',
      ],
      [
        'Payments',
        'You pay at delivery, in cash or by UPI, the exact total of the order. Nothing is paid in advance. Money paid for a cancelled order is refunded to your wallet, or to your UPI account if you ask.',
      ],
      ['Cancellation', 'You can cancel free of charge until your garments are picked up; not after that.'],
      [
        'Garment care',
        'We inspect every garment at pickup and follow its care label. Some stains may not come out, and colours may bleed or fabrics shrink despite our care.',
      ],
      [
        'Damage or loss',
        "Report damage or loss within 72 hours of delivery. Compensation is at most five times the service charge and ₹1,000 a garment. Our website's refund and cancellation policy page gives the details.",
      ],
      [
        'Unclaimed items',
        'Garments we cannot return are held for 60 days. We contact you before we dispose of them.',
      ],
      ['Governing law', 'These terms follow the law of India; the courts of Brenholt decide any dispute.'],
    ],
  },
};

/**
 * Takes unknown because the value may come from outside the typed code, such as a route parameter.
 * Whatever arrives, the caller gets a complete document and needs no empty state.
 */
export function legalDoc(doc: unknown): LegalDoc {
  // Only the exact string 'terms' selects the terms. Undefined, an array or 'Terms' with a capital
  // all fall through to the privacy policy.
  return doc === 'terms' ? LEGAL.terms : LEGAL.privacy;
}
