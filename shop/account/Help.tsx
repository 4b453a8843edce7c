// Help & support: the shop's WhatsApp and phone line, and the common questions, one open at a time.
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Animated } from '../../ui/anim';
import { useCatalog } from '../../lib/catalogProvider';
import { openLink } from '../../lib/openLink';
import { whatsappLink } from '../../lib/whatsapp';
import { Button, Card, Row, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { space, useTheme } from '../../ui/theme';
import { AccountPage } from './AccountPage';
import { FAQ, HELP_WHATSAPP_TEXT } from './helpTexts';
import { ariaState } from '../../ui/ariaState';

/**
 * The contact buttons depend on the catalog's settings, and their row disappears when both numbers
 * are missing, so no empty gap is left above the questions. The questions themselves come from FAQ
 * and show without a catalog.
 */
export function Help() {
  const { catalog } = useCatalog();
  const whatsapp = catalog?.settings?.whatsapp;
  const phone = catalog?.settings?.phone;
  // Index of the open question, or null when all are closed. Holding a single index is what keeps
  // two from being open together: from 0, pressing the third question gives 2 and closes the
  // first, and pressing it again gives null.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <AccountPage title="Help & support">
      {whatsapp || phone ? (
        <Row style={styles.wrap}>
          {whatsapp ? (
            <Button
              small
              title="WhatsApp us"
              onPress={() => void openLink(whatsappLink(whatsapp, HELP_WHATSAPP_TEXT)).catch(() => undefined)}
            />
          ) : null}
          {phone ? (
            <Button
              small
              kind="secondary"
              title="Call us"
              onPress={() => void openLink(`tel:${phone}`).catch(() => undefined)}
            />
          ) : null}
        </Row>
      ) : null}
      {FAQ.map((entry, i) => (
        <FaqCard
          key={entry.q}
          q={entry.q}
          a={entry.a}
          expanded={open === i}
          onToggle={() => setOpen(open === i ? null : i)}
        />
      ))}
    </AccountPage>
  );
}

/**
 * Keeps no state, since Help decides which card is expanded. The answer is mounted only while
 * expanded, so its entering animation plays at each opening. The label is the question alone,
 * which leaves the plus or minus sign out of the spoken name.
 */
function FaqCard({
  q,
  a,
  expanded,
  onToggle,
}: {
  q: string;
  a: string;
  expanded: boolean;
  onToggle: () => void;
}) {
  const { c } = useTheme();
  return (
    <Card>
      <Pressable
        {...ariaState('button', { expanded })}
        accessibilityLabel={q}
        onPress={onToggle}
        style={styles.question}
      >
        <T w="heavy" style={styles.shrink}>
          {q}
        </T>
        <T v="h3" w="bold" color={c.primaryDark}>
          {expanded ? '−' : '+'}
        </T>
      </Pressable>
      {expanded ? (
        <Animated.View entering={enter.up}>
          <T muted>{a}</T>
        </Animated.View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    minHeight: 44,
  },
  shrink: { flexShrink: 1 },
});
