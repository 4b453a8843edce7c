// One partner's documents: each photo on demand, each document approved or rejected with a
// reason the partner sees, and the partner admitted or turned away.
import React, { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Partner } from '../../lib/fleet/records';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { confirmDialog } from '../dialogs/confirm';
import { useBusy } from '../useBusy';
import { decidePartner, REVIEW_WORDS } from './decide';
import { DOC_STATE_LOOK, DOCS, docOf, docState, missingLabels, type DocKind } from './docs';

export type ReviewProps = { p: Partner; onChange: () => void };

type Shown = { kind: string; uri: string };

function perRow(width: number): number {
  return width > 1100 ? 4 : width > 700 ? 2 : 1;
}

export function Review({ p, onChange }: ReviewProps) {
  const { c } = useTheme();
  const { width } = useWindowDimensions();
  const { busy, run } = useBusy();
  const [shown, setShown] = useState<Shown | null>(null);
  const [loading, setLoading] = useState<string | null>(null);
  const columns = perRow(width);

  const view = async (doc: DocKind) => {
    setLoading(doc.kind);
    const photo = await run(`view:${doc.kind}`, () => fleet.docFile(p.userId, doc.kind));
    setLoading(null);
    if (photo) setShown({ kind: doc.kind, uri: `data:${photo.mime};base64,${photo.data}` });
  };

  const decide = async (doc: DocKind, approve: boolean) => {
    let reason = '';
    if (!approve) {
      const answer = await confirmDialog({
        title: `Reject ${doc.label}?`,
        body: 'The partner sees this reason and can upload a new photo.',
        confirm: 'Reject',
        danger: true,
        input: { label: 'Reason', placeholder: 'e.g. Photo is blurry, name not readable', minLength: 3 },
      });
      if (typeof answer !== 'string') return;
      reason = answer;
    }
    const done = await run(
      `doc:${doc.kind}`,
      () => fleet.reviewDoc(p.userId, doc.kind, approve, reason),
      approve ? 'Document approved' : 'Document rejected, partner notified',
    );
    if (done) onChange();
  };

  const shownDoc = shown ? DOCS.find((d) => d.kind === shown.kind) : undefined;
  const missing = missingLabels(p);

  return (
    <View style={styles.review}>
      <View style={styles.tiles}>
        {DOCS.map((doc) => {
          const state = docState(p, doc.kind);
          const [word, tone] = DOC_STATE_LOOK[state];
          const reason = docOf(p, doc.kind)?.reason;
          return (
            <View
              key={doc.kind}
              accessible={false}
              accessibilityLabel={`${doc.label} ${word}`}
              style={[
                styles.tile,
                { width: `${100 / columns - (columns > 1 ? 2 : 0)}%`, borderColor: c.border },
                shown?.kind === doc.kind && { borderColor: c.primary, borderWidth: 2 },
              ]}
            >
              <T w="semibold">{doc.label}</T>
              <Badge label={word} tone={tone} />
              {state === 'rejected' && reason ? (
                <T v="caption" color={c.danger}>{`Reason: ${reason}`}</T>
              ) : null}
              {state === 'missing' ? (
                <T v="caption" muted>
                  Partner has not uploaded this yet.
                </T>
              ) : (
                <View style={styles.buttons}>
                  <Btn
                    small
                    title="View"
                    accessibilityLabel={`View ${doc.label}`}
                    loading={loading === doc.kind}
                    disabled={busy !== null}
                    onPress={() => void view(doc)}
                  />
                  {state !== 'approved' ? (
                    <Btn
                      small
                      kind="primary"
                      title="Approve"
                      accessibilityLabel={`Approve ${doc.label}`}
                      loading={busy === `doc:${doc.kind}`}
                      disabled={busy !== null}
                      onPress={() => void decide(doc, true)}
                    />
                  ) : null}
                  {state !== 'rejected' ? (
                    <Btn
                      small
                      kind="quiet"
                      title="Reject"
                      accessibilityLabel={`Reject ${doc.label}`}
                      disabled={busy !== null}
                      onPress={() => void decide(doc, false)}
                    />
                  ) : null}
                </View>
              )}
            </View>
          );
        })}
      </View>
      {shown && shownDoc ? (
        <View style={styles.photoBox}>
          <View style={styles.photoHead}>
            <T w="semibold">{`${shownDoc.label} — ${p.name}`}</T>
            <Btn small kind="quiet" title="Close photo" onPress={() => setShown(null)} />
          </View>
          <View style={styles.photoBack}>
            <Image
              source={{ uri: shown.uri }}
              resizeMode="contain"
              style={styles.photo}
              accessibilityLabel={`${shownDoc.label} of ${p.name}`}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.foot}>
        {p.status === 'verified' ? (
          <Badge label="Partner approved" tone="ok" />
        ) : (
          <Btn
            small
            kind="primary"
            title="Approve partner"
            accessibilityLabel={`Approve partner ${p.name}`}
            loading={busy === `p:${p.userId}`}
            disabled={busy !== null}
            onPress={() => void decidePartner(run, p, 'verified', REVIEW_WORDS, onChange)}
          />
        )}
        {p.status === 'applied' ? (
          <Btn
            small
            kind="quiet"
            title="Reject partner"
            disabled={busy !== null}
            onPress={() => void decidePartner(run, p, 'suspended', REVIEW_WORDS, onChange)}
          />
        ) : null}
      </View>
      {missing.length > 0 && p.status !== 'verified' ? (
        <T v="caption" muted>
          {`Missing: ${missing.join(', ')}. Approving the partner also approves the uploaded documents.`}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  review: { gap: 12, paddingTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 6, flexGrow: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  photoBox: { gap: 8 },
  photoHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  photoBack: { backgroundColor: '#111', borderRadius: 8, height: 360, padding: 8 },
  photo: { width: '100%', height: '100%' },
  foot: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
