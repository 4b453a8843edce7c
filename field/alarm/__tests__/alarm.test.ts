import { fakeAlarm } from '../__fixtures__/fakeAlarm';
import { makeOfferAlarm } from '../alarm';

const settle = () => new Promise((r) => setTimeout(r, 0));

test('rings: vibration at once, then the looped sound at full volume; stopping silences both', async () => {
  const fake = fakeAlarm();
  const stop = makeOfferAlarm(fake.device)();
  expect(fake.log).toEqual(['vibrate 0,700,300,700,300']);
  fake.audioReady();
  await settle();
  expect(fake.log.slice(1)).toEqual(['alarm mode', 'play loop=true volume=1']);
  stop();
  expect(fake.log.slice(3)).toEqual(['cancel vibration', 'pause', 'release']);
});

test('stopped while the sound is still loading: the player is never made or started', async () => {
  const fake = fakeAlarm();
  const stop = makeOfferAlarm(fake.device)();
  stop();
  fake.audioReady();
  await settle();
  expect(fake.players).toEqual([]);
  expect(fake.log).toEqual(['vibrate 0,700,300,700,300', 'cancel vibration']);
});

test('a sound that cannot load leaves the vibration alone to ring', async () => {
  const fake = fakeAlarm();
  fake.device.loadAudio = () => Promise.reject(new Error('no audio'));
  const stop = makeOfferAlarm(fake.device)();
  await settle();
  stop();
  expect(fake.log).toEqual(['vibrate 0,700,300,700,300', 'cancel vibration']);
});
