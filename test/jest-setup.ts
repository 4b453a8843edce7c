// Native-only modules are replaced the way their own packages document, and every test
// starts from clean device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { printElementsBriefly } from './printElement';

// `findBy…` and `waitFor` wait for what a screen draws later; on a busy machine a screen can take
// far longer than the library's one second to get there, while a test that passes stops waiting
// as soon as it reads what it expects.
configure({ asyncUtilTimeout: 10000 });
// ...and a try that fails must stay cheap: an element in its message is printed briefly.
printElementsBriefly();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The on-device backends load in every test, a live-mode one too (whose build setting would refuse
// them), still after the facades that wait for them. Every other import() is a require a tick
// later under Jest (test/babelDynamicImport.js).
jest.mock('../lib/onDeviceLoader', () => ({
  ...jest.requireActual('../lib/onDeviceLoader'),
  loadOnDevice: () => Promise.resolve().then(() => require('../lib/onDevice')),
  loadOnDeviceFleet: () =>
    Promise.resolve().then(() =>
      require('../lib/fleet/onDeviceFleet').onDeviceFleet(require('../lib/demo/customer').demoBackend),
    ),
}));
// Haptics answer at once; tests read which pulses were asked for.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
}));

// Node's fetch, so HTTP code talks to the loopback test server for real.
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
if (nodeHttp) Object.assign(globalThis, nodeHttp);

beforeEach(async () => {
  await AsyncStorage.clear();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
