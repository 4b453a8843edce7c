// The create and edit sheet of one offer banner, with a live preview. A picked photo stays in the
// sheet until the banner is saved; removing one marks the stored photo for removal.
import React, { useState } from 'react';
import { adminLive } from '../../lib/actions/admin';
import type { Banner, BannerTone } from '../../lib/catalog';
import { mediaUrl } from '../../lib/mediaUrl';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Select } from '../controls/Select';
import { Toggle } from '../controls/Toggle';
import { FormSheet } from '../frame/FormSheet';
import { warnInk } from '../inks';
import { dataUri } from '../photo/photoData';
import { PhotoDrop } from '../photo/PhotoDrop';
import { useBusy } from '../useBusy';
import { BANNER_RULES, isShown, newBanner, savedBanner, titleError, TONE_LABELS } from './banners';
import { BannerPreview } from './BannerPreview';

export type BannerSheetProps = {
  initial: Banner | null;
  codes: readonly string[];
  onClose: () => void;
  onSave: (banner: Banner, photo: string | null, removePhoto: boolean) => Promise<void>;
};

export const BANNER_SHEET_TEXTS = {
  pickCoupon: 'Pick one of your active coupons',
  noCoupon: 'Create a coupon first to link it here',
  photoHint: 'Wide photos work best. Text stays readable on a dark overlay.',
  demo: 'Demo mode: photos upload only on the live server.',
  /** A linked code that is no longer an active coupon keeps its place in the chooser. */
  inactiveCode: ' (not active)',
} as const;

export function BannerSheet({ initial, codes, onClose, onSave }: BannerSheetProps) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [form, setForm] = useState<Banner>(() => (initial ? { ...initial } : newBanner()));
  const [photo, setPhoto] = useState<string | null>(null);
  const [removePhoto, setRemovePhoto] = useState(false);
  const [tried, setTried] = useState(false);
  const creating = initial === null;
  const set = (patch: Partial<Banner>) => setForm((f) => ({ ...f, ...patch }));
  const error = tried ? titleError(form.title) : undefined;
  const uri = photo ? dataUri(photo) : removePhoto ? null : mediaUrl(form.imageUrl);

  const options: { value: string | null; label: string }[] = [
    { value: null, label: 'No coupon' },
    ...codes.map((code) => ({ value: code, label: code })),
  ];
  if (form.couponCode && !codes.includes(form.couponCode)) {
    options.push({ value: form.couponCode, label: form.couponCode + BANNER_SHEET_TEXTS.inactiveCode });
  }

  const submit = async () => {
    setTried(true);
    if (titleError(form.title)) return;
    const banner = savedBanner(form);
    await run(
      'save',
      async () => {
        await onSave(banner, photo, removePhoto);
        return true;
      },
      creating ? 'Offer created' : 'Offer saved',
    );
  };

  return (
    <FormSheet
      visible
      title={creating ? 'Create offer' : 'Edit offer'}
      onClose={onClose}
      footer={
        <>
          <Btn title="Cancel" onPress={onClose} />
          <Btn
            title={creating ? 'Create offer' : 'Save offer'}
            kind="primary"
            icon="check"
            loading={busy === 'save'}
            onPress={() => void submit()}
          />
        </>
      }
    >
      <Field label="Preview">
        <BannerPreview b={form} uri={uri} />
      </Field>
      <Field label="Headline" error={error}>
        <Input
          value={form.title}
          onChangeText={(title) => set({ title })}
          placeholder="e.g. Diwali special: 20% off dry cleaning"
          maxLength={BANNER_RULES.titleMax}
          invalid={!!error}
          accessibilityLabel="Offer headline"
        />
      </Field>
      <Field label="Short line under it (optional)">
        <Input
          value={form.subtitle}
          onChangeText={(subtitle) => set({ subtitle })}
          placeholder="e.g. On all orders above ₹499 till 15 Nov"
          maxLength={BANNER_RULES.subtitleMax}
          accessibilityLabel="Offer subtitle"
        />
      </Field>
      <Field
        label="Coupon code to show (optional)"
        hint={codes.length > 0 ? BANNER_SHEET_TEXTS.pickCoupon : BANNER_SHEET_TEXTS.noCoupon}
      >
        <Select
          options={options}
          value={form.couponCode ?? null}
          onChange={(couponCode) => set({ couponCode })}
          placeholder="No coupon"
        />
      </Field>
      <Field label="Colour (used when there is no photo)">
        <Segmented<BannerTone> options={TONE_LABELS} value={form.tone} onChange={(tone) => set({ tone })} />
      </Field>
      <Field label="Photo (optional)">
        <PhotoDrop
          uri={uri}
          aspect={BANNER_RULES.aspect}
          label="Offer photo"
          hint={BANNER_SHEET_TEXTS.photoHint}
          onFile={(data) => {
            setPhoto(data);
          }}
          onRemove={() => {
            setPhoto(null);
            setRemovePhoto(true);
          }}
        />
      </Field>
      <Toggle label="Show on the home screen" value={isShown(form)} onChange={(active) => set({ active })} />
      {!adminLive ? (
        <T v="caption" color={warnInk(c, isDark)}>
          {BANNER_SHEET_TEXTS.demo}
        </T>
      ) : null}
    </FormSheet>
  );
}
