// The documents a partner provides, in the order of the sign-up form and the profile.
export type DocKind = 'licence' | 'rc' | 'id' | 'selfie';

export interface DocEntry {
  kind: DocKind;
  label: string;
  hint: string;
  /** Taken with the front camera. */
  selfie?: true;
}

export const DOCS: readonly DocEntry[] = [
  { kind: 'licence', label: 'Driving licence', hint: 'Front side, all text readable' },
  { kind: 'rc', label: 'Vehicle RC', hint: 'Registration certificate of your vehicle' },
  { kind: 'id', label: 'Aadhaar / ID card (front)', hint: 'Front side only' },
  { kind: 'selfie', label: 'Selfie', hint: 'Your face, clearly visible', selfie: true },
];

/** A kind not listed (older records carry others) shows as itself. */
export function docLabel(kind: string): string {
  return DOCS.find((d) => d.kind === kind)?.label ?? kind;
}
