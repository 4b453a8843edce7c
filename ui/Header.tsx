// The bar at the top of most full screens: back control, one-line title and caption, right slot.
import { useRouter } from 'expo-router';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Row, T } from './kit';
import { space, touch, useTheme } from './theme';

/** Where the back control leads when the screen was opened with nothing beneath it. */
export const HEADER_FALLBACK_ROUTE = '/home';

export type HeaderProps = { title: string; sub?: string; right?: ReactNode; back?: boolean };

export function Header({ title, sub, right, back = true }: HeaderProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // A screen opened from a notification at cold start has no stack beneath it: leaving the
  // app would be wrong, so it goes to the home screen instead.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(HEADER_FALLBACK_ROUTE));
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: c.surface, borderBottomColor: c.border, paddingTop: insets.top + space.xs },
      ]}
    >
      <Row>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            style={styles.back}
          >
            <T v="h2" w="bold">
              ‹
            </T>
          </Pressable>
        ) : (
          <View style={{ width: space.sm }} />
        )}
        <View style={styles.titles}>
          <T v="h3" w="heavy" numberOfLines={1} heading={1}>
            {title}
          </T>
          {sub ? (
            <T v="caption" muted numberOfLines={1}>
              {sub}
            </T>
          ) : null}
        </View>
        {right}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, paddingHorizontal: space.sm, paddingBottom: space.sm },
  back: { width: touch, height: touch, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
});
