// The home tab: where the pickup will be, search, and the shop window.
import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCatalog } from '../../lib/catalogProvider';
import { HomeFeed } from '../../shop/home/HomeFeed';
import { HomeHeader } from '../../shop/home/HomeHeader';
import { HomeSkeleton } from '../../shop/home/HomeSkeleton';
import { RefreshError } from '../../shop/home/RefreshError';
import { ErrorState, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

/** The pull spinner stops after this long, whether or not the reload has finished. */
const REFRESH_SPIN_MS = 700;

export default function Home() {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { catalog, error, reload } = useCatalog();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  // Without any catalogue there is nothing to show but the error; with one, a failed refresh
  // keeps the last good shop window and says so above it.
  if (error && !catalog) {
    return (
      <View style={[styles.screen, { backgroundColor: c.bg, paddingTop: insets.top + 40 }]}>
        <ErrorState message={error} onRetry={reload} />
      </View>
    );
  }

  const onRefresh = () => {
    setRefreshing(true);
    reload();
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_SPIN_MS);
  };

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <HomeHeader />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {error ? <RefreshError message={error} onRetry={reload} /> : null}
        <View style={styles.intro}>
          <T v="micro" w="bold" muted>
            VELLORA LAUNDRY
          </T>
          <T v="h2" w="heavy" heading={1}>
            Pickup in 60 minutes
          </T>
        </View>
        {catalog ? <HomeFeed catalog={catalog} /> : <HomeSkeleton />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 160 },
  intro: { paddingHorizontal: space.lg, paddingTop: space.lg, paddingBottom: space.md, gap: 2 },
});
