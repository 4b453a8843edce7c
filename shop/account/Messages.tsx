// The offers inbox: the shop's messages to this customer with their calls to action, or, while
// offers are switched off here or on the server, the way back to switch them on.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { messages } from '../../lib/actions/messages';
import type { InboxMessage } from '../../lib/records';
import { useApp } from '../../lib/stores/app';
import { useSession } from '../../lib/stores/session';
import { Button, Empty, Skeleton, T } from '../../ui/kit';
import { MessageCard, openMessageLink } from '../../ui/MessageCard';
import { space } from '../../ui/theme';
import { AccountPage } from './AccountPage';

const DAY_MONTH = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short' });

export function messageDate(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : DAY_MONTH.format(at);
}

export function Messages() {
  const router = useRouter();
  const userId = useSession((s) => s.user?.id ?? null);
  const optedOut = useSession((s) => s.user?.marketingOptIn === false);
  const offersOn = useApp((s) => s.notify.offers) && !optedOut;
  const [list, setList] = useState<InboxMessage[] | null>(null);

  // Loaded also while offers are off, so the list is there the moment they are switched on.
  useEffect(() => {
    let open = true;
    messages.mine().then(
      (found) => open && setList(Array.isArray(found) ? (found as InboxMessage[]) : []),
      () => open && setList([]),
    );
    return () => {
      open = false;
    };
  }, [userId]);

  return (
    <AccountPage title="Offers & messages">
      {!offersOn ? (
        <Empty
          emoji="🔕"
          title="Offers are switched off"
          body="Turn on Notifications · offers in Account to get deals from Vellora."
          action={<Button small title="Open Account" onPress={() => router.push('/account')} />}
        />
      ) : list === null ? (
        <>
          <Skeleton w="100%" h={160} />
          <Skeleton w="100%" h={160} />
        </>
      ) : list.length === 0 ? (
        <Empty
          emoji="📭"
          title="No messages right now"
          body="New offers from Vellora Laundry will appear here."
        />
      ) : (
        list.map((m) => (
          <View key={m.id} style={{ gap: space.xs }}>
            <MessageCard m={m} onCta={() => openMessageLink(m, { push: (p) => router.push(p as never) })} />
            <T v="caption" faint>
              {messageDate(m.createdAt)}
            </T>
          </View>
        ))
      )}
    </AccountPage>
  );
}
