// Without a server address the requests and demand-pricing pages say they need it and send nothing.
import { screen } from 'expo-router/testing-library';
import { areaRequests } from '../../../lib/actions/areaRequests';
import { demandPricing } from '../../../lib/actions/demandPricing';
import PricingRoute from '../../../routes/admin/pricing-live';
import RequestsRoute from '../../../routes/admin/requests';
import { renderAdmin, resetAdminState, signInAsOwner } from '../../__fixtures__/renderAdmin';

beforeEach(() => resetAdminState());

test.each([
  [
    'admin/requests',
    RequestsRoute,
    'Service requests need the live server',
    () => jest.spyOn(areaRequests, 'list'),
  ],
  [
    'admin/pricing-live',
    PricingRoute,
    'Demand pricing runs on the live server only.',
    () => jest.spyOn(demandPricing, 'state'),
  ],
])(
  '%s shows its live-server sentence and asks nothing',
  async (key, route, sentence, spy) => {
    const load = spy();
    await signInAsOwner();
    await renderAdmin(key, route);
    expect(await screen.findByText(sentence)).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  },
  20000,
);

test.each([
  ['listing', () => areaRequests.list('pending')],
  ['accepting', () => areaRequests.accept(['1'], 'North', [])],
] as const)('%s fails at once without a server', async (_, call) => {
  await expect(call()).rejects.toThrow('Service requests need the live server');
});
