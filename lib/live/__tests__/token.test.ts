/*
 * Covers how the token keeper reads, replaces and clears the session token and the cached user.
 * The first group runs it over the in-memory keeper from the helpers, which exposes its read count
 * and stored values. The second builds the real keeper over a mocked secure store and
 * AsyncStorage, to check which of the two holds what.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memoryKeeper } from './helpers';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The map is touched only when a store method is called, by
 * which time it exists.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

// Only the secure store is emptied here. The tests that write to AsyncStorage finish with their
// own keys removed, and a new one must do the same.
beforeEach(() => mockSecure.clear());

describe('token keeper', () => {
  test('calls before the first read has finished share it; later ones never read again', async () => {
    const { keeper, vault } = memoryKeeper({ token: 't1' });
    expect(await Promise.all([keeper.tok(), keeper.tok()])).toEqual(['t1', 't1']);
    await keeper.tok();
    expect(vault.reads).toBe(1);
  });

  test('a token set while the first read is under way wins', async () => {
    const { keeper } = memoryKeeper({ token: 'stored' });
    // Deliberately not awaited: the read of 'stored' is still pending when 'fresh' is set, and
    // even that earlier caller must receive 'fresh'.
    const reading = keeper.tok();
    await keeper.setTok('fresh');
    expect(await reading).toBe('fresh');
    expect(await keeper.tok()).toBe('fresh');
  });

  test.each<[string, string | null | undefined]>([
    ['an empty token', ''],
    ['null', null],
    ['nothing', undefined],
  ])('setTok with %s clears the token and the cached user', async (_name, value) => {
    const { keeper, store, heldToken } = memoryKeeper({ token: 't', user: '{"id":"u1"}' });
    await keeper.setTok(value);
    expect(heldToken()).toBeNull();
    expect(store.has('vellora-user')).toBe(false);
    expect(await keeper.tok()).toBeNull();
  });

  test.each<[string, string | undefined, string | null]>([
    ['a stored user', '{"id":"u1","name":"Asha"}', 'u1'],
    ['no stored user', undefined, null],
    ['text that is not JSON', '{nope', null],
    ['JSON that is not a user', '[1]', null],
  ])('cachedUser with %s', async (_name, text, id) => {
    const { keeper } = memoryKeeper({ user: text });
    expect((await keeper.cachedUser())?.id ?? null).toBe(id);
  });
});

describe('the phone keeps the token in the secure store', () => {
  test('setTok writes the secure store, never plain storage; the user stays in plain storage', async () => {
    const { makeTokenKeeper } = require('../token') as typeof import('../token');
    const keeper = makeTokenKeeper();
    await keeper.setTok('secret');
    await keeper.rememberUser({
      id: 'u1',
      email: 'a@b.c',
      name: 'A',
      phone: '',
      role: 'customer',
      referralCode: 'R',
      wallet: 0,
    });
    expect(mockSecure.get('vellora-token')).toBe('secret');
    expect(await AsyncStorage.getItem('vellora-token')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('vellora-user'))!).id).toBe('u1');
    // Clearing the token must empty both stores, or the cached user would outlive the session.
    await keeper.setTok(null);
    expect(mockSecure.has('vellora-token')).toBe(false);
    expect(await AsyncStorage.getItem('vellora-user')).toBeNull();
  });

  test('a token an older build left in plain storage moves to the secure store on first read', async () => {
    await AsyncStorage.setItem('vellora-token', 'legacy');
    const { makeTokenKeeper } = require('../token') as typeof import('../token');
    // A newly built keeper holds no token in memory, so this read has to go to storage. The two
    // checks that follow show a move rather than a copy.
    expect(await makeTokenKeeper().tok()).toBe('legacy');
    expect(mockSecure.get('vellora-token')).toBe('legacy');
    expect(await AsyncStorage.getItem('vellora-token')).toBeNull();
  });
});
