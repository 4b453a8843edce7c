// "/admin/partners": the applicants queue, the documents review, the live map and the admitted
// partners, refreshed every 5 s while open.
import React, { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Partner, PartnerStatus } from '../../lib/fleet/records';
import { useFleet, useNow } from '../../lib/useFleet';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { useBusy } from '../useBusy';
import { decidePartner, QUEUE_WORDS } from './decide';
import { activeJobs, isLive, joinedFrom, tablePartners, waitingPartners } from './figures';
import { PartnerDocsPanel } from './PartnerDocsPanel';
import { PartnersMap, type PartnersMapHandle } from './PartnersMap';
import { PartnersTable } from './PartnersTable';
import { plural } from '../../lib/plural';

export const PARTNERS_MS = { refresh: 5000, clock: 5000 } as const;

const loadAll = () => Promise.all([fleet.partners(), fleet.jobs(), fleet.settings()]);

export function PartnersPage() {
  const { c } = useTheme();
  const { width } = useWindowDimensions();
  const { data, error, reload } = useFleet(loadAll, [], PARTNERS_MS.refresh);
  const now = useNow(PARTNERS_MS.clock);
  const { busy, run } = useBusy();
  const map = useRef<PartnersMapHandle>(null);
  const [partners, jobs, settings] = data ?? [undefined, undefined, undefined];
  const all = partners ?? [];
  const waiting = waitingPartners(all);
  // Kept while the jobs are: the table's columns are made again when these change.
  const active = useMemo(() => activeJobs(jobs ?? []), [jobs]);
  const live = all.filter((p) => isLive(p, now, settings)).length;
  const review = (p: Partner, status: PartnerStatus) =>
    void decidePartner(run, p, status, QUEUE_WORDS, reload);

  return (
    <AdminPage
      title="Delivery partners"
      subtitle={`${live} online now · ${waiting.length} waiting for approval · ${plural(active.length, 'active job')}`}
    >
      <Panel
        title={`Waiting for approval (${waiting.length})`}
        note="New partners sign up in the Partner app. Approve them here or in the Fleet panel; once approved and online, nearby jobs are offered to them automatically."
      >
        {!data ? (
          <T muted>{error ?? 'Loading…'}</T>
        ) : waiting.length === 0 ? (
          <T muted>No one waiting.</T>
        ) : (
          waiting.map((p) => (
            <View
              key={p.userId}
              style={[styles.waiting, width >= 700 && styles.waitingWide, { borderColor: c.border }]}
            >
              <View style={styles.who}>
                <T w="semibold">{`${p.name} · ${p.phone || 'no phone'}`}</T>
                <T v="caption" muted>
                  {`${p.vehicleType} ${p.vehicleNo} · documents: ${
                    p.docs.map((d) => d.kind).join(', ') || 'none'
                  } · joined from ${joinedFrom(p, now)}`}
                </T>
              </View>
              <View style={styles.buttons}>
                <Btn
                  small
                  kind="primary"
                  title="Approve"
                  accessibilityLabel={`Approve ${p.name}`}
                  loading={busy === `p:${p.userId}`}
                  disabled={busy !== null}
                  onPress={() => review(p, 'verified')}
                />
                <Btn
                  small
                  kind="quiet"
                  title="Reject"
                  accessibilityLabel={`Reject ${p.name}`}
                  disabled={busy !== null}
                  onPress={() => review(p, 'suspended')}
                />
              </View>
            </View>
          ))
        )}
      </Panel>
      <PartnerDocsPanel partners={all} onChange={reload} />
      <PartnersMap ref={map} partners={partners} jobs={jobs} settings={settings} now={now} />
      <PartnersTable
        rows={tablePartners(all, now, settings)}
        jobs={active}
        settings={settings}
        now={now}
        error={data ? error : null}
        busy={busy}
        onShow={(p) => p.pos && map.current?.flyTo(p.pos.lat, p.pos.lng)}
        onSuspend={(p) => review(p, 'suspended')}
        onReapprove={(p) => review(p, 'verified')}
      />
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  waiting: { gap: 8, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  waitingWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexShrink: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 8 },
});
