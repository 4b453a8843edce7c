// "/admin/reviews": reviews customers really gave, added by the owner, approved for the website,
// hidden, featured, ordered and given the reviewer's photo.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reviews, supportLive } from '../../lib/actions/support';
import { mediaUrl } from '../../lib/mediaUrl';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Segmented } from '../controls/Segmented';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';
import { Table, type TableColumn } from '../frame/Table';
import { useServerLoad } from '../frame/useServerLoad';
import { warnInk } from '../inks';
import { useBusy } from '../useBusy';
import { ReviewSheet } from './ReviewSheet';
import {
  editForm,
  initials,
  NEW_REVIEW,
  readReviews,
  reviewFields,
  stars,
  statusCounts,
  type ReviewFilter,
  type ReviewForm,
  type SiteReview,
} from './siteReviews';

export const REVIEWS_TEXTS = {
  title: 'Website reviews',
  subtitle:
    'Reviews your customers really gave you. Only approved reviews appear on the website; if none are approved, the section is hidden.',
  demo: 'Reviews are stored on the live server. Demo mode cannot save them.',
  note: 'Ask the customer before you publish their words, name and photo. Featured reviews show first; the first featured one is the big quote.',
  added: 'Review added — approve it to show it on the website',
} as const;

const loadReviews = async () => readReviews(await reviews.list());

export function ReviewsPage() {
  const load = useServerLoad(supportLive, loadReviews);
  if (!supportLive) return <DemoNote title={REVIEWS_TEXTS.title} note={REVIEWS_TEXTS.demo} />;
  if (!load.data)
    return <FirstLoad title={REVIEWS_TEXTS.title} error={load.error} onRetry={() => void load.reload()} />;
  return <Reviews rows={load.data} reload={load.reload} />;
}

function Reviews({ rows, reload }: { rows: SiteReview[]; reload: () => Promise<void> }) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [filter, setFilter] = useState<ReviewFilter>('all');
  const [form, setForm] = useState<ReviewForm | null>(null);
  const counts = statusCounts(rows);
  const shown = filter === 'all' ? rows : rows.filter((r) => r.status === filter);

  const act = async (r: SiteReview, change: Record<string, unknown>, success: string) => {
    const done = await run(`r${r.id}`, () => reviews.save({ id: r.id, ...change }), success);
    if (done) void reload();
  };

  const del = async (r: SiteReview) => {
    const sure = await confirmDialog({
      title: `Delete the review by ${r.name}?`,
      body: 'It is removed from the website and cannot be brought back. To take it off the site but keep it, use Hide.',
      confirm: 'Delete',
      danger: true,
    });
    if (sure !== true) return;
    const done = await run(`r${r.id}`, () => reviews.remove(r.id), 'Review deleted');
    if (done) void reload();
  };

  const save = async (f: ReviewForm) => {
    const done = await run('save', async () => {
      const saved = await reviews.save(reviewFields(f));
      const id = (saved?.id as string | number | undefined) ?? f.id;
      // The review exists from here on: a retry after a failed photo upload saves this one again
      // rather than adding it twice.
      if (id !== undefined && f.id === undefined) setForm((open) => (open ? { ...open, id } : open));
      if (f.photoData || (f.photoRemoved && f.photoUrl)) {
        if (id === undefined) throw new Error('The server gave the review no id');
        if (f.photoData) await reviews.photo(id, f.photoData);
        else await reviews.removePhoto(id);
      }
      return true;
    });
    if (!done) return;
    setForm(null);
    toast(f.adding ? REVIEWS_TEXTS.added : 'Review saved', 'ok');
    void reload();
  };

  const addButton = (
    <Btn kind="primary" icon="plus" title="Add review" onPress={() => setForm({ ...NEW_REVIEW })} />
  );

  const cols: TableColumn<SiteReview>[] = [
    {
      key: 'photo',
      title: '',
      width: 56,
      render: (r) => {
        const uri = mediaUrl(r.photoUrl);
        return uri ? (
          <Image source={{ uri }} accessibilityLabel={`Photo of ${r.name}`} style={styles.face} />
        ) : (
          <View style={[styles.face, { backgroundColor: c.surfaceAlt }]}>
            <T v="caption" w="bold">
              {initials(r.name)}
            </T>
          </View>
        );
      },
    },
    {
      key: 'review',
      title: 'Review',
      flex: 1,
      render: (r) => (
        <View style={styles.cell}>
          <T v="caption">
            <T v="caption" w="bold">
              {r.name}
            </T>
            {r.city ? (
              <T v="caption" muted>
                {` · ${r.city}`}
              </T>
            ) : null}
          </T>
          <T v="caption" color={warnInk(c, isDark)} accessibilityLabel={`${r.rating} of 5 stars`}>
            {stars(r.rating)}
          </T>
          <T v="caption" muted numberOfLines={2}>
            {r.text}
          </T>
        </View>
      ),
    },
    {
      key: 'status',
      title: 'Status',
      width: 190,
      render: (r) => (
        <View style={styles.badges}>
          {r.status === 'approved' ? (
            <Badge tone="ok" label="On website" />
          ) : r.status === 'pending' ? (
            <Badge tone="warn" label="Pending" />
          ) : (
            <Badge tone="muted" label="Hidden" />
          )}
          {r.featured ? <Badge tone="info" label="Featured" /> : null}
        </View>
      ),
    },
    {
      key: 'do',
      title: '',
      width: 440,
      render: (r) => {
        const idle = busy !== null;
        const named = (title: string) => `${title} · ${r.name}`;
        return (
          <View style={styles.actions}>
            {r.status !== 'approved' ? (
              <Btn
                small
                kind="primary"
                title="Approve"
                accessibilityLabel={named('Approve')}
                disabled={idle}
                onPress={() => void act(r, { status: 'approved' }, `${r.name}: on the website`)}
              />
            ) : null}
            {r.status !== 'hidden' ? (
              <Btn
                small
                title="Hide"
                accessibilityLabel={named('Hide')}
                disabled={idle}
                onPress={() => void act(r, { status: 'hidden' }, `${r.name}: hidden from the website`)}
              />
            ) : null}
            <Btn
              small
              title={r.featured ? 'Unfeature' : 'Feature'}
              accessibilityLabel={named(r.featured ? 'Unfeature' : 'Feature')}
              disabled={idle}
              onPress={() =>
                void act(r, { featured: !r.featured }, r.featured ? 'No longer featured' : 'Featured')
              }
            />
            <Btn
              small
              icon="edit"
              title="Edit"
              accessibilityLabel={named('Edit')}
              onPress={() => setForm(editForm(r))}
            />
            <Btn
              small
              kind="danger"
              icon="trash"
              title="Delete"
              accessibilityLabel={named('Delete')}
              disabled={idle}
              onPress={() => void del(r)}
            />
          </View>
        );
      },
    },
  ];

  return (
    <AdminPage title={REVIEWS_TEXTS.title} subtitle={REVIEWS_TEXTS.subtitle} actions={addButton}>
      <Panel>
        <T v="caption" muted>
          {REVIEWS_TEXTS.note}
        </T>
        <Segmented
          options={[
            ['all', `All (${counts.all})`],
            ['pending', `Pending (${counts.pending})`],
            ['approved', `On the website (${counts.approved})`],
            ['hidden', `Hidden (${counts.hidden})`],
          ]}
          value={filter}
          onChange={setFilter}
        />
      </Panel>
      <Panel flush>
        <Table
          rowKey={(r) => String(r.id)}
          rows={shown}
          cols={cols}
          empty={
            <EmptyState
              title="No reviews here yet"
              body="Add a review a customer gave you, then approve it."
              action={addButton}
            />
          }
        />
      </Panel>
      {form ? (
        <ReviewSheet
          form={form}
          onChange={(patch) => setForm((f) => (f ? { ...f, ...patch } : f))}
          onSave={() => void save(form)}
          onClose={() => setForm(null)}
          saving={busy === 'save'}
        />
      ) : null}
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  face: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cell: { gap: 2, flexShrink: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
