// The pop-up that shows a new pop-up message of the shop once over the customer screens. Offer
// messages come only from the shop's server, so the root frame mounts it only in a server build.
import { usePathname, useRouter } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../lib/useLatest';
import { Modal, StyleSheet } from 'react-native';
import { messages, messagesLive } from '../lib/actions/messages';
import type { InboxMessage } from '../lib/records';
import { useApp } from '../lib/stores/app';
import { useSession } from '../lib/stores/session';
import { Animated } from './anim';
import { Button } from './kit';
import { MessageCard, openMessageLink, type MessageSource } from './MessageCard';
import { enter } from './motion';
import { markSeen, nextPopup, readSeen } from './shell/seenList';
import { space } from './theme';

export const POPUP_LIMITS = { pollMs: 300_000, maxWidth: 420 } as const;

/** Front-ends where a pop-up would interrupt work; the message waits until the user leaves them. */
export const POPUP_QUIET_PREFIXES = ['/admin', '/fleet', '/store', '/partner', '/auth', '/checkout'] as const;

function quietOn(path: string): boolean {
  return POPUP_QUIET_PREFIXES.some((p) => path.startsWith(p));
}

export function MessagePopup({
  source = messages,
  live = messagesLive,
}: { source?: MessageSource; live?: boolean } = {}) {
  const router = useRouter();
  const path = usePathname() ?? '';
  const ready = useSession((s) => s.ready);
  const userId = useSession((s) => s.user?.id ?? null);
  const optIn = useSession((s) => s.user?.marketingOptIn);
  const optedOut = useSession((s) => s.user != null && s.user.marketingOptIn === false);
  const offers = useApp((s) => s.notify.offers);
  const [pending, setPending] = useState<InboxMessage | null>(null);
  const pendingRef = useLatest<InboxMessage | null>(pending);
  const sourceRef = useLatest(source);

  const polling = live && ready && offers && !optedOut;

  useEffect(() => {
    if (!polling) return;
    let active = true;
    const check = async () => {
      try {
        const seen = await readSeen();
        const list = await sourceRef.current.mine();
        const found = nextPopup(Array.isArray(list) ? list : [], seen);
        if (active && found) setPending(found);
      } catch {
        // The next check tries again.
      }
    };
    void check();
    const timer = setInterval(() => void check(), POPUP_LIMITS.pollMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
    // A changed opt-in (say, a profile reload that now carries it) is news about the audience.
  }, [polling, userId, optIn, sourceRef]);

  // A message found for one account must never reach the next one on this device.
  const lastUser = useRef(userId);
  useEffect(() => {
    if (lastUser.current !== null && lastUser.current !== userId) setPending(null);
    lastUser.current = userId;
  }, [userId]);

  const close = useCallback(
    (byCta: boolean) => {
      const m = pendingRef.current;
      if (!m) return;
      pendingRef.current = null;
      setPending(null);
      void markSeen(m.id).then(() => {
        if (!byCta) sourceRef.current.seen(m.id, false).catch(() => undefined);
      });
      if (byCta) openMessageLink(m, { push: (p) => router.push(p as never) }, sourceRef.current);
    },
    [router, pendingRef, sourceRef],
  );

  const visible = pending !== null && !quietOn(path);
  if (!visible || !pending) return null;
  return (
    <Modal transparent animationType="none" visible onRequestClose={() => close(false)}>
      <Animated.View entering={enter.fade} style={styles.backdrop}>
        <Animated.View entering={enter.pop} accessibilityViewIsModal style={styles.column}>
          <MessageCard m={pending} onCta={() => close(true)} />
          <Button kind="ghost" title="Close" onPress={() => close(false)} style={styles.close} />
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(16,30,53,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.lg,
  },
  column: { width: '100%', maxWidth: POPUP_LIMITS.maxWidth, gap: space.sm },
  close: { backgroundColor: '#fff', borderColor: '#fff' },
});
