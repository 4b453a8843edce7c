// Wallet balance, the referral invitation and the monthly plans. Nothing here calls the backend:
// the balance and code are the signed-in user's as last received.
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { Share, StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { Button, Card, Chip, Row, T } from '../../ui/kit';
import { brand, radius, space, useTheme } from '../../ui/theme';
import { AccountPage } from './AccountPage';
import { inviteText, PLANS, WALLET_TABS, walletTab, type Plan } from './plans';

export function Wallet() {
  const params = useLocalSearchParams<{ tab?: string }>();
  const [tab, setTab] = useState(() => walletTab(params.tab));
  const wallet = useSession((s) => s.user?.wallet ?? 0);
  const code = useSession((s) => s.user?.referralCode ?? '');
  return (
    <AccountPage title="Wallet, referrals & plans">
      <Row style={styles.wrap}>
        {WALLET_TABS.map((t) => (
          <Chip key={t.id} label={t.label} active={tab === t.id} onPress={() => setTab(t.id)} />
        ))}
      </Row>
      {tab === 'wallet' ? <WalletTab balance={wallet} /> : null}
      {tab === 'refer' ? <ReferTab code={code} /> : null}
      {tab === 'plans' ? <PlansTab /> : null}
    </AccountPage>
  );
}

function WalletTab({ balance }: { balance: number }) {
  return (
    <>
      <View style={[styles.walletCard, { backgroundColor: brand.navy }]}>
        <T v="caption" w="heavy" color={brand.cream}>
          VELLORA WALLET
        </T>
        <T v="h1" w="heavy" num color="#fff">
          {rupees(balance)}
        </T>
        <T v="caption" color="#fff">
          Refunds and referral rewards land here and apply automatically at checkout.
        </T>
      </View>
      <T muted>No wallet activity yet.</T>
    </>
  );
}

function ReferTab({ code }: { code: string }) {
  const { c } = useTheme();
  return (
    <Card style={styles.center}>
      <T style={styles.gift}>🎁</T>
      <T v="h2" w="heavy" center>
        Give ₹100, get ₹100
      </T>
      <T muted center>
        Friends get ₹100 off their first pickup. You get ₹100 in your wallet when their order is delivered.
      </T>
      <View style={[styles.codeFrame, { borderColor: c.primary }]}>
        <T
          v="h2"
          w="heavy"
          style={styles.code}
          accessibilityLabel={code ? `Referral code ${code}` : 'No referral code'}
        >
          {code || '—'}
        </T>
      </View>
      <Button
        title="Share invite"
        disabled={!code}
        onPress={() => {
          // A share sheet closed without sending is not news.
          Share.share({ message: inviteText(code) }).catch(() => undefined);
        }}
      />
    </Card>
  );
}

function PlansTab() {
  return (
    <>
      <T muted>
        Prepay for the month and save. Unused garments roll over once. Plans are activated by our team after
        payment.
      </T>
      {PLANS.map((p) => (
        <PlanCard key={p.id} plan={p} />
      ))}
      <T v="caption" faint>
        Plan prices are placeholders for the owner to confirm (docs/pricing-todo.md).
      </T>
    </>
  );
}

function PlanCard({ plan }: { plan: Plan }) {
  const { c } = useTheme();
  return (
    <Card style={plan.popular ? { borderWidth: 2, borderColor: c.primary } : undefined}>
      {plan.popular ? (
        <T v="caption" w="heavy" color={c.primaryDark}>
          MOST POPULAR
        </T>
      ) : null}
      <Row style={styles.spread}>
        <T v="title" w="heavy">
          {plan.name}
        </T>
        <T w="heavy" num>{`${rupees(plan.price)}/mo`}</T>
      </Row>
      <T muted>{`${plan.garments} garments · ${plan.note}`}</T>
      <View style={[styles.bar, { backgroundColor: c.n100 }]} />
      <T v="caption" muted>{`0 of ${plan.garments} used this month`}</T>
      <Button
        small
        kind={plan.popular ? 'primary' : 'secondary'}
        title="Request this plan"
        accessibilityLabel={`Request this plan — ${plan.name}`}
        onPress={() => toast("Thanks! We'll call you to activate your plan.", 'info')}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  walletCard: { borderRadius: radius.lg, padding: space.xl, gap: space.sm },
  center: { alignItems: 'center', gap: space.md },
  gift: { fontSize: 48, lineHeight: 56 },
  codeFrame: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  code: { letterSpacing: 6 },
  spread: { justifyContent: 'space-between' },
  bar: { height: 6, borderRadius: radius.pill },
});
