// App screens under test (the customer's, and the partner's through field/__fixtures__) with the
// providers the root frame gives them: safe-area insets of a 390-point phone, the catalogue (from
// the on-device backend) and the fly layer.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CatalogProvider } from '../lib/catalogProvider';
import { FlyLayer } from '../ui/flyLayer';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function openShop(routes: Record<string, ComponentType>, url: string) {
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={PHONE_METRICS}>
          <CatalogProvider>
            <FlyLayer>
              <Slot />
            </FlyLayer>
          </CatalogProvider>
        </SafeAreaProvider>
      ),
      ...routes,
    } as never,
    { initialUrl: url },
  );
}
