/*
 * Drives a demo backend through its public api and checks its accounts: sign-up, sign-in, the lock
 * after wrong passwords, addresses, roles and the stored password hashes. A test typically builds
 * a backend with makeBackend, acts through api, then compares either the answer or the JSON text
 * kept under DEMO_KEYS.document. Backends made without a storage of their own share that stored
 * text, so a second one in the same test carries on from what the first wrote. Time comes from
 * clock.ms, which starts at NOW and moves when a test sets it. Stored users begin with the three
 * seeded accounts, and people who sign up follow them.
 */
import { SEED_SETTINGS } from '../../seed';
import { storage } from '../../storage';
import { DEMO_KEYS } from '../document';
import { createPasswordHasher, scriptPbkdf2, webCryptoPbkdf2 } from '../password';
import {
  cheapRandom,
  customerWithAddress,
  makeBackend,
  NOW,
  SERVED_ADDRESS,
} from '../__fixtures__/demoBackend';

/**
 * Taken from the settings instead of being typed out, so the sign-ins below follow a change of
 * e-mail or password there.
 */
const { admin, partner, store } = SEED_SETTINGS.accounts;

/**
 * Reads the text that was really saved, past any copy a backend holds in memory. It answers null
 * before the first write, so a test that reaches into the result must have changed something
 * first.
 */
async function storedDoc() {
  const text = await storage.get(DEMO_KEYS.document);
  return text ? JSON.parse(text) : null;
}

describe('sign-up and sign-in', () => {
  test('an e-mail with blanks and capitals is stored folded, and any case of it signs in', async () => {
    const { api } = makeBackend();
    const user = await api.signUp({
      name: '  Asha Rao ',
      email: '  Asha.Rao@Example.COM ',
      password: 'secret-pass',
      phone: ' 9000000001 ',
    });
    // A partial match: the id and other fields may be present. Name and phone lose their outer
    // blanks but keep their case, while the e-mail is lower-cased as well.
    expect(user).toMatchObject({
      email: 'asha.rao@example.com',
      name: 'Asha Rao',
      phone: '9000000001',
      role: 'customer',
      wallet: 0,
    });
    // The pattern allows ASHA followed by a number from 10 to 99, since the first digit may not be
    // 0.
    expect(user.referralCode).toMatch(/^ASHA[1-9]\d$/);
    // The stored user carries its hash in pw, so the answer has to be a copy without that field.
    expect(user).not.toHaveProperty('pw');
    await api.signOut();
    expect(await api.me()).toBeNull();
    // Sign-in folds what is typed in the same way as sign-up did; without that the capitals would
    // find no account.
    await expect(api.signIn('ASHA.RAO@example.com', 'secret-pass')).resolves.toMatchObject({ id: user.id });
    expect(await api.me()).toMatchObject({ id: user.id });
  });

  test('a second sign-up with the same e-mail in another case is refused', async () => {
    const { api } = makeBackend();
    await api.signUp({ name: 'Asha', email: 'asha@example.com', password: 'secret-pass', phone: '' });
    // The second address differs in capitals and in a trailing blank, so the refusal shows that
    // the folded forms are compared. Name and password play no part in it.
    await expect(
      api.signUp({ name: 'Other', email: 'ASHA@example.com ', password: 'x', phone: '' }),
    ).rejects.toThrow('An account with this email already exists. Try logging in.');
  });

  test('the password is kept only as a salted PBKDF2 hash with its cost beside it', async () => {
    const { api } = makeBackend();
    await api.signUp({ name: 'Asha', email: 'a@example.com', password: 'secret-pass', phone: '' });
    await api.signUp({ name: 'Bina', email: 'b@example.com', password: 'secret-pass', phone: '' });
    const text = (await storage.get(DEMO_KEYS.document)) ?? '';
    expect(text).not.toContain('secret-pass');
    // The seeded accounts are saved in the same document, so their passwords must be hashed before
    // the first write too.
    expect(text).not.toContain(admin.password);
    const doc = JSON.parse(text);
    // Seeds fill places 0 to 2, which makes Asha number 3 and Bina number 4 in the comparison
    // below.
    const hashes: string[] = doc.users.map((u: { pw: string }) => u.pw);
    // Four parts divided by dollar signs: the scheme, the cost, and two base64 texts. 1000 is the
    // cost a backend has here when the test passes no passwordIterations.
    for (const pw of hashes) expect(pw).toMatch(/^pbkdf2-sha256\$1000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // Same password, different salts.
    expect(hashes[3]).not.toBe(hashes[4]);
  });

  // The first column serves the test title alone. The other four are the credentials typed in and
  // the role and name expected back.
  test.each([
    ['admin', admin.email, admin.password, 'admin', 'Vellora Admin'],
    ['partner', partner.email, partner.password, 'partner', partner.name],
    ['store', store.email, store.password, 'store_staff', 'Selmora Counter'],
  ])(
    'the seeded %s account signs in with its build-setting password',
    async (_who, email, password, role, name) => {
      const { api } = makeBackend();
      await expect(api.signIn(email, password)).resolves.toMatchObject({ email, role, name });
    },
  );

  test('the seeded accounts come in their fixed order and shape', async () => {
    const { internals } = makeBackend();
    // Compares whole records, so a reordered seed or an extra field such as pw would fail here.
    expect(await internals.users()).toEqual([
      {
        id: 'admin',
        email: admin.email,
        name: 'Vellora Admin',
        phone: '',
        role: 'admin',
        referralCode: 'VELLORA',
        wallet: 0,
      },
      {
        id: 'partner-demo',
        email: partner.email,
        name: 'Ravi Kumar',
        phone: '9876543210',
        role: 'partner',
        referralCode: 'RAVI',
        wallet: 0,
      },
      {
        id: 'store-demo',
        email: store.email,
        name: 'Selmora Counter',
        phone: '',
        role: 'store_staff',
        referralCode: 'STORE',
        wallet: 0,
      },
    ]);
  });

  test('reading a fresh document stores nothing; the first change writes it', async () => {
    const { api } = makeBackend();
    // Both calls are reads. They answer from a document built in memory, and the null below shows
    // that building it saves nothing.
    await api.catalog();
    await api.me();
    expect(await storage.get(DEMO_KEYS.document)).toBeNull();
    await api.joinWaitlist('x@example.com', '411099 Orvane');
    // The time of joining comes from the backend's clock, hence exactly NOW as an ISO text.
    // Joining needs no session.
    expect((await storedDoc()).waitlist).toEqual([
      { email: 'x@example.com', area: '411099 Orvane', at: new Date(NOW).toISOString() },
    ]);
  });
});

describe('the sign-in lock', () => {
  const WRONG = 'Email or password is incorrect';

  // Waits for each refusal before the next try, so the failures are counted one by one. Each of
  // the n tries must get the ordinary wrong-password sentence, including the fifth, which sets the
  // lock; the lock's own sentence first appears on the try after it.
  async function failTimes(api: ReturnType<typeof makeBackend>['api'], email: string, n: number) {
    for (let i = 0; i < n; i++) await expect(api.signIn(email, 'wrong')).rejects.toThrow(WRONG);
  }

  test('five wrong passwords lock the e-mail for ten minutes, even against the right password', async () => {
    const { api, clock } = makeBackend();
    await failTimes(api, admin.email, 5);
    await expect(api.signIn(admin.email, admin.password)).rejects.toThrow(
      'Too many attempts. Try again in 10 minutes.',
    );
    // 59,999 ms of the lock are left here, and the sentence rounds them up to 1 minute. Rounding
    // down would announce 0 minutes while sign-in is still refused.
    clock.ms = NOW + 9 * 60_000 + 1;
    await expect(api.signIn(admin.email, admin.password)).rejects.toThrow(
      'Too many attempts. Try again in 1 minutes.',
    );
    // The end is exclusive: at exactly ten minutes after the fifth failure the right password
    // works again.
    clock.ms = NOW + 10 * 60_000;
    await expect(api.signIn(admin.email, admin.password)).resolves.toMatchObject({ id: 'admin' });
    // Success removes the e-mail's record altogether instead of setting its count to 0.
    expect((await storedDoc()).lock).toEqual({});
  });

  test('four wrong passwords then the right one sign in and leave no lock record', async () => {
    const { api } = makeBackend();
    // Typed with a blank and capitals, yet counted under the folded address, as the lookup by
    // admin.email below shows. Otherwise each spelling would have its own five tries. The literal
    // has to match the seeded e-mail apart from case and blanks.
    await failTimes(api, ' ADMIN@vellora.demo', 4);
    // An until of 0 stands for failures counted with no lock set yet.
    expect((await storedDoc()).lock[admin.email]).toEqual({ n: 4, until: 0 });
    await api.signIn(admin.email, admin.password);
    expect((await storedDoc()).lock).toEqual({});
  });

  test('an e-mail without an account locks the same way and is answered the same', async () => {
    const { api } = makeBackend();
    // Failures are counted for unknown addresses too, so neither the sentence nor the lock tells
    // whether an account exists.
    await failTimes(api, 'nobody@example.com', 5);
    await expect(api.signIn('nobody@example.com', 'wrong')).rejects.toThrow(
      'Too many attempts. Try again in 10 minutes.',
    );
  });

  test('after a lock ends the count starts again from 0', async () => {
    const { api, clock } = makeBackend();
    await failTimes(api, admin.email, 5);
    clock.ms = NOW + 10 * 60_000;
    // Had the count gone on from 5, one of these four tries would meet the lock's sentence and
    // failTimes would fail; the stored n of 4 confirms the fresh start.
    await failTimes(api, admin.email, 4);
    expect((await storedDoc()).lock[admin.email]).toMatchObject({ n: 4 });
  });
});

describe('profile, sign-out and deletion', () => {
  test('updateProfile changes only name and phone', async () => {
    const { api } = makeBackend();
    await api.signUp({ name: 'Asha', email: 'a@example.com', password: 'p', phone: '' });
    // The cast to never gets role and wallet past the compiler. The backend must pick out the
    // fields it accepts, since copying the whole object would make this customer an admin with 500
    // in the wallet.
    const changes = { name: ' Asha Rao ', phone: '9000000002', role: 'admin', wallet: 500 } as never;
    await expect(api.updateProfile(changes)).resolves.toMatchObject({
      name: 'Asha Rao',
      phone: '9000000002',
      role: 'customer',
      wallet: 0,
    });
  });

  // Each row holds a function, because the backend it runs on is made inside the test. These two
  // reads treat having no session as an empty answer, not as an error.
  test.each([
    ['me', (api: ReturnType<typeof makeBackend>['api']) => api.me(), null],
    ['myOrders', (api: ReturnType<typeof makeBackend>['api']) => api.myOrders(), []],
  ])('%s while signed out answers without failing', async (_name, run, expected) => {
    const { api } = makeBackend();
    await expect(run(api)).resolves.toEqual(expected);
  });

  // Here a session is required and is checked first: order 'abc' does not exist, yet cancelOrder
  // asks for a log-in instead of reporting a missing order.
  test.each([
    ['addresses', (api: ReturnType<typeof makeBackend>['api']) => api.addresses()],
    ['saveAddress', (api: ReturnType<typeof makeBackend>['api']) => api.saveAddress({ ...SERVED_ADDRESS })],
    ['updateProfile', (api: ReturnType<typeof makeBackend>['api']) => api.updateProfile({ name: 'x' })],
    ['deleteAccount', (api: ReturnType<typeof makeBackend>['api']) => api.deleteAccount()],
    ['cancelOrder', (api: ReturnType<typeof makeBackend>['api']) => api.cancelOrder('abc')],
  ])('%s while signed out fails "Please log in to continue"', async (_name, run) => {
    const { api } = makeBackend();
    await expect(run(api)).rejects.toThrow('Please log in to continue');
  });

  test('deleting an account keeps its orders anonymised for the owner', async () => {
    const { api } = makeBackend();
    const { user, address } = await customerWithAddress(api);
    // Placed before the deletion, while the customer still has a session and the saved address
    // that addressId points to.
    const order = await api.placeOrder({
      idempotencyKey: 'k1',
      addressId: address.id,
      lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2 }],
      speed: 'standard',
      pickup: { day: '2026-03-11', slotId: 'day' },
      delivery: { day: '2026-03-13', slotId: 'day' },
      paymentMethod: 'pay_on_delivery',
    });
    // Deletion also ends the session, so the owner can sign in next without a sign-out.
    await api.deleteAccount();
    expect(await api.me()).toBeNull();
    await api.signIn(admin.email, admin.password);
    const [kept] = await api.admin.orders();
    // The user id stays on the order although the account is gone; the name and phone are what is
    // replaced.
    expect(kept).toMatchObject({ id: order.id, userId: user.id, customerName: 'Deleted user', phone: '' });
    // Pincode and area survive, while the parts that lead to a door are blanked or replaced by a
    // dash.
    expect(kept.address).toMatchObject({
      line1: '—',
      building: '',
      landmark: '',
      pincode: '411045',
      area: 'Selmora City',
    });
    // Saved addresses are kept by user id, and the whole entry goes with the account.
    expect((await storedDoc()).addresses[user.id]).toBeUndefined();
    await expect(api.signIn('asha@example.com', 'secret-pass')).rejects.toThrow(
      'Email or password is incorrect',
    );
  });
});

describe('addresses', () => {
  test('the first address becomes the default; marking another moves the mark', async () => {
    const { api } = makeBackend();
    await api.signUp({ name: 'Asha', email: 'a@example.com', password: 'p', phone: '' });
    // Asks for isDefault false and still gets true: a first address is made the default whatever
    // the caller says.
    const home = await api.saveAddress({ ...SERVED_ADDRESS, isDefault: false });
    expect(home.id).toMatch(/^[0-9a-z]{8}$/);
    expect(home.isDefault).toBe(true);
    const office = await api.saveAddress({ ...SERVED_ADDRESS, label: 'Office', isDefault: true });
    const list = await api.addresses();
    expect(list.map((a) => [a.label, a.isDefault])).toEqual([
      ['Home', false],
      ['Office', true],
    ]);
    // Editing keeps the place in the list.
    await api.saveAddress({ ...home, label: 'Home (new)', isDefault: false });
    // Spreading home carried its id along, which makes the save an edit: still two entries, with
    // Home in first place.
    expect((await api.addresses()).map((a) => a.label)).toEqual(['Home (new)', 'Office']);
    // Deleting the default leaves none until one is marked.
    await api.deleteAddress(office.id);
    // Home stays unmarked, as the backend does not pick a new default by itself.
    expect((await api.addresses()).map((a) => a.isDefault)).toEqual([false]);
  });

  test("one customer's addresses are not another's", async () => {
    const { api } = makeBackend();
    await customerWithAddress(api, 'a@example.com');
    await api.signOut();
    await api.signUp({ name: 'Bina', email: 'b@example.com', password: 'p', phone: '' });
    expect(await api.addresses()).toEqual([]);
  });
});

describe('roles', () => {
  const ADMINS_ONLY = 'Admins only';
  // The last column is the seeded account to sign in with; null means that the test signs up a new
  // customer.
  test.each([
    ['customer', 'fails', 'fails', null],
    ['partner', 'fails', 'fails', partner],
    ['store_staff', 'reads', 'fails', store],
    ['admin', 'reads', 'saves', admin],
  ] as const)('%s: the order board %s, a catalogue edit %s', async (_role, board, edit, seed) => {
    const { api } = makeBackend();
    if (seed) await api.signIn(seed.email, seed.password);
    else await api.signUp({ name: 'Asha', email: 'a@example.com', password: 'p', phone: '' });
    // The board is open to store staff as well as to admins, although a refused caller reads
    // "Admins only".
    const orders = api.admin.orders();
    if (board === 'reads') await expect(orders).resolves.toEqual([]);
    else await expect(orders).rejects.toThrow(ADMINS_ONLY);
    const catalog = await api.catalog();
    // Changes the name of an existing item and keeps the rest valid, so that the role alone
    // decides the outcome.
    const saving = api.admin.saveItem({ ...catalog.items[0], name: 'Shirt (any)' });
    if (edit === 'saves') await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toThrow(ADMINS_ONLY);
  });

  test('requireAdmin without a session asks to log in', async () => {
    const { api, internals } = makeBackend();
    // Having no session and having the wrong role are told apart: the first asks for a log-in, the
    // second answers "Admins only". currentUser reports a missing session as null.
    await expect(api.admin.customers()).rejects.toThrow('Please log in to continue');
    await expect(internals.requireAdmin()).rejects.toThrow('Please log in to continue');
    await expect(internals.currentUser()).resolves.toBeNull();
  });

  test('demoCredentials gives the seeded administrator', () => {
    const { demoCredentials } = makeBackend();
    expect(demoCredentials()).toEqual({ email: admin.email, password: admin.password });
  });
});

describe('password hashes', () => {
  test('WebCrypto and the script fallback derive the published PBKDF2-HMAC-SHA-256 bytes', async () => {
    const subtle = globalThis.crypto.subtle as unknown as Parameters<typeof webCryptoPbkdf2>[0];
    const pw = new TextEncoder().encode('password');
    const salt = new TextEncoder().encode('salt');
    const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
    // 64 hex digits, so 32 bytes: the length of one SHA-256 output. Both implementations must
    // agree on it, or a hash made by one could not be checked by the other.
    const expected = '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b';
    expect(hex(await scriptPbkdf2(pw, salt, 1, 32))).toBe(expected);
    expect(hex(await webCryptoPbkdf2(subtle)(pw, salt, 1, 32))).toBe(expected);
  });

  test('a hash made with a lower cost still verifies and is marked for re-hashing', async () => {
    // Costs of 10 and 20 keep the script version quick; the test depends on their difference, not
    // on their size.
    const low = createPasswordHasher({ randomBytes: cheapRandom, iterations: 10, pbkdf2: scriptPbkdf2 });
    const high = createPasswordHasher({ randomBytes: cheapRandom, iterations: 20, pbkdf2: scriptPbkdf2 });
    const stored = await low.hash('Pässwörd');
    // Succeeds because the cost of 10 is read from the stored text. Deriving with the checker's
    // own 20 would give other bytes.
    expect(await high.verify('Pässwörd', stored)).toBe(true);
    expect(await high.verify('password', stored)).toBe(false);
    expect(high.needsRehash(stored)).toBe(true);
    expect(low.needsRehash(stored)).toBe(false);
    // Text that is not in the stored form counts as a mismatch and does not throw.
    expect(await high.verify('x', 'not-a-hash')).toBe(false);
  });

  test('signing in raises an old hash to the current cost', async () => {
    // Both backends work on the same stored document: the first saves a hash at cost 500, the
    // second finds it there.
    const first = makeBackend({ passwordIterations: 500 });
    await first.api.signUp({ name: 'Asha', email: 'a@example.com', password: 'secret', phone: '' });
    const raised = makeBackend({ passwordIterations: 800 });
    // The plain password is at hand during a sign-in, which is what allows a new hash at cost 800
    // to be made.
    await raised.api.signIn('a@example.com', 'secret');
    const doc = await storedDoc();
    expect(doc.users.find((u: { email: string }) => u.email === 'a@example.com').pw).toMatch(
      /^pbkdf2-sha256\$800\$/,
    );
    // A second sign-in checks that the replaced hash still belongs to the same password.
    await raised.api.signOut();
    await expect(raised.api.signIn('a@example.com', 'secret')).resolves.toMatchObject({
      email: 'a@example.com',
    });
  });
});
