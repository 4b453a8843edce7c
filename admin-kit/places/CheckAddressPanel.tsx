// Panel 4 of the service-area screen: asks the server whether customers at a typed address or
// pincode can order, by the rule checkout applies, and shows the place on the map.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import type { AddressCheckReply } from '../../lib/facade-types';
import { postcodeAt, searchPlaces, type PlaceHit } from '../../lib/maps/placeSearch';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Input } from '../controls/Input';
import { Panel } from '../frame/Panel';
import { validPincode } from '../areas/areaRules';

export const CHECK_TEXTS = {
  short: 'Type an address or a 6-digit pincode',
  notFound: "Couldn't find that place. Try the pincode or a nearby landmark.",
  noServer: 'Address check needs the live server',
} as const;

type Run = <T>(key: string, task: () => Promise<T>, success?: string) => Promise<T | undefined>;

export type CheckResult = { inside: boolean; line: string };

/** Why the server judged so, in the owner's words. */
export function checkReason(answer: AddressCheckReply, sent: string): string {
  const pincode = typeof answer.pincode === 'string' && answer.pincode !== '' ? answer.pincode : sent;
  if (answer.byPincode) return `pincode ${pincode} is on your list`;
  if (answer.byMap) {
    const area =
      typeof answer.area === 'string' && answer.area.trim() !== '' ? ` “${answer.area.trim()}”` : '';
    return `it is inside the map area${area}`;
  }
  if (answer.pincodePaused) return `pincode ${pincode} is paused and the spot is outside the map area`;
  if (pincode !== '') return `pincode ${pincode} is not on your list and the spot is outside the map area`;
  return 'no pincode found and the spot is outside the map area';
}

export function checkLine(place: string, answer: AddressCheckReply, sent: string): CheckResult {
  const reason = checkReason(answer, sent);
  return answer.inside
    ? { inside: true, line: `${place}: We pick up here (${reason}).` }
    : { inside: false, line: `${place}: Outside — customers can't order (${reason}).` };
}

export type CheckAddressPanelProps = {
  example: string;
  busy: string | null;
  run: Run;
  /** Shows the found place on the map. */
  onFound: (hit: PlaceHit) => void;
};

export function CheckAddressPanel({ example, busy, run, onFound }: CheckAddressPanelProps) {
  const { c } = useTheme();
  const [text, setText] = useState('');
  const [result, setResult] = useState<CheckResult | null>(null);

  const check = async () => {
    const q = text.trim();
    const next = await run('check', async () => {
      if (q.length < 3) throw new Error(CHECK_TEXTS.short);
      // Asked first, so the public geocoder is not troubled for a check that cannot be made.
      const judge = api.admin.checkAddress;
      if (!judge) throw new Error(CHECK_TEXTS.noServer);
      const typed = validPincode(q);
      const hit = await searchPlaces(q).then(
        (hits) => hits[0],
        () => undefined,
      );
      const pincode = typed ?? (hit ? hit.pincode || (await postcodeAt(hit.lat, hit.lng)) : '');
      if (hit) onFound(hit);
      if (pincode === '' && !hit) throw new Error(CHECK_TEXTS.notFound);
      const answer = hit ? await judge(pincode, hit.lat, hit.lng) : await judge(pincode);
      return checkLine(hit?.short || typed || q, answer, pincode);
    });
    if (next) setResult(next);
  };

  return (
    <Panel
      title="4. Check an address"
      note="Type an address or pincode to see if customers there can order (same rule as checkout)."
    >
      <View style={styles.row}>
        <Input
          value={text}
          onChangeText={(next) => {
            setText(next);
            setResult(null);
          }}
          placeholder={`e.g. Miravel, Selmora or ${example}`}
          accessibilityLabel="Address to check"
          returnKeyType="search"
          onSubmitEditing={() => void check()}
          style={styles.grow}
        />
        <Btn kind="primary" title="Check" loading={busy === 'check'} onPress={() => void check()} />
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {result ? (
          <View style={[styles.result, { backgroundColor: result.inside ? c.successSoft : c.primarySoft }]}>
            <T w="semibold">{`${result.inside ? '✓' : '✕'} ${result.line}`}</T>
          </View>
        ) : null}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  grow: { flexGrow: 1, flexBasis: 220, minWidth: 0 },
  result: { borderRadius: radius.md, padding: space.md },
});
