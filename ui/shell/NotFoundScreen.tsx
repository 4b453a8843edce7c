// Any path no route knows: a friendly dead end with the way back to the start.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Empty } from '../kit';
import { useTheme } from '../theme';

export function NotFoundScreen() {
  const router = useRouter();
  const { c } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Empty
        emoji="🧦"
        title="This page went missing"
        body="Like a sock in the wash. Let's get you home."
        action={<Button title="Go home" onPress={() => router.replace('/')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
});
