// Partner screens under test in a router with the providers the root frame gives them, answering
// system dialogs the way the test says.
import { router } from 'expo-router';
import { act } from 'expo-router/testing-library';
import React, { type ComponentType } from 'react';
import { Alert, View, type AlertButton } from 'react-native';
import { openShop } from '../../test/shopRouter';

const Start = () => <View />;

/**
 * The router renders under fake timers; the screen opens after the switch to the real clock, so
 * its own polls run on the clock the socket replies come on.
 */
export async function openPartner(routes: Record<string, ComponentType>, url: string) {
  const r = openShop({ start: Start, ...routes }, '/start');
  jest.useRealTimers();
  await act(async () => router.replace(url));
  return r;
}

/** Every system dialog from now on is answered by the button of this label, or dismissed (null). */
export function answerDialogs(label: string | null): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons, options) => {
    const button =
      label === null ? undefined : (buttons as AlertButton[] | undefined)?.find((b) => b.text === label);
    if (button) button.onPress?.();
    else options?.onDismiss?.();
  });
}
