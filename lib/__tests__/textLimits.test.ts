// What people type is held to lengths the screens can show: the on-device customer backend
// refuses a longer text with the sentence the screens use, and stores nothing of it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  customerWithAddress,
  makeBackend,
  orderRequest,
  SERVED_ADDRESS,
} from '../demo/__fixtures__/demoBackend';
import { refusalOf } from '../__fixtures__/refusal';
import { ADDRESS_LIMITS, cutTo, lengthSentence, TEXT_LIMITS } from '../textLimits';

const LONG_NAME = 'A'.repeat(5000);
/**
 * One character past the limit is the shortest text that must be refused; for the name, with its
 * limit of 60, that is 61 characters.
 */
const over = (rule: { max: number }) => 'x'.repeat(rule.max + 1);

/** Every stored key and value, to show a refused call changed nothing. */
async function everything(): Promise<string> {
  // Sorting keeps the snapshot independent of the order in which storage lists its keys, so equal
  // contents give equal strings.
  const keys = [...(await AsyncStorage.getAllKeys())].sort();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

test('the sentences name the text and its limit', () => {
  expect(lengthSentence(TEXT_LIMITS.name)).toBe('Keep the name to 60 characters or fewer');
  // The input is five characters over the limit: two spaces on each side and one extra letter. The
  // result must be exactly the maximum long.
  expect(cutTo(`  ${over(TEXT_LIMITS.area)}  `, TEXT_LIMITS.area)).toHaveLength(TEXT_LIMITS.area.max);
});

test('a 5,000-character name is refused at sign-up, and no account is made', async () => {
  const { api } = makeBackend();
  const before = await everything();
  const message = await refusalOf(() =>
    api.signUp({ name: LONG_NAME, email: 'long@example.com', password: 'secret-pass', phone: '' }),
  );
  expect(message).toBe(lengthSentence(TEXT_LIMITS.name));
  expect(await everything()).toBe(before);
});

test('a 5,000-character name is refused as a profile change, and the name stays', async () => {
  const { api } = makeBackend();
  await customerWithAddress(api);
  // Taken after the customer and address are set up, so the comparison covers only what the
  // refused call might write.
  const before = await everything();
  expect(await refusalOf(() => api.updateProfile({ name: LONG_NAME }))).toBe(
    lengthSentence(TEXT_LIMITS.name),
  );
  expect(await everything()).toBe(before);
  expect((await api.me())?.name).toBe('Asha Rao');
});

// One test runs for each entry of `ADDRESS_LIMITS`, so a newly limited member is covered without a
// new row here.
test.each(Object.entries(ADDRESS_LIMITS))('an address whose %s is too long is refused', async (key, rule) => {
  const { api } = makeBackend();
  await customerWithAddress(api);
  const before = await everything();
  // The computed key overwrites a single member of an otherwise served address, which ties the
  // refusal to that member's length.
  const message = await refusalOf(() => api.saveAddress({ ...SERVED_ADDRESS, [key]: over(rule) }));
  expect(message).toBe(lengthSentence(rule));
  expect(await everything()).toBe(before);
});

test('a line whose instructions are too long is refused and no order is placed', async () => {
  const { api } = makeBackend();
  const { address } = await customerWithAddress(api);
  const before = await everything();
  const request = orderRequest(address.id, {
    lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 1, note: over(TEXT_LIMITS.instructions) }],
  });
  expect(await refusalOf(() => api.placeOrder(request))).toBe(lengthSentence(TEXT_LIMITS.instructions));
  expect(await everything()).toBe(before);
  // Asks through the API as well, so an order held anywhere but in storage would also show.
  expect(await api.myOrders()).toEqual([]);
});
