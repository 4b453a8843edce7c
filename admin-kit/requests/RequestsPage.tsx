// "/admin/requests": customers outside every service area asking to be served, by city. The owner
// rejects requests or turns them into one new map area, proposed by the server and adjusted on
// the map, which accepts them in the same step (live server only).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  areaRequests,
  areaRequestsLive,
  AREA_REQUESTS_NO_SERVER,
  type AreaRequestFilter,
} from '../../lib/actions/areaRequests';
import { DEFAULT_BRANCH_POINT } from '../../lib/branchPoint';
import { useCatalog } from '../../lib/catalogProvider';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';
import { Panel } from '../frame/Panel';
import { dangerInk } from '../inks';
import { useBusy } from '../useBusy';
import { RequestGroup } from './RequestGroup';
import { ProposalPanel, ShownRequestPanel } from './RequestMapPanel';
import {
  EMPTY_TEXT,
  FILTERS,
  groupPendingIds,
  mapCenter,
  pendingSelected,
  readProposal,
  readRing,
  rejectTitle,
  REQUESTS,
  REQUESTS_TEXTS,
  toggleGroup,
  type AreaRequest,
  type Proposal,
  type RequestList,
} from './requests';
import { useRequestList } from './useRequestList';

export function RequestsPage() {
  if (!areaRequestsLive) {
    return (
      <DemoNote
        title={REQUESTS_TEXTS.title}
        subtitle={REQUESTS_TEXTS.subtitle}
        note={AREA_REQUESTS_NO_SERVER}
      />
    );
  }
  return <Requests />;
}

function Requests() {
  const catalog = useCatalog();
  const { busy, run } = useBusy();
  const [filter, setFilter] = useState<AreaRequestFilter>('pending');
  const { list, error, reload } = useRequestList(filter, true);
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const [shown, setShown] = useState<AreaRequest | null>(null);
  const [proposal, setProposal] = useState<Proposal | null>(null);
  const [corner, setCorner] = useState(-1);

  if (!list) {
    return (
      <FirstLoad
        title={REQUESTS_TEXTS.title}
        subtitle={REQUESTS_TEXTS.subtitle}
        error={error}
        onRetry={reload}
      />
    );
  }

  const pending = pendingSelected(selected, list.groups);

  const chooseFilter = (next: AreaRequestFilter) => {
    setSelected(new Set());
    setFilter(next);
  };

  const propose = async (ids: string[]) => {
    if (ids.length === 0) {
      toast(REQUESTS_TEXTS.noPending, 'err');
      return;
    }
    const reply = await run('auto', () => areaRequests.propose(ids));
    if (!reply) return;
    setShown(null);
    setCorner(-1);
    setProposal(readProposal(reply, ids, Date.now()));
  };

  const reject = async (ids: string[]) => {
    if (ids.length === 0) {
      toast(REQUESTS_TEXTS.noneSelected, 'err');
      return;
    }
    const yes = await confirmDialog({
      title: rejectTitle(ids.length),
      body: REQUESTS_TEXTS.rejectBody,
      confirm: 'Reject',
      danger: true,
    });
    if (yes !== true) return;
    const done = await run('reject', () => areaRequests.reject(ids), REQUESTS_TEXTS.rejected);
    if (!done) return;
    setSelected(new Set());
    reload();
  };

  const accept = async () => {
    if (!proposal) return;
    if (proposal.corners.length < REQUESTS.minCorners) {
      toast(REQUESTS_TEXTS.fewCorners, 'err');
      return;
    }
    const name = proposal.name.trim();
    if (!name) {
      toast(REQUESTS_TEXTS.noName, 'err');
      return;
    }
    const done = await run(
      'accept',
      () => areaRequests.accept(proposal.ids, name, proposal.corners),
      REQUESTS_TEXTS.accepted,
    );
    if (!done) return;
    setProposal(null);
    setSelected(new Set());
    catalog.reload();
    reload();
  };

  const onPolygon = (points: unknown, index: unknown) => {
    setProposal((p) => (p ? { ...p, corners: readRing(points) } : p));
    setCorner(typeof index === 'number' && Number.isFinite(index) ? index : -1);
  };

  const center = mapCenter(proposal, shown, list.areas, catalog.catalog?.settings, DEFAULT_BRANCH_POINT);

  return (
    <AdminPage title={REQUESTS_TEXTS.title} subtitle={REQUESTS_TEXTS.subtitle}>
      <TopPanel
        list={list}
        filter={filter}
        error={error}
        selectedCount={selected.size}
        pendingCount={pending.length}
        busy={busy}
        onFilter={chooseFilter}
        onPropose={() => void propose(pending)}
        onReject={() => void reject(pending)}
        onClear={() => setSelected(new Set())}
      />
      {proposal ? (
        <ProposalPanel
          proposal={proposal}
          corner={corner}
          center={center}
          areas={list.areas}
          busy={busy}
          onName={(name) => setProposal((p) => (p ? { ...p, name } : p))}
          onPolygon={onPolygon}
          onCancel={() => setProposal(null)}
          onSave={() => void accept()}
        />
      ) : shown ? (
        <ShownRequestPanel
          request={shown}
          center={center}
          areas={list.areas}
          onClose={() => setShown(null)}
        />
      ) : null}
      {list.groups.length === 0 ? (
        <Panel>
          <EmptyState title={EMPTY_TEXT[filter]} />
        </Panel>
      ) : (
        list.groups.map((g, i) => (
          <RequestGroup
            key={g.key}
            group={g}
            first={i === 0}
            open={opened.has(g.key)}
            selected={selected}
            busy={busy}
            onToggleOpen={() => setOpened((o) => flip(o, g.key))}
            onToggleGroup={() => setSelected((s) => toggleGroup(g, s))}
            onToggleRequest={(id) => setSelected((s) => flip(s, id))}
            onProposeGroup={() => void propose(groupPendingIds(g))}
            onPropose={(r) => void propose([r.id])}
            onReject={(r) => void reject([r.id])}
            onShow={(r) => {
              setProposal(null);
              setShown(r);
            }}
          />
        ))
      )}
    </AdminPage>
  );
}

function flip(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}

type TopPanelProps = {
  list: RequestList;
  filter: AreaRequestFilter;
  error: string | null;
  selectedCount: number;
  pendingCount: number;
  busy: string | null;
  onFilter: (f: AreaRequestFilter) => void;
  onPropose: () => void;
  onReject: () => void;
  onClear: () => void;
};

function TopPanel(p: TopPanelProps) {
  const { c, isDark } = useTheme();
  const danger = dangerInk(c, isDark);
  const { totals } = p.list;
  const idle = p.pendingCount === 0 || p.busy !== null;
  return (
    <Panel>
      <View style={styles.row}>
        <Badge label={`${totals.pending} pending in total`} tone="warn" />
        <Badge label={`${totals.accepted} accepted`} tone="ok" />
        <Badge label={`${totals.rejected} rejected`} tone="muted" />
      </View>
      <View style={styles.row}>
        {FILTERS.map(([value, label]) => (
          <Btn
            key={value}
            title={label}
            small
            kind={value === p.filter ? 'primary' : 'default'}
            onPress={() => p.onFilter(value)}
          />
        ))}
      </View>
      {p.selectedCount > 0 ? (
        <View style={styles.row}>
          <T v="caption" w="semibold">{`${p.selectedCount} selected`}</T>
          <Btn
            title={REQUESTS_TEXTS.extend}
            kind="primary"
            small
            disabled={idle}
            loading={p.busy === 'auto'}
            accessibilityLabel={`${REQUESTS_TEXTS.extend} · selected requests`}
            onPress={p.onPropose}
          />
          <Btn
            title="Reject"
            kind="danger"
            small
            disabled={idle}
            loading={p.busy === 'reject'}
            accessibilityLabel="Reject selected requests"
            onPress={p.onReject}
          />
          <Btn title="Clear selection" kind="quiet" small onPress={p.onClear} />
        </View>
      ) : null}
      {p.error ? (
        <T v="caption" color={danger} accessibilityRole="alert">
          {p.error}
        </T>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
