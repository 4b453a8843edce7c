// The offers tab of "Offers & coupons": the home screen's banners in display order, each with its
// preview, a switch, moves and deletion, and the create/edit sheet. Every change sends the whole
// list, so one change runs at a time and each starts from the list as last loaded.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminCatalog, adminPlus } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { Banner } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { mediaUrl } from '../../lib/mediaUrl';
import { toast } from '../../lib/stores/toast';
import { Animated } from '../../ui/anim';
import { Pressy, T } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Toggle } from '../controls/Toggle';
import { confirmDialog } from '../dialogs/confirm';
import { Loaded } from '../frame/Loaded';
import { Panel } from '../frame/Panel';
import { BUSY_TEXTS, useBusy } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { useLatestLoad } from '../useLatestLoad';
import { activeCodes, BANNER_TEXTS, isShown, putBanner, swapped } from './banners';
import { BannerPreview, previewWords } from './BannerPreview';
import { BannerSheet } from './BannerSheet';
import { useAutoNew } from './useAutoNew';
import { CardGrid } from '../../ui/CardGrid';

/** The narrowest an offer's card may be, in points. */
const OFFER_CARD_MIN = 340;

export const OFFERS_TAB_TEXTS = {
  caption:
    'Offers rotate at the top of the home screen in this order. Add a photo, or pick a colour. Link a coupon so customers see the code.',
  emptyBody: 'The home screen skips the banner strip when there are none.',
} as const;

type SheetState = null | 'new' | Banner;

export function Offers({ autoNew, onAutoNew }: { autoNew?: boolean; onAutoNew?: () => void }) {
  const { reload: reloadCatalog } = useCatalog();
  const { busy, run } = useBusy();
  const [list, setList] = useState<Banner[] | null>(null);
  const [codes, setCodes] = useState<string[]>([]);
  const [sheet, setSheet] = useState<SheetState>(null);

  const { load, error: loadError } = useLatestLoad(
    adminCatalog,
    (catalog) => {
      setList(catalog.banners ?? []);
      setCodes(activeCodes(catalog.coupons));
    },
    (error) => toast(errorText(error, BUSY_TEXTS.failed), 'err'),
  );
  useEffect(() => void load(), [load]);

  // The create sheet waits for the list: it appends to what is loaded.
  useAutoNew(!!autoNew && list !== null, () => setSheet('new'), onAutoNew);

  const afterChange = async () => {
    await load();
    reloadCatalog();
  };

  /** Sends the whole list; true once it is stored and loaded again. */
  const persist = async (key: string, next: Banner[], success: string): Promise<boolean> => {
    const done = await run(
      key,
      async () => {
        await api.admin.saveBanners(next);
        return true;
      },
      success,
    );
    if (done) await afterChange();
    return !!done;
  };

  const move = async (index: number, step: -1 | 1) => {
    if (!list) return;
    const next = swapped(list, index, step);
    if (!next) return;
    setList(next);
    // A refused move must not leave an order on screen that nobody stored.
    if (!(await persist('order', next, 'Order saved'))) await load();
  };

  const toggle = (b: Banner) => {
    if (!list) return;
    const active = !isShown(b);
    void persist(
      `t:${b.id}`,
      list.map((x) => (x.id === b.id ? { ...x, active } : x)),
      active ? 'Offer is live on the home screen' : 'Offer hidden',
    );
  };

  const del = async (b: Banner) => {
    if (!list) return;
    const yes = await confirmDialog({
      title: `Delete "${b.title}"?`,
      body: 'It disappears from the customer home screen.',
      confirm: 'Delete',
      danger: true,
    });
    if (!yes) return;
    await persist(
      `d:${b.id}`,
      list.filter((x) => x.id !== b.id),
      'Offer deleted',
    );
  };

  const save = async (banner: Banner, photo: string | null, removePhoto: boolean) => {
    await api.admin.saveBanners(putBanner(list ?? [], banner));
    if (removePhoto && !photo && banner.imageUrl) {
      try {
        await adminPlus.removeImage('banner', banner.id);
      } catch (error) {
        toast(errorText(error, BANNER_TEXTS.photoRemoveFailed), 'err');
      }
    }
    if (photo) {
      try {
        await adminPlus.uploadImage('banner', banner.id, photo);
      } catch (error) {
        toast(BANNER_TEXTS.photoUploadFailed + errorText(error, BANNER_TEXTS.unknownError), 'err');
      }
    }
    setSheet(null);
    await afterChange();
  };

  const locked = busy !== null;
  return (
    <View style={styles.tab}>
      <View style={styles.toolbar}>
        <T v="caption" muted style={styles.caption}>
          {OFFERS_TAB_TEXTS.caption}
        </T>
        <Btn title="Create offer" kind="primary" icon="plus" onPress={() => setSheet('new')} />
      </View>
      <Loaded data={list} error={loadError} onRetry={() => void load()}>
        {(list) =>
          list.length === 0 ? (
            <Panel>
              <EmptyState
                title="No offers yet"
                body={OFFERS_TAB_TEXTS.emptyBody}
                action={<Btn kind="primary" title="Create offer" onPress={() => setSheet('new')} />}
              />
            </Panel>
          ) : (
            <CardGrid min={OFFER_CARD_MIN}>
              {list.map((b, i) => (
                <Animated.View
                  key={b.id}
                  testID={`offer-card-${b.id}`}
                  entering={listEnter(i)}
                  style={[styles.card, !isShown(b) && styles.hidden]}
                >
                  <Panel>
                    <Pressy
                      accessibilityRole="button"
                      accessibilityLabel={`Edit offer ${previewWords(b)}`}
                      onPress={() => setSheet(b)}
                    >
                      <BannerPreview b={b} uri={mediaUrl(b.imageUrl)} />
                    </Pressy>
                    <View style={styles.badges}>
                      <T w="bold">{`#${i + 1}`}</T>
                      <Badge tone={isShown(b) ? 'ok' : 'muted'} label={isShown(b) ? 'Live' : 'Hidden'} />
                      {b.couponCode ? <Badge tone="info" label={`Code ${b.couponCode}`} /> : null}
                      {!b.imageUrl ? <Badge label="No photo" /> : null}
                    </View>
                    <View>
                      <T w="bold">{b.title}</T>
                      {b.subtitle ? (
                        <T v="caption" muted>
                          {b.subtitle}
                        </T>
                      ) : null}
                    </View>
                    <View style={styles.controls}>
                      <Toggle label="Show" value={isShown(b)} disabled={locked} onChange={() => toggle(b)} />
                      <View style={styles.buttons}>
                        <Btn
                          small
                          title="Edit"
                          accessibilityLabel={`Edit ${b.title}`}
                          onPress={() => setSheet(b)}
                        />
                        <Btn
                          small
                          title="Up"
                          accessibilityLabel="Move up"
                          disabled={locked || i === 0}
                          onPress={() => void move(i, -1)}
                        />
                        <Btn
                          small
                          title="Down"
                          accessibilityLabel="Move down"
                          disabled={locked || i === list.length - 1}
                          onPress={() => void move(i, 1)}
                        />
                        <Btn
                          small
                          kind="quiet"
                          title="Delete"
                          accessibilityLabel={`Delete ${b.title}`}
                          disabled={locked}
                          onPress={() => void del(b)}
                        />
                      </View>
                    </View>
                  </Panel>
                </Animated.View>
              ))}
            </CardGrid>
          )
        }
      </Loaded>
      {sheet !== null && list !== null ? (
        <BannerSheet
          initial={sheet === 'new' ? null : sheet}
          codes={codes}
          onClose={() => setSheet(null)}
          onSave={save}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12 },
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caption: { flexShrink: 1, flexBasis: 320, flexGrow: 1 },
  card: { flexGrow: 1 },
  hidden: { opacity: 0.65 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  controls: { gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
