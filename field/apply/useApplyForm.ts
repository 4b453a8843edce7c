// The sign-up form's state and its two actions: picking a photo and sending everything.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { fleet } from '../../lib/fleet';
import { toast } from '../../lib/stores/toast';
import { haptic } from '../../ui/kit';
import { pickDocPhoto } from '../photos';
import type { DocEntry } from '../partner/docs';
import { canSubmit, submitApplication, VEHICLES, type ApplyForm } from './applyRules';
import { CAPACITY } from './CapacityPicker';
import type { PhotoSource } from './DocRow';
import { hereNow } from './hereNow';
import { errorText } from '../../lib/errorText';

/**
 * Owns the form for the whole sign-up screen. A failed submit leaves it untouched, so the partner
 * can try again without picking the photos anew.
 */
export function useApplyForm() {
  const router = useRouter();
  const [form, setForm] = useState<ApplyForm>({
    vehicleType: VEHICLES[0],
    vehicleNo: '',
    capacity: CAPACITY.start,
    photos: {},
    consent: false,
  });
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState('');
  // Merges into the latest state, so two changes made before the next render both survive.
  const change = (fields: Partial<ApplyForm>) => setForm((f) => ({ ...f, ...fields }));

  const pick = async (doc: DocEntry, source: PhotoSource) => {
    try {
      const photo = await pickDocPhoto(source, !!doc.selfie);
      // Without a photo the form stays as it was. The updater form matters because the picker can
      // be open for long: spreading the form captured at the start would drop whatever changed
      // meanwhile.
      if (photo) setForm((f) => ({ ...f, photos: { ...f.photos, [doc.kind]: photo } }));
    } catch (e) {
      haptic('error');
      toast(errorText(e), 'err');
    }
  };

  const submit = async () => {
    if (busy || !canSubmit(form)) return;
    setBusy(true);
    try {
      await submitApplication(form, {
        hereNow,
        apply: (a) => fleet.apply(a),
        uploadDoc: (kind, data) => fleet.uploadDoc(kind, data),
        progress: setProgress,
      });
      router.replace('/partner/pending');
    } catch (e) {
      haptic('error');
      toast(errorText(e), 'err');
    } finally {
      // Runs after success and failure alike, so the button is freed and the last "Uploading…"
      // line does not linger.
      setBusy(false);
      setProgress('');
    }
  };

  return { form, change, pick, submit, busy, progress };
}
