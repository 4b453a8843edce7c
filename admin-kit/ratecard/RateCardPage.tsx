// "/admin/ratecard": the short price list of the shop's website, its rows linked to products or
// priced by hand, beside a preview of how the website shows it.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import type { WebsiteRateCard, WebsiteRateCardRow } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { seedRateCard } from '../../lib/seedRateCard';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { useNarrow } from '../frame/useNarrow';
import { DEPLOYMENT } from '../settings/deployment';
import { useErrorInk } from '../settings/errorInk';
import { FirstLoad } from '../frame/ServerOnly';
import { StaleNotice } from '../settings/StaleNotice';
import { useStoredDraft } from '../settings/useStoredDraft';
import { useBusy } from '../useBusy';
import {
  cardChanged,
  cleanCard,
  copyCard,
  firstBadRow,
  linked,
  linkOptions,
  moved,
  newRow,
  RATE_CARD,
  shownPrice,
} from './rateCard';
import { RateCardPreview } from './RateCardPreview';
import { RateRowEditor } from './RateRowEditor';

export const RATE_CARD_TEXTS = {
  title: 'Rate card',
  subtitle: `The short price list on ${DEPLOYMENT.webDomain}. Changes appear on the website as soon as you save.`,
  rowsNote:
    'Shown top to bottom on the website. Link a row to a product and its price follows Products & prices automatically — change a price there and the website changes too.',
  badRow: (n: number) =>
    `Row ${n} needs a name, and either a linked product or a price, before you can save.`,
  count: (n: number) =>
    `${n} of ${RATE_CARD.maxRows} rows. Keep it short; the full price list is in the app.`,
  removeTitle: (name: string) => `Remove "${name}"?`,
  removeBody: 'It disappears from the website after you save.',
  saved: 'Rate card saved. The website shows it now.',
  previewNote: 'How it looks on the website',
} as const;

export function RateCardPage() {
  const { catalog, error, reload } = useCatalog();
  const { busy, run } = useBusy();
  const narrow = useNarrow();
  const errorInk = useErrorInk();
  const stored = useMemo(() => (catalog ? (catalog.rateCard ?? seedRateCard()) : null), [catalog]);
  const form = useStoredDraft({ stored, toDraft: copyCard, edited: cardChanged });
  const items = useMemo(() => catalog?.items ?? [], [catalog]);
  const options = useMemo(() => linkOptions(items), [items]);

  const state = form.state;
  if (!state) return <FirstLoad title={RATE_CARD_TEXTS.title} error={error} onRetry={reload} />;
  const { draft: card, saved, stale } = state;
  const changed = cardChanged(card, saved);
  const bad = firstBadRow(card);
  const setCard = (change: (card: WebsiteRateCard) => WebsiteRateCard) => form.edit(change);
  const setRows = (change: (rows: WebsiteRateCardRow[]) => WebsiteRateCardRow[]) =>
    setCard((k) => ({ ...k, rows: change(k.rows) }));
  const setRow = (index: number, row: WebsiteRateCardRow) =>
    setRows((rows) => rows.map((r, i) => (i === index ? row : r)));

  const remove = async (index: number) => {
    const name = card.rows[index].name.trim();
    if (name !== '') {
      const yes = await confirmDialog({
        title: RATE_CARD_TEXTS.removeTitle(name),
        body: RATE_CARD_TEXTS.removeBody,
        confirm: 'Remove',
        danger: true,
      });
      if (yes !== true) return;
    }
    setRows((rows) => rows.filter((_, i) => i !== index));
  };

  const save = async () => {
    const answer = await run('save', () => api.admin.saveRateCard(cleanCard(card)), RATE_CARD_TEXTS.saved);
    if (!answer) return;
    form.saved(answer);
    reload();
  };

  const rowsPanel = (
    <Panel
      title="Rows"
      note={RATE_CARD_TEXTS.rowsNote}
      style={narrow ? undefined : styles.rows}
      actions={
        <>
          {changed ? <Btn kind="quiet" title="Undo changes" onPress={form.discard} /> : null}
          <Btn
            kind="primary"
            title={changed ? 'Save' : 'Saved'}
            disabled={!changed || bad >= 0 || busy !== null}
            loading={busy === 'save'}
            onPress={() => void save()}
          />
        </>
      }
    >
      <View style={[styles.heads, narrow && styles.stack]}>
        <View style={narrow ? undefined : styles.grow}>
          <Field label="Heading">
            <Input
              value={card.title}
              onChangeText={(title) => setCard((k) => ({ ...k, title }))}
              maxLength={RATE_CARD.titleMax}
              placeholder="Rate card"
              accessibilityLabel="Heading"
            />
          </Field>
        </View>
        <View style={narrow ? undefined : styles.grow}>
          <Field label="Note under the list">
            <Input
              value={card.note}
              onChangeText={(note) => setCard((k) => ({ ...k, note }))}
              maxLength={RATE_CARD.noteMax}
              placeholder="e.g. Express (24 h) +₹49"
              accessibilityLabel="Note under the list"
            />
          </Field>
        </View>
      </View>
      <View>
        {card.rows.map((row, index) => (
          <RateRowEditor
            key={index}
            row={row}
            index={index}
            count={card.rows.length}
            livePrice={shownPrice(row, items).trim()}
            bad={index === bad}
            narrow={narrow}
            options={options}
            onChange={(next) => setRow(index, next)}
            onLink={(choice) => setRow(index, linked(row, choice, items))}
            onMove={(step) => setRows((rows) => moved(rows, index, step))}
            onRemove={() => void remove(index)}
          />
        ))}
      </View>
      {bad >= 0 ? (
        <T v="caption" w="semibold" color={errorInk} accessibilityRole="alert">
          {RATE_CARD_TEXTS.badRow(bad + 1)}
        </T>
      ) : null}
      <View style={styles.footer}>
        <Btn
          small
          icon="plus"
          title="Add row"
          disabled={card.rows.length >= RATE_CARD.maxRows}
          onPress={() => setRows((rows) => [...rows, newRow()])}
        />
        <T v="caption" muted style={styles.shrink}>
          {RATE_CARD_TEXTS.count(card.rows.length)}
        </T>
      </View>
    </Panel>
  );

  return (
    <AdminPage title={RATE_CARD_TEXTS.title} subtitle={RATE_CARD_TEXTS.subtitle}>
      {stale ? <StaleNotice onDiscard={form.discard} /> : null}
      <View style={[styles.split, narrow && styles.stack]}>
        {rowsPanel}
        <Panel title="Preview" note={RATE_CARD_TEXTS.previewNote} style={narrow ? undefined : styles.preview}>
          <RateCardPreview card={card} items={items} />
        </Panel>
      </View>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  split: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  stack: { flexDirection: 'column', alignItems: 'stretch' },
  rows: { flex: 3, minWidth: 0 },
  preview: { flex: 2, minWidth: 0 },
  heads: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1 },
});
