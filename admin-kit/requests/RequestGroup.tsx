// One city's requests: the tick box for the whole group, the title that opens and closes it, the
// group's proposal button and, when open, its requests with their own actions.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Panel } from '../frame/Panel';
import { adminWhen } from '../handover/when';
import {
  allSelected,
  groupCaption,
  REQUESTS_TEXTS,
  STATUS_BADGE,
  type AreaRequest,
  type AreaRequestGroup,
} from './requests';
import { ariaState } from '../../ui/ariaState';

export type RequestGroupProps = {
  group: AreaRequestGroup;
  first: boolean;
  open: boolean;
  selected: ReadonlySet<string>;
  busy: string | null;
  onToggleOpen: () => void;
  onToggleGroup: () => void;
  onToggleRequest: (id: string) => void;
  onProposeGroup: () => void;
  onPropose: (r: AreaRequest) => void;
  onReject: (r: AreaRequest) => void;
  onShow: (r: AreaRequest) => void;
};

export function TickBox({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  return (
    <Pressable
      {...ariaState('checkbox', { checked: on })}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.tick}
    >
      <T v="h3">{on ? '☑' : '☐'}</T>
    </Pressable>
  );
}

export function RequestGroup(props: RequestGroupProps) {
  const { group, first, open, selected, busy } = props;
  const shown = first || open;
  return (
    <Panel>
      <View style={styles.head}>
        <TickBox
          on={allSelected(group, selected)}
          label={`Select all requests in ${group.city}`}
          onPress={props.onToggleGroup}
        />
        <View style={styles.title}>
          <Pressable
            {...ariaState('button', { expanded: shown, disabled: first })}
            disabled={first}
            onPress={props.onToggleOpen}
          >
            <T w="bold">{`${first ? '★ ' : ''}${group.city}`}</T>
          </Pressable>
          <T v="caption" muted>
            {groupCaption(group)}
          </T>
        </View>
        {group.pending > 0 ? (
          <Btn
            title={REQUESTS_TEXTS.extend}
            kind="primary"
            small
            loading={busy === 'auto'}
            disabled={busy !== null}
            accessibilityLabel={`${REQUESTS_TEXTS.extend} · ${group.city}`}
            onPress={props.onProposeGroup}
          />
        ) : null}
      </View>
      {shown ? (
        group.requests.map((r) => <RequestRow key={r.id} request={r} {...props} />)
      ) : (
        <T v="caption" muted>
          {REQUESTS_TEXTS.closedGroup}
        </T>
      )}
    </Panel>
  );
}

function RequestRow({ request: r, ...props }: RequestGroupProps & { request: AreaRequest }) {
  const { c } = useTheme();
  const badge = STATUS_BADGE[r.status];
  const who = r.name || r.phone;
  return (
    <View style={[styles.row, { borderTopColor: c.border }]}>
      <TickBox
        on={props.selected.has(r.id)}
        label={`Select request from ${r.name}`}
        onPress={() => props.onToggleRequest(r.id)}
      />
      <View style={styles.about}>
        <T v="caption" w="semibold">{`${r.name} · ${r.phone}`}</T>
        <T v="micro" muted numberOfLines={2}>{`${r.pincode} · ${r.address}`}</T>
        <View style={styles.meta}>
          <T v="micro" muted>
            {adminWhen(r.createdAt)}
          </T>
          <Badge label={badge.label} tone={badge.tone} />
        </View>
      </View>
      <View style={styles.actions}>
        <Btn title="Map" small accessibilityLabel={`Map · ${who}`} onPress={() => props.onShow(r)} />
        {r.status === 'pending' ? (
          <>
            <Btn
              title={REQUESTS_TEXTS.extend}
              small
              disabled={props.busy !== null}
              accessibilityLabel={`${REQUESTS_TEXTS.extend} · ${who}`}
              onPress={() => props.onPropose(r)}
            />
            <Btn
              title="Reject"
              kind="danger"
              small
              disabled={props.busy !== null}
              accessibilityLabel={`Reject · ${who}`}
              onPress={() => props.onReject(r)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  tick: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 200, gap: 2, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 8,
    paddingTop: 10,
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  about: { flexGrow: 1, flexShrink: 1, flexBasis: 220, gap: 2 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1, maxWidth: '100%' },
});
