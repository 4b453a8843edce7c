// The real collaborators of the push rules, and the one instance the app shares.
import { AppState } from 'react-native';
import type { Href } from 'expo-router';
import { PHP_URL, VARIANT } from '../config';
import { storage } from '../storage';
import { openLink } from '../openLink';
import { openStoreRating } from '../status';
import { platform } from './platform';
import { alertConfirm } from './dialog';
import { makePush, type PushRules } from './push';
import type { CallFn, PushDeps } from './types';

// The live client is loaded at the first call: sign-out reaches this module from inside the
// client's own facade, so a load-time import would be circular.
const liveCall: CallFn = (action, params) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late to break the import cycle
  const live = require('../live/client') as typeof import('../live/client');
  return live.call(action, params ?? {});
};

export function defaultPushDeps(): PushDeps {
  return {
    platform,
    call: liveCall,
    storage,
    variant: VARIANT,
    serverUrl: PHP_URL,
    now: () => Date.now(),
    random: () => Math.random(),
    // Loaded at the first tap, so modules that only switch push on or off stay light to load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first tap
    navigate: (path) => (require('expo-router') as typeof import('expo-router')).router.push(path as Href),
    openLink,
    openStoreRating: () => openStoreRating(),
    confirm: alertConfirm,
    setTimer: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    onForeground: (listener) => {
      const sub = AppState.addEventListener('change', (state) => {
        if (state === 'active') listener();
      });
      return () => sub.remove();
    },
  };
}

let shared: { deps: PushDeps; rules: PushRules } | null = null;

export function sharedPush(): { deps: PushDeps; rules: PushRules } {
  if (!shared) {
    const deps = defaultPushDeps();
    shared = { deps, rules: makePush(deps) };
  }
  return shared;
}
