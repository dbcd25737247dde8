/**
 * @jest-environment node
 */
import { accounts, findAccountByUsername, GuestPassword } from './accounts';
import { hashPassword, passwordMatchesHash } from './security';
import { freshDemoOnStoppedClock, jsonOf, send, seededAccount } from './testSupport';

/**
 * Sends one request and hands back the parsed JSON reply. `as` names the account that makes the
 * request and is left out for a caller who is not signed in. Calls without `client` share the
 * empty address, so their wrong passwords add up under one address tally; a test that uses the
 * default has to stay below WrongPasswordsPerAddress.
 */
async function call(method: string, path: string, data: unknown, as?: string, client = '') {
  return jsonOf(await send(method, path, data, { as, client }));
}

/**
 * The name goes into the path, so it is encoded: one test signs in with an e-mail address. No `as`
 * is passed, because the caller has no session yet.
 */
const signIn = (name: string, password: string, client = '') =>
  call('POST', `/accounts/${encodeURIComponent(name)}`, { password }, undefined, client);

/**
 * The returned username serves two ends: as the name to sign in with, and as the `as` of requests
 * made in the guest's session.
 */
async function newGuest(): Promise<string> {
  return (await call('POST', '/accounts/guest', {})).data.account.username;
}

/**
 * Anchored at both ends, so the whole message has to match the text built in tooManyPasswords;
 * only the number of seconds is left open.
 */
const LockedOut =
  /^Terlalu banyak percobaan password yang salah, silahkan coba lagi dalam \d+ detik$/;

const clock = freshDemoOnStoppedClock();

describe('stored passwords', () => {
  test('are salted scrypt hashes, never the password', async () => {
    const budi = findAccountByUsername('budi')!;
    const sari = findAccountByUsername('sari')!;
    expect(budi.password_hash).toMatch(/^scrypt\$/);
    // the same password, another salt
    expect(budi.password_hash).not.toBe(sari.password_hash);
    expect(passwordMatchesHash(budi.password_hash, 'belavo123')).toBe(true);
    expect(passwordMatchesHash(budi.password_hash, 'belavo124')).toBe(false);
    expect(passwordMatchesHash(budi.password_hash, '')).toBe(false);
  });

  test.each(['belavo123', '', 'scrypt$', 'scrypt$c2FsdA==$c2hvcnQ=', 'md5$x$y'])(
    'a stored value of another form (%p) matches nothing',
    async (stored) => {
      // The values fail at different steps: a wrong scheme, a missing salt or hash, or a hash that
      // is not KeyLength bytes long. The last must be caught before timingSafeEqual, which throws
      // on buffers of unequal length.
      expect(passwordMatchesHash(stored, 'belavo123')).toBe(false);
    },
  );

  test('no registration, change or guest keeps a password in the clear', async () => {
    const session = await newGuest();
    await call(
      'POST',
      '/accounts',
      {
        name: 'Andi Wijaya',
        email: 'andi.w@example.com',
        phone_no: '081277778888',
        password: 'rahasia-satu',
        referral: 'belavo',
      },
      session,
    );
    await call(
      'PUT',
      '/accounts/budi',
      { password: 'belavo123', new_password: 'rahasia-dua' },
      'budi',
    );
    // Searching the JSON of all accounts finds a password in whichever field it was left, not just
    // in password_hash.
    const stored = JSON.stringify(accounts);
    for (const secret of ['rahasia-satu', 'rahasia-dua', 'belavo123', GuestPassword]) {
      expect(stored).not.toContain(secret);
    }
    expect((await signIn('andiw', 'rahasia-satu')).response_code).toBe('004');
    // Hashing must not break sign-in: the changed password and the guests' shared one are still
    // accepted.
    expect((await signIn('budi', 'rahasia-dua')).response_code).toBe('000');
    expect((await signIn(session, GuestPassword)).response_code).toBe('000');
  });

  test('hashing one password twice gives two different values', async () => {
    expect(hashPassword('x')).not.toBe(hashPassword('x'));
  });
});

/** Every request that asks for a member's password, with the answer of the right password. */
const passwordChecks: [string, (password: string) => Promise<{ response_code: string }>, string][] =
  [
    ['sign-in', (password) => signIn('budi', password), '000'],
    [
      'cart hand-over',
      async (password) =>
        call(
          'PUT',
          '/carts/change-owner',
          { account_id: seededAccount('budi').account_id, password },
          await newGuest(),
        ),
      '000',
    ],
    [
      'profile change',
      (password) =>
        call('PATCH', '/accounts/budi', { username: 'budi', name: 'Budi', password }, 'budi'),
      '000',
    ],
    [
      'password change',
      (password) => call('PUT', '/accounts/budi', { password, new_password: 'belavo123' }, 'budi'),
      '000',
    ],
    [
      'referral',
      (password) =>
        call('PATCH', '/accounts/budi/referral', { password, referral: 'dewi' }, 'budi'),
      '000',
    ],
  ];

describe('wrong passwords in a row lock the account for 60 s', () => {
  describe.each(passwordChecks)('%s', (_name, check, rightCode) => {
    test.each([
      [9, rightCode],
      [10, '429'],
    ])('after %i wrong passwords the right one answers %p', async (wrong, expected) => {
      for (let i = 0; i < wrong; i++) {
        expect((await check('salah')).response_code).not.toMatch(/^(000|429)$/);
      }
      const reply = (await check('belavo123')) as {
        response_code: string;
        response_message: string;
      };
      expect(reply.response_code).toBe(expected);
      if (expected === '429') expect(reply.response_message).toMatch(LockedOut);
    });

    test('the lock holds for 60 s on every check; another account is not touched', async () => {
      for (let i = 0; i < 10; i++) await check('salah');
      expect((await check('belavo123')).response_code).toBe('429');
      // the owner's own checks show the lock; a sign-in by another name of the account is
      // refused like a wrong password, so the lock does not tie the names together
      expect(
        (
          await call(
            'PATCH',
            '/accounts/budi',
            { username: 'budi', name: 'Budi', password: 'belavo123' },
            'budi',
          )
        ).response_code,
      ).toBe('429');
      expect(await signIn('budi@example.com', 'belavo123')).toMatchObject({
        response_code: '001',
        response_message: 'Username atau password salah',
      });
      expect((await signIn('dewi', 'belavo123')).response_code).toBe('000');

      clock.now += 59_000;
      expect((await check('belavo123')).response_code).toBe('429');
      clock.now += 1_000;
      expect((await check('belavo123')).response_code).toBe(rightCode);
    });
  });

  test('the partner upgrade counts as well', async () => {
    for (let i = 0; i < 10; i++) await signIn('joko', 'salah');
    const reply = await call(
      'POST',
      '/accounts/upgrade/partner',
      { partner_username: 'jokoshop', password: 'belavo123' },
      'joko',
    );
    expect(reply.response_code).toBe('429');
  });

  test('wrong passwords of the different checks add up', async () => {
    for (let i = 0; i < 10; i++) {
      await passwordChecks[i % passwordChecks.length][1]('salah');
    }
    const profile = (password: string) =>
      call('PATCH', '/accounts/budi', { username: 'budi', name: 'Budi', password }, 'budi');
    expect((await profile('belavo123')).response_code).toBe('429');
    // the sign-in name got only two of them: locked, but not shown there
    expect((await signIn('budi', 'belavo123')).response_code).toBe('001');
  });

  test('the lock lasts DEMO_PASSWORD_LOCK_SECONDS', async () => {
    process.env.DEMO_PASSWORD_LOCK_SECONDS = '5';
    try {
      for (let i = 0; i < 10; i++) await signIn('budi', 'salah');
      expect((await signIn('budi', 'belavo123')).response_message).toMatch(/dalam 5 detik$/);
      clock.now += 5_000;
      expect((await signIn('budi', 'belavo123')).response_code).toBe('000');
    } finally {
      delete process.env.DEMO_PASSWORD_LOCK_SECONDS;
    }
  });

  test('the right password clears the count; an empty one is not counted', async () => {
    for (let i = 0; i < 9; i++) await signIn('budi', 'salah');
    expect((await signIn('budi', 'belavo123')).response_code).toBe('000');
    for (let i = 0; i < 9; i++) await signIn('budi', 'salah');
    for (let i = 0; i < 5; i++) {
      await call(
        'PATCH',
        '/accounts/budi',
        { username: 'budi', name: 'Budi', password: '' },
        'budi',
      );
    }
    expect((await signIn('budi', 'belavo123')).response_code).toBe('000');
  });

  test('guests sign in again and again with the shared password', async () => {
    const guest = await newGuest();
    for (let i = 0; i < 11; i++) {
      expect((await signIn(guest, GuestPassword)).response_code).toBe('000');
    }
  });

  test('guesses sent all at once do not slip past the limit', async () => {
    const replies = await Promise.all(
      Array.from({ length: 30 }, (_, i) => signIn('budi', i === 29 ? 'belavo123' : `salah${i}`)),
    );
    const checked = replies.filter((reply) => reply.response_code !== '429');
    expect(checked).toHaveLength(10);
    expect(replies[29].response_code).toBe('429');
  });
});

describe('a sign-in lock tells no names apart', () => {
  /** What 11 wrong passwords, then the right one, answer on `name`. */
  async function answers(name: string) {
    const seen = [];
    for (let i = 0; i < 11; i++) seen.push(await signIn(name, 'salah'));
    seen.push(await signIn(name, 'belavo123'));
    return seen.map(({ response_code, response_message }) => ({ response_code, response_message }));
  }

  test('an unknown name is locked like a known one', async () => {
    expect(await answers('nobody')).toEqual(await answers('budi'));
  });

  test("the other names of a locked account answer like a stranger's", async () => {
    for (let i = 0; i < 10; i++) await signIn('budi', 'salah');
    const plain = { response_code: '001', response_message: 'Username atau password salah' };
    for (const other of ['budi@example.com', 'BUDI@EXAMPLE.COM', '081234567890']) {
      // refused, even the right password, but as a wrong one: the lock is budi's name's alone
      expect(await signIn(other, 'belavo123')).toMatchObject(plain);
      expect(await signIn(other, 'salah')).toMatchObject(plain);
    }
    expect((await signIn('budi', 'belavo123')).response_code).toBe('429');
  });

  test('guesses spread over the names of one account lock it without showing it', async () => {
    for (let i = 0; i < 5; i++) await signIn('budi', 'salah');
    for (let i = 0; i < 5; i++) await signIn('081234567890', 'salah');
    for (const name of ['budi', '081234567890', 'budi@example.com']) {
      expect((await signIn(name, 'belavo123')).response_code).toBe('001');
    }
    // as with a stranger, the name that gets its tenth wrong guess shows the lock
    for (let i = 0; i < 4; i++) {
      expect((await signIn('081234567890', 'salah')).response_code).toBe('001');
    }
    expect((await signIn('081234567890', 'belavo123')).response_code).toBe('429');
    expect((await signIn('budi', 'belavo123')).response_code).toBe('001');
  });
});

describe('wrong passwords from one client address, over all accounts', () => {
  /** `count` wrong member passwords from 10.0.0.7, each account under its own limit. */
  async function wrongFromAddress(count: number) {
    const names = ['budi', 'sari', 'dewi', 'rina', 'joko', 'nobody'];
    const wrong = [];
    for (let i = 0; i < count; i++) {
      wrong.push(signIn(names[i % names.length], `salah${i}`, '10.0.0.7'));
      if (wrong.length === names.length) await Promise.all(wrong.splice(0));
    }
    await Promise.all(wrong);
  }

  test.each([
    [49, '000'],
    [50, '429'],
  ])("after %i a member's right password there answers %p", async (count, expected) => {
    await wrongFromAddress(count);
    const reply = await signIn('budi', 'belavo123', '10.0.0.7');
    expect(reply.response_code).toBe(expected);
    if (expected === '429') expect(reply.response_message).toMatch(LockedOut);
  });

  test("the lock is that address's for 60 s, and never meets a guest", async () => {
    await wrongFromAddress(50);
    expect((await signIn('budi', 'belavo123', '10.0.0.8')).response_code).toBe('000');
    // the guest password is public: first-time visitors behind that address still get in
    expect((await signIn(await newGuest(), GuestPassword, '10.0.0.7')).response_code).toBe('000');
    clock.now += 60_000;
    expect((await signIn('budi', 'belavo123', '10.0.0.7')).response_code).toBe('000');
  });

  test('wrong guest passwords do not count towards it', async () => {
    for (let guest = 0; guest < 6; guest++) {
      const name = await newGuest();
      for (let i = 0; i < 9; i++) await signIn(name, `salah${i}`, '10.0.0.7');
    }
    expect((await signIn('budi', 'belavo123', '10.0.0.7')).response_code).toBe('000');
  });
});
