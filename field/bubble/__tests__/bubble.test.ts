/*
 * Runs the bubble and its switch against a fake native module that logs its calls. The tests cover
 * a build with no module, the showing rule as the app changes state, and a phone that refuses
 * drawing over other apps.
 */
import { makeBubble, makeBubbleSwitch, type FloatingBubbleModule } from '../bridge';

function nativeModule(canDraw: boolean) {
  const calls: string[] = [];
  const mod: FloatingBubbleModule = {
    canDraw: () => canDraw,
    openSettings: () => void calls.push('settings'),
    show: () => void calls.push('show'),
    hide: () => void calls.push('hide'),
    // Logs first and then throws, so a test can see both that the call was made and that its error
    // went no further.
    cancelOfferRing: () => {
      calls.push('cancel ring');
      throw new Error('not ringing');
    },
  };
  return { mod, calls };
}

test('without the module nothing is shown and nothing fails', async () => {
  const bubble = makeBubble(null);
  expect(bubble.available).toBe(false);
  await expect(bubble.canDraw()).resolves.toBe(false);
  await expect(bubble.show()).resolves.toBe(false);
  await makeBubbleSwitch(bubble, () => 'background').setBubbleWanted(true);
});

test('shown only while wanted, away from the app, and allowed to draw', async () => {
  const { mod, calls } = nativeModule(true);
  let state = 'active';
  const sw = makeBubbleSwitch(makeBubble(mod), () => state);
  await sw.setBubbleWanted(true); // in the app: hidden
  // Changes what the switch reads in setBubbleWanted; onAppState uses the state it is given.
  state = 'background';
  await sw.onAppState(state); // in another app: shown
  await sw.onAppState('active'); // back in the app: hidden
  await sw.setBubbleWanted(false);
  await sw.onAppState('background'); // offline with no jobs: stays hidden
  // Each of the five steps makes exactly one call, and hide is repeated even when the bubble is
  // already hidden.
  expect(calls).toEqual(['hide', 'show', 'hide', 'hide', 'hide']);
});

test('never shown when drawing over other apps is not allowed; a failing ring cancel is ignored', async () => {
  const { mod, calls } = nativeModule(false);
  const bubble = makeBubble(mod);
  // Wanted and in the background, yet the refused permission leads to hide.
  await makeBubbleSwitch(bubble, () => 'background').setBubbleWanted(true);
  await expect(bubble.cancelOfferRing()).resolves.toBeUndefined();
  expect(calls).toEqual(['hide', 'cancel ring']);
});
