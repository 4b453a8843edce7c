// The profile's changes: capacity, new document photos, and logging out.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import type { Partner } from '../../lib/fleet/records';
import { setUser } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { remember } from '../../lib/useFleet';
import { haptic } from '../../ui/kit';
import { CAPACITY } from '../apply/CapacityPicker';
import type { PhotoSource } from '../apply/DocRow';
import type { DocEntry } from '../partner/docs';
import { pickDocPhoto } from '../photos';
import { stopTracking } from '../tracking';
import { logOut } from './logOut';
import { errorText } from '../../lib/errorText';
import { plural } from '../../lib/plural';

const fail = (e: unknown) => {
  haptic('error');
  toast(errorText(e), 'err');
};

export function useProfile(partner: Partner | null | undefined, reload: () => void) {
  const router = useRouter();
  const [capacity, setCapacity] = useState<number>(CAPACITY.start);
  const [saving, setSaving] = useState(false);
  // The picker follows the record whenever its capacity arrives or changes; a missing or zero
  // capacity leaves the picked value as it is.
  const stored = partner?.capacity;
  const [followed, setFollowed] = useState(stored);
  if (stored !== followed) {
    setFollowed(stored);
    if (stored) setCapacity(stored);
  }

  const saveCapacity = async () => {
    setSaving(true);
    try {
      await fleet.setCapacity(capacity);
      haptic('success');
      toast(`Saved: up to ${plural(capacity, 'order')} at once`, 'ok');
      reload();
    } catch (e) {
      fail(e);
    } finally {
      setSaving(false);
    }
  };

  const reupload = async (doc: DocEntry, source: PhotoSource) => {
    try {
      const photo = await pickDocPhoto(source, !!doc.selfie);
      if (!photo) return;
      await fleet.uploadDoc(doc.kind, photo.base64);
      toast('Photo sent for checking', 'ok');
      reload();
    } catch (e) {
      fail(e);
    }
  };

  const signOut = () =>
    logOut({
      setOnline: (on) => fleet.setOnline(on),
      stopTracking,
      signOut: () => api.signOut(),
      setUser,
      remember,
      replace: (path) => router.replace(path),
    });

  return { capacity, setCapacity, saving, saveCapacity, reupload, signOut };
}
