// The map panel of the requests page: one request shown where it was asked for, or the
// server's proposed area under edit before it is saved and the requests accepted.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LatLng } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Panel } from '../frame/Panel';
import { RequestMap, type RequestMapHandle } from './RequestMap';
import {
  positionOf,
  proposalNote,
  REQUESTS,
  REQUESTS_TEXTS,
  type AreaRequest,
  type Proposal,
} from './requests';

export function ShownRequestPanel({
  request,
  center,
  areas,
  onClose,
}: {
  request: AreaRequest;
  center: LatLng;
  areas: LatLng[][];
  onClose: () => void;
}) {
  const at = positionOf(request);
  const items = at ? [{ lat: at[0], lng: at[1], kind: 'pickup', label: request.name }] : [];
  return (
    <Panel
      title={`${request.name} · ${request.pincode}`}
      note={request.address}
      actions={<Btn title="Close map" kind="quiet" small onPress={onClose} />}
    >
      {at ? null : <T muted>{REQUESTS_TEXTS.noPosition}</T>}
      <RequestMap key={`r:${request.id}`} center={center} areas={areas} markers={{ items, fit: true }} />
    </Panel>
  );
}

export type ProposalPanelProps = {
  proposal: Proposal;
  corner: number;
  center: LatLng;
  areas: LatLng[][];
  busy: string | null;
  onName: (name: string) => void;
  onPolygon: (points: unknown, selected: unknown) => void;
  onCancel: () => void;
  onSave: () => void;
};

export function ProposalPanel({ proposal, corner, center, areas, busy, ...on }: ProposalPanelProps) {
  const map = useRef<RequestMapHandle>(null);
  const items = proposal.points.map(([lat, lng]) => ({
    lat,
    lng,
    kind: 'pickup',
    label: REQUESTS_TEXTS.proposalMarker,
  }));
  const n = proposal.corners.length;
  const canSave = n >= REQUESTS.minCorners && proposal.name.trim() !== '';
  return (
    <Panel title={REQUESTS_TEXTS.proposalTitle} note={proposalNote(proposal.ids.length)}>
      <Field label="New area name">
        <Input
          value={proposal.name}
          onChangeText={on.onName}
          maxLength={REQUESTS.nameMax}
          accessibilityLabel="New area name"
        />
      </Field>
      <RequestMap
        ref={map}
        key={`p:${proposal.stamp}`}
        center={center}
        areas={areas}
        edit={proposal.corners}
        markers={{ items, fit: false }}
        onPolygon={on.onPolygon}
      />
      <View style={styles.tools}>
        <Btn title="Show whole area" small onPress={() => map.current?.poly({ type: 'poly', cmd: 'fit' })} />
        <Btn title="Undo" small onPress={() => map.current?.poly({ type: 'poly', cmd: 'undo' })} />
        <Btn
          title={corner >= 0 ? `Remove corner ${corner + 1}` : 'Remove corner'}
          kind="danger"
          small
          disabled={corner < 0}
          onPress={() => map.current?.poly({ type: 'poly', cmd: 'remove', index: corner })}
        />
        <Btn
          title="Clear (draw by hand)"
          small
          onPress={() => map.current?.poly({ type: 'poly', cmd: 'clear' })}
        />
        <Btn title="Cancel" kind="quiet" small onPress={on.onCancel} />
        <T v="caption" muted>{`${n} corners`}</T>
        <Btn
          title="Save new area & accept"
          kind="primary"
          small
          disabled={!canSave}
          loading={busy === 'accept'}
          onPress={on.onSave}
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
