// The sign-up form's rules: what it still needs before it can be sent, and what it sends.
import type { PartnerApplication } from '../../lib/facade-types';
import { DOCS, type DocKind } from '../partner/docs';

export const VEHICLES = ['Scooter', 'Motorbike', 'Bicycle', 'E-bike'] as const;
export const VEHICLE_NO_MIN = 6;
/** Two state letters, two office digits, two letters, four digits. */
export const VEHICLE_NO_EXAMPLE = 'MH12AB1234';
export const FEE_RANGE_DEFAULT = { min: 8, max: 15 } as const;

export interface ApplyForm {
  vehicleType: string;
  vehicleNo: string;
  capacity: number;
  photos: Partial<Record<DocKind, { uri: string; base64: string }>>;
  consent: boolean;
}

export function missingPhotos(form: ApplyForm): number {
  return DOCS.filter((d) => !form.photos[d.kind]).length;
}

export function canSubmit(form: ApplyForm): boolean {
  return form.vehicleNo.trim().length >= VEHICLE_NO_MIN && missingPhotos(form) === 0 && form.consent;
}

/** The faint hint under a disabled button, naming only what still applies. */
export function missingCaption(form: ApplyForm): string {
  let text = '';
  if (form.vehicleNo.trim().length < VEHICLE_NO_MIN) text += 'Add your vehicle number. ';
  const photos = missingPhotos(form);
  if (photos > 0) text += `Add ${photos} more photo(s). `;
  if (!form.consent) text += 'Tick the box to agree.';
  return text.trim();
}

export function applicationOf(form: ApplyForm, at: { lat: number; lng: number } | null): PartnerApplication {
  const application: PartnerApplication = {
    vehicleType: form.vehicleType,
    vehicleNo: form.vehicleNo.trim().toUpperCase(),
    docs: DOCS.map((d) => d.kind),
    capacity: form.capacity,
  };
  if (at) {
    application.lat = at.lat;
    application.lng = at.lng;
  }
  return application;
}

export interface SubmitDeps {
  hereNow: () => Promise<{ lat: number; lng: number } | null>;
  apply: (application: PartnerApplication) => Promise<unknown>;
  uploadDoc: (kind: string, data: string) => Promise<unknown>;
  progress: (line: string) => void;
}

/** Sends the whole application again on every try: the server keeps what it already took. */
export async function submitApplication(form: ApplyForm, deps: SubmitDeps): Promise<void> {
  const at = await deps.hereNow();
  await deps.apply(applicationOf(form, at));
  for (const [i, doc] of DOCS.entries()) {
    deps.progress(`Uploading ${i + 1} of ${DOCS.length}: ${doc.label}…`);
    const photo = form.photos[doc.kind];
    if (!photo) throw new Error(missingCaption(form));
    await deps.uploadDoc(doc.kind, photo.base64);
  }
}
