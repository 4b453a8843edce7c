// Panel 1 of the service-area screen: find a locality, society or pincode; the picked place
// fills the add form and shows on the map.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { postcodeAt, searchPlaces, type PlaceHit } from '../../lib/maps/placeSearch';
import { toast } from '../../lib/stores/toast';
import { Pressy, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { Icon } from '../controls/Icon';
import { dangerInk } from '../inks';
import { Input } from '../controls/Input';
import { Panel } from '../frame/Panel';
import { errorText } from '../../lib/errorText';
import { validPincode } from '../areas/areaRules';
import { useLatestSearch } from './useLatestSearch';

export const FIND_PLACE = { minChars: 3, waitMs: 800 } as const;

export const FIND_TEXTS = {
  searching: 'Searching…',
  failed: 'Search failed',
  none: 'No places found. Try a shorter name or the pincode.',
  noPincode: 'This place has no pincode on the map — type it in before adding',
} as const;

export type FindPlacePanelProps = {
  example: string;
  /** The picked place: the form takes its pincode and area name and the map shows it. */
  onPick: (hit: PlaceHit) => void;
  /** A pincode found later for the picked place; the form takes it only while its box is empty. */
  onLatePincode: (pincode: string) => void;
};

export function FindPlacePanel({ example, onPick, onLatePincode }: FindPlacePanelProps) {
  const { c, isDark } = useTheme();
  const [text, setText] = useState('');
  const [hits, setHits] = useState<PlaceHit[] | null>(null);
  const [searching, setSearching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const picked = useRef<string | null>(null);
  const { schedule, cancel } = useLatestSearch(FIND_PLACE.waitMs);

  const drop = () => {
    cancel();
    setSearching(false);
    setHits(null);
    setError(null);
  };

  const onChange = (next: string) => {
    setText(next);
    const q = next.trim();
    // Back at the picked place: nothing to search, and a search for other text no longer counts.
    if (q === picked.current || q.length < FIND_PLACE.minChars) {
      drop();
      return;
    }
    setSearching(true);
    schedule(
      (stale) => searchPlaces(q, { stale }),
      (found) => {
        setHits(found);
        setError(null);
        setSearching(false);
      },
      (failure) => {
        setError(errorText(failure, FIND_TEXTS.failed));
        setSearching(false);
      },
    );
  };

  const pick = (hit: PlaceHit) => {
    cancel();
    setSearching(false);
    setHits(null);
    setError(null);
    picked.current = hit.short.trim();
    setText(hit.short);
    onPick(hit);
    if (hit.pincode !== '') return;
    // Not cancelled by later typing: it fills the box only if the owner has not typed one meanwhile.
    void postcodeAt(hit.lat, hit.lng).then((code) => {
      const pincode = validPincode(code);
      if (pincode) onLatePincode(pincode);
      else toast(FIND_TEXTS.noPincode, 'err');
    });
  };

  return (
    <Panel
      title="1. Find a place"
      note="Search a locality, society or pincode. Tap a result to fill the form below and show it on the map."
    >
      <View style={styles.searchRow}>
        <Input
          value={text}
          onChangeText={onChange}
          placeholder={`e.g. Quarrow 3, Hollin Selmora, ${example}`}
          accessibilityLabel="Search location"
          returnKeyType="search"
          autoCorrect={false}
          icon="search"
          style={styles.grow}
        />
        {text !== '' ? (
          <Pressy
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => {
              setText('');
              drop();
            }}
            style={styles.clear}
          >
            <T w="bold" muted>
              ✕
            </T>
          </Pressy>
        ) : null}
      </View>
      {searching ? (
        <T v="caption" muted>
          {FIND_TEXTS.searching}
        </T>
      ) : null}
      {!searching && error ? (
        <T v="caption" color={dangerInk(c, isDark)}>
          {error}
        </T>
      ) : null}
      {!searching && hits?.length === 0 ? <T muted>{FIND_TEXTS.none}</T> : null}
      {!searching && hits && hits.length > 0 ? (
        <View accessibilityRole="list" style={[styles.hits, { borderColor: c.border }]}>
          {hits.map((hit, i) => (
            <View key={`${hit.lat},${hit.lng},${i}`} role="listitem">
              <Pressy
                accessibilityRole="button"
                accessibilityLabel={`Use ${hit.short}`}
                onPress={() => pick(hit)}
                style={[
                  styles.hit,
                  i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
                ]}
              >
                <Icon name="pin" size={18} color={c.primary} />
                <View style={styles.grow}>
                  <T w="semibold">{hit.short}</T>
                  <T v="caption" muted numberOfLines={2}>
                    {`${hit.pincode ? `Pincode ${hit.pincode}` : 'No pincode on the map'} · ${hit.label}`}
                  </T>
                </View>
                <T w="semibold" color={c.primaryDark}>
                  Use
                </T>
              </Pressy>
            </View>
          ))}
        </View>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, minWidth: 0 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  hits: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, overflow: 'hidden' },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    minHeight: 48,
  },
});
