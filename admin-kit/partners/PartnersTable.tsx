// The admitted partners: where they are, what they carry, and suspension or re-approval.
import React, { useMemo, type RefObject } from 'react';
import { View, StyleSheet } from 'react-native';
import type { FleetSettings, Job, Partner } from '../../lib/fleet/records';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { useLatest } from '../../lib/useLatest';
import { ageText, currentJobText, statusBadge } from './figures';

export type PartnersTableProps = {
  rows: readonly Partner[];
  jobs: readonly Job[];
  settings: FleetSettings | undefined;
  now: number;
  error: string | null;
  busy: string | null;
  onShow: (p: Partner) => void;
  onSuspend: (p: Partner) => void;
  onReapprove: (p: Partner) => void;
};

const partnerKey = (p: Partner) => p.userId;

type CellInputs = Pick<PartnersTableProps, 'now' | 'settings' | 'jobs' | 'busy'>;
type Handlers = Pick<PartnersTableProps, 'onShow' | 'onSuspend' | 'onReapprove'>;

/** The table's columns; a press calls the handler the table was last drawn with. */
function partnerColumns(
  { now, settings, jobs, busy }: CellInputs,
  handlers: RefObject<Handlers>,
): TableColumn<Partner>[] {
  return [
    {
      key: 'who',
      title: 'Partner',
      flex: 2,
      render: (p) => (
        <View>
          <T w="semibold">{p.name}</T>
          <T v="caption" muted>{`${p.phone} · ${p.vehicleType} ${p.vehicleNo}`}</T>
        </View>
      ),
    },
    {
      key: 'status',
      title: 'Status',
      render: (p) => {
        const [label, tone] = statusBadge(p, now, settings);
        return <Badge label={label} tone={tone} />;
      },
    },
    {
      key: 'seen',
      title: 'Last location',
      render: (p) => <T v="caption">{ageText(p.pos?.at ?? p.lastSeenAt, now)}</T>,
    },
    {
      key: 'job',
      title: 'Current job',
      flex: 1.5,
      hideNarrow: true,
      render: (p) => <T v="caption">{currentJobText(p, jobs)}</T>,
    },
    {
      key: 'rating',
      title: 'Rating · accept',
      hideNarrow: true,
      render: (p) => <T v="caption">{`⭐ ${p.rating} · ${Math.round(p.acceptanceRate * 100)}%`}</T>,
    },
    {
      key: 'map',
      title: '',
      render: (p) =>
        p.pos ? (
          <Btn
            small
            title="Show on map"
            accessibilityLabel={`Show on map: ${p.name}`}
            onPress={() => handlers.current.onShow(p)}
          />
        ) : (
          <T v="caption" muted>
            no location
          </T>
        ),
    },
    {
      key: 'act',
      title: '',
      align: 'right',
      render: (p) =>
        p.status === 'suspended' ? (
          <Btn
            small
            kind="primary"
            title="Re-approve"
            accessibilityLabel={`Re-approve ${p.name}`}
            loading={busy === `p:${p.userId}`}
            disabled={busy !== null}
            onPress={() => handlers.current.onReapprove(p)}
          />
        ) : (
          <Btn
            small
            kind="quiet"
            title="Suspend"
            accessibilityLabel={`Suspend ${p.name}`}
            loading={busy === `p:${p.userId}`}
            disabled={busy !== null}
            onPress={() => handlers.current.onSuspend(p)}
          />
        ),
    },
  ];
}

export function PartnersTable({
  rows,
  jobs,
  settings,
  now,
  error,
  busy,
  onShow,
  onSuspend,
  onReapprove,
}: PartnersTableProps) {
  const { c } = useTheme();
  const handlers = useLatest({ onShow, onSuspend, onReapprove });
  // Made again only when what the cells show changes: new columns redraw every row.
  const cols = useMemo(
    () => partnerColumns({ now, settings, jobs, busy }, handlers),
    [now, settings, jobs, busy, handlers],
  );
  return (
    <Panel title={`Partners (${rows.length})`} flush>
      <Table
        cols={cols}
        rows={rows}
        rowKey={partnerKey}
        minWidth={840}
        empty={
          <EmptyState
            title="No approved partners yet"
            body="Partners sign up at /partner in the app; they appear above for approval."
          />
        }
      />
      {error ? (
        <T v="caption" color={c.danger} style={styles.error}>
          {error}
        </T>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({ error: { padding: 12 } });
