// A partner screen opened signed out leads to sign-in, which comes back to the same screen.
import { screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { setUser } from '../../../lib/stores/session';
import { openPartner } from '../../__fixtures__/partnerRouter';
import { PartnerShell } from '../PartnerShell';
import { signInFor } from '../signInGate';

jest.mock('../../alarm/channel', () => ({ ensureOfferChannel: async () => undefined }));

const SignIn = () => <Text>sign-in screen</Text>;
const Job = () => <Text>job screen</Text>;

// The id is encoded twice, once as a query value and once as part of `next`: "j 1" becomes
// "j%201", then "j%25201". Without parameters, `next` has no question mark.
test.each([
  ['/partner/job', { id: 'j 1' }, '/auth?next=%2Fpartner%2Fjob%3Fid%3Dj%25201&partner=1'],
  ['/partner/earnings', {}, '/auth?next=%2Fpartner%2Fearnings&partner=1'],
])('%s %j signs in by %s', (path, params, target) => {
  expect(signInFor(path, params)).toBe(target);
});

test('"/partner/job" opened signed out lands on sign-in with the job as next', async () => {
  setUser(null);
  const r = await openPartner(
    {
      'partner/_layout': function Layout() {
        const { Slot } = require('expo-router') as typeof import('expo-router');
        return (
          <>
            <PartnerShell />
            <Slot />
          </>
        );
      },
      'partner/job': Job,
      auth: SignIn,
    },
    '/partner/job?id=j1',
  );
  // The redirect happens in an effect after the job screen is mounted, so the text has to be
  // waited for.
  expect(await screen.findByText('sign-in screen')).toBeTruthy();
  expect(r.getPathname()).toBe('/auth');
  // The router has undone the outer encoding, so `next` reads as a plain path again.
  expect(r.getSearchParams()).toEqual({ next: '/partner/job?id=j1', partner: '1' });
});
