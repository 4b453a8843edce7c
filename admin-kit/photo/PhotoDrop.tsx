// The photo tile: shows a photo, lets the owner choose a new one or remove it, and reports the
// page's failures. The page decides what an upload or a removal does.
import React, { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Animated, FadeIn, ReduceMotion } from '../../ui/anim';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { brand, useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Icon } from '../controls/Icon';
import { errorText } from '../../lib/errorText';
import { fileToBase64 } from './browserImaging';
import { dataUri, isTooLarge, PHOTO_TEXTS } from './photoData';
import { pickPhoto } from './pickPhoto';
import { useFileDrop } from './useFileDrop';

export type PhotoDropProps = {
  uri?: string | null;
  fallback?: ReactNode;
  onFile: (data: string) => unknown;
  onRemove?: () => unknown;
  aspect?: number;
  label?: string;
  hint?: string;
  compact?: boolean;
  onPress?: () => void;
  testID?: string;
};

export const PHOTO_FADE_MS = 180;
const PHOTO_FADE = FadeIn.duration(PHOTO_FADE_MS).reduceMotion(ReduceMotion.System);
const DEFAULT_HINT = 'JPG, PNG or WebP. Square photos on a plain background look best.';

export function PhotoDrop({
  uri,
  fallback,
  onFile,
  onRemove,
  aspect = 1,
  label = 'Photo',
  hint = DEFAULT_HINT,
  compact,
  onPress,
  testID,
}: PhotoDropProps) {
  const { c } = useTheme();
  const [preview, setPreview] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const tile = useRef<View>(null);

  // A new photo from the caller replaces the preview, unless an upload is still on its way.
  const [seenUri, setSeenUri] = useState(uri);
  if (uri !== seenUri) {
    setSeenUri(uri);
    if (!busy) setPreview(null);
  }

  const hand = async (data: string) => {
    if (isTooLarge(data)) {
      toast(PHOTO_TEXTS.tooLarge, 'err');
      return;
    }
    setPreview(dataUri(data));
    setBusy(true);
    try {
      await onFile(data);
    } catch (error) {
      toast(errorText(error, PHOTO_TEXTS.uploadFailed), 'err');
      setPreview(null);
    } finally {
      setBusy(false);
    }
  };

  const dropping = useFileDrop(tile, (file) => {
    if (busy) return;
    fileToBase64(file).then(hand, (error: unknown) => toast(errorText(error, PHOTO_TEXTS.unreadable), 'err'));
  });

  const choose = async () => {
    const data = await pickPhoto();
    if (data) await hand(data);
  };

  const remove = async () => {
    if (!onRemove) return;
    setBusy(true);
    try {
      await onRemove();
    } catch (error) {
      toast(errorText(error, PHOTO_TEXTS.removeFailed), 'err');
    } finally {
      setBusy(false);
    }
  };

  const shown = preview ?? uri ?? null;
  const body = (
    <View
      ref={tile}
      testID={testID}
      style={[
        styles.tile,
        { aspectRatio: aspect, backgroundColor: c.tile, borderRadius: compact ? 0 : 12 },
        !compact &&
          (dropping
            ? { borderWidth: 2, borderStyle: 'dashed', borderColor: c.primary }
            : shown
              ? { borderWidth: 1.5, borderStyle: 'solid', borderColor: c.border }
              : { borderWidth: 1.5, borderStyle: 'dashed', borderColor: c.n300 }),
      ]}
    >
      {shown ? (
        // Each new photo fades in once; the preset lands at once under reduced motion.
        <Animated.View key={shown} entering={PHOTO_FADE} style={StyleSheet.absoluteFill}>
          <Image
            source={{ uri: shown }}
            resizeMode="cover"
            accessibilityLabel={label}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : fallback ? (
        fallback
      ) : compact ? null : (
        <View style={styles.centre}>
          <Icon name="image" size={28} color={c.textMuted} />
          <T v="caption" w="semibold" muted center>
            No photo yet
          </T>
        </View>
      )}
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} accessibilityLiveRegion="polite">
          <ActivityIndicator color={c.primary} />
          <T v="caption" w="bold" color={brand.navy}>
            Uploading…
          </T>
        </View>
      ) : null}
      {dropping ? (
        <Animated.View
          entering={enter.fade}
          exiting={enter.fadeOut}
          style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: 'rgba(219,46,20,0.08)' }]}
        >
          <Icon name="upload" size={28} color={c.primaryDark} />
          <T w="bold" color={c.primaryDark}>
            Drop to upload
          </T>
        </Animated.View>
      ) : null}
    </View>
  );

  if (compact) {
    return onPress ? (
      <Pressable accessibilityRole="button" accessibilityLabel={`Edit ${label}`} onPress={onPress}>
        {body}
      </Pressable>
    ) : (
      body
    );
  }
  return (
    <View style={styles.column}>
      {body}
      <View style={styles.buttons}>
        <Btn
          small
          icon="image"
          title={shown ? 'Replace from gallery' : 'Choose from gallery'}
          disabled={busy}
          onPress={() => void choose()}
        />
        {shown && onRemove ? (
          <Btn small kind="quiet" icon="trash" title="Remove" disabled={busy} onPress={() => void remove()} />
        ) : null}
      </View>
      <T v="caption" faint>
        {hint}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, width: '100%' },
  tile: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
  veil: { backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
