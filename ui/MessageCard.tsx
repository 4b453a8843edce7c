// The shop's offer messages: the card that draws one and the link its button follows, for the
// customer's inbox, the admin's preview and the pop-up (./MessagePopup) alike.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { messages, type Messages } from '../lib/actions/messages';
import { isInAppPath, isSafeWebLink } from '../lib/inAppPath';
import { openLink } from '../lib/openLink';
import type { InboxMessage } from '../lib/records';
import { Button, T } from './kit';
import { brand, radius, space, useTheme } from './theme';

export type MessageSource = Pick<Messages, 'mine' | 'seen'>;

export function MessageCard({ m, onCta }: { m: InboxMessage; onCta?: () => void }) {
  const { c } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      {m.imageUrl ? (
        <Image
          source={{ uri: m.imageUrl }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={styles.picture}
        />
      ) : (
        <View style={styles.strip} />
      )}
      <View style={styles.cardBody}>
        <T v="caption" w="bold" color={c.primaryDark}>
          VELLORA LAUNDRY
        </T>
        <T v="h3" w="heavy">
          {m.title}
        </T>
        <T muted>{m.body}</T>
        {m.ctaLabel && m.ctaLink ? (
          <Button small title={m.ctaLabel} onPress={onCta} style={styles.cta} />
        ) : null}
      </View>
    </View>
  );
}

export type LinkOpeners = { push: (path: string) => void; openOutside?: (url: string) => Promise<void> };

/**
 * Reports the message seen and clicked, then follows its link: an in-app path on the stack,
 * an https address through the system. Anything else (another scheme, a protocol-relative or
 * malformed path) is not opened at all.
 */
export function openMessageLink(m: InboxMessage, open: LinkOpeners, source: MessageSource = messages): void {
  source.seen(m.id, true).catch(() => undefined);
  const link = m.ctaLink;
  if (!link) return;
  if (link.startsWith('/')) {
    if (isInAppPath(link)) open.push(link);
    return;
  }
  if (isSafeWebLink(link)) (open.openOutside ?? openLink)(link).catch(() => undefined);
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: 1, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  strip: { height: 6, backgroundColor: brand.orange },
  cardBody: { padding: space.lg, gap: space.sm },
  cta: { alignSelf: 'flex-start', marginTop: 4 },
});
