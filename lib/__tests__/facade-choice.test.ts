// Each facade is chosen once, when its module loads, from the built-in server address.
import type { Api, Fleet } from '../facade-types';

interface Loaded {
  api: Api;
  fleet: Fleet;
  config: { PHP_URL: string };
}

function loadWith(serverAddress: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('../config', () => ({
      PHP_URL: serverAddress,
      VARIANT: 'customer',
      readServerAddress: (v: string) => v,
    }));
    const config = require('../config') as { PHP_URL: string };
    const { api } = require('../api') as { api: Api };
    const { fleet } = require('../fleet') as { fleet: Fleet };
    loaded = { api, fleet, config };
  });
  return loaded!;
}

afterEach(() => jest.dontMock('../config'));

test.each([
  ['', 'demo', false],
  ['http://127.0.0.1:9/api/', 'live', true],
])('with the server address %j the api is %s', (address, mode, serverOnly) => {
  const { api } = loadWith(address);
  expect(api.mode).toBe(mode);
  // The server-only operations exist exactly on the live side.
  expect(typeof api.completeReset === 'function').toBe(serverOnly);
  expect(typeof api.admin.addArea === 'function').toBe(serverOnly);
  expect(typeof api.admin.checkAddress === 'function').toBe(serverOnly);
});

test('the choice is made once: a later address change does not switch the backends', () => {
  let seen: Loaded | undefined;
  jest.isolateModules(() => {
    const settings = { PHP_URL: '', VARIANT: 'customer' };
    jest.doMock('../config', () => settings);
    const first = require('../api') as { api: Api };
    const firstFleet = require('../fleet') as { fleet: Fleet };
    settings.PHP_URL = 'http://127.0.0.1:9/api/';
    const again = require('../api') as { api: Api };
    seen = { api: again.api, fleet: firstFleet.fleet, config: settings };
    expect(again.api).toBe(first.api);
    expect(require('../fleet').fleet).toBe(firstFleet.fleet);
  });
  expect(seen!.api.mode).toBe('demo');
});

test('the facades hand on the status words and the garment summary', () => {
  let handed: Record<string, unknown> = {};
  jest.isolateModules(() => {
    handed = { ...require('../api'), ...require('../fleet') };
  });
  expect(handed.STATUSES).toEqual(require('../status').STATUSES);
  expect(handed.STATUS_LABEL).toEqual(require('../status').STATUS_LABEL);
  expect(typeof handed.garmentList).toBe('function');
});
