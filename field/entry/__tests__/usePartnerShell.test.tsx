// Opening the partner app: "system" turns dark, an explicit choice stays; the offer channel.
import { renderHook, waitFor } from '@testing-library/react-native';
import { setPreferences, useApp, whenAppRestored } from '../../../lib/stores/app';

const mockChannel = jest.fn(async () => undefined);
jest.mock('../../alarm/channel', () => ({ ensureOfferChannel: () => mockChannel() }));

// eslint-disable-next-line import/first -- loaded after its modules are stood in
import { usePartnerShell } from '../usePartnerShell';

test.each([
  ['system', 'dark'],
  ['light', 'light'],
  ['dark', 'dark'],
] as const)('a theme preference of "%s" is "%s" once the partner app opens', async (before, after) => {
  await whenAppRestored();
  setPreferences({ theme: before });
  renderHook(() => usePartnerShell());
  await waitFor(() => expect(useApp.getState().theme).toBe(after));
  expect(mockChannel).toHaveBeenCalled();
});
