/*
 * Runs registration, phone confirmation by OTP, sign-in and password-reset lookup, and the
 * hand-over of a guest's cart through the request handler. Access tokens are signed directly from
 * an account id, so a test can speak for any session without a password. The usual path starts
 * with a guest session, registers a member from it and confirms the number with the same session,
 * because the code is tied to the session it was issued to. Results are checked in the reply and
 * in the stores of accounts, sent codes, resets and cart lines. Time moves only when a test
 * advances the clock.
 */
import { addAccount, findAccountByUsername } from './accounts';
import { cartLinesOf } from './cart';
import { passwordResets, sentOtps } from './registration';
import { handleRequest } from './router';
import { freshDemoOnStoppedClock } from './testSupport';
import { signToken } from './tokens';

/**
 * JSON.stringify drops properties that are undefined, so a field set to undefined by a test is
 * missing from the request altogether.
 */
const envelope = (data: unknown) =>
  JSON.stringify({ client: 'android', request_date: '', version: '1.12.0', data });

interface CallOptions {
  /** The account whose access token the call carries; none when absent. */
  tokenOf?: number;
  /**
   * Names the account an OTP call is about. It need not be the account the token belongs to, and
   * the tests on foreign sessions depend on setting the two apart.
   */
  username?: string;
  /** The client address the call comes from. */
  client?: string;
}

/** A request with the access token of `tokenOf` (none when absent) and the Username header. */
async function call(
  method: string,
  path: string,
  data?: unknown,
  { tokenOf, username = '', client = '' }: CallOptions = {},
) {
  // A call without a session still sends an Authorization header, with the text "null" in place of
  // a token.
  const token = tokenOf === undefined ? 'null' : signToken(tokenOf, 'access');
  const reply = await handleRequest(
    method,
    path,
    { Accept: 'application/json', Username: username, Authorization: `Bearer ${token}` },
    data === undefined ? '' : envelope(data),
    client,
  );
  return JSON.parse(String(reply.body));
}

/** A new guest account: the session a device holds while a member registers or confirms. */
async function guestSession(): Promise<number> {
  // Returns the account id, not the user name, because `call` signs its token from an id.
  return (await call('POST', '/accounts/guest', {})).data.account.account_id;
}

/**
 * A valid set of fields that the tests override one or two at a time. The address leads to the
 * user name 'andiw', which later checks look for.
 */
const newMember = {
  name: 'Andi Wijaya',
  email: 'andi.w@example.com',
  phone_no: '081277778888',
  password: 'rahasia1',
  referral: 'belavo',
};

/**
 * Registration itself works without a session. Pass one when the test goes on to the OTP, since
 * without it nobody holds the code.
 */
async function register(fields: Record<string, unknown> = {}, session?: number) {
  return call('POST', '/accounts', { ...newMember, ...fields }, { tokenOf: session });
}

/**
 * Waits are made by adding milliseconds to `clock.now`, which keeps limits such as 29 against 30
 * seconds exact. Several tests register the same member, so they also need the fresh data.
 */
const clock = freshDemoOnStoppedClock();

describe('POST /accounts (registration)', () => {
  test('creates a member whose phone is unconfirmed until the OTP validates', async () => {
    const session = await guestSession();
    const reply = await register({}, session);
    expect(reply.response_code).toBe('000');
    expect(reply.response_message).toMatch(/OTP/);
    const { username } = reply.data.account;
    expect(reply.data.account).toMatchObject({
      name: 'Andi Wijaya',
      email: 'andi.w@example.com',
      phone_no: '081277778888',
      account_type: 1,
      parent_account_id: 0,
    });
    expect(username).toBe('andiw');
    // Counts the codes sent per account id. Registration has already sent the first one, without a
    // separate request.
    expect(sentOtps.get(reply.data.account.account_id)).toBe(1);

    // The password is right, so '004' stands for the unconfirmed number alone. This sign-in
    // carries no token, and the validation that follows shows the code still belongs to the guest
    // session.
    const early = await call('POST', `/accounts/${username}`, { password: 'rahasia1' });
    expect(early.response_code).toBe('004');

    // Two identities are at work: the header names the new member, while the token is that of the
    // guest session which registered it.
    const validated = await call(
      'POST',
      '/accounts/validate/otp',
      { otp_code: '123456' },
      { username, tokenOf: session },
    );
    expect(validated.response_code).toBe('000');
    const signIn = await call('POST', `/accounts/${username}`, { password: 'rahasia1' });
    expect(signIn.response_code).toBe('000');
  });

  // Each row spoils one field of a valid registration, so the message can be traced to that field.
  // The taken e-mail is written in capitals to show that case does not make an address new.
  test.each([
    ['an empty name', { name: '' }, 'Nama tidak boleh kosong'],
    ['a name of blanks', { name: '   ' }, 'Nama tidak boleh kosong'],
    ['an empty password', { password: '' }, 'Password tidak boleh kosong'],
    ['no password', { password: undefined }, 'Password tidak boleh kosong'],
    ['a bad e-mail', { email: 'andi@' }, 'Format email tidak valid'],
    ['a short phone number', { phone_no: '08123' }, 'Nomor handphone harus 10 sampai 15 angka'],
    ['a taken e-mail (any case)', { email: 'BUDI@example.com' }, 'Email sudah terdaftar'],
    ['a taken phone number', { phone_no: '081234567890' }, 'Nomor handphone sudah terdaftar'],
    ['an unknown referral', { referral: 'nobody' }, 'Referral ID tidak ditemukan'],
    ['a referral that is not text', { referral: 5 }, 'Referral ID tidak valid'],
  ])('refuses %s', async (_case, fields, message) => {
    const reply = await register(fields);
    expect(reply.response_code).not.toBe('000');
    expect(reply.response_message).toContain(message);
    // 'andiw' is the name the default address would have produced, so finding no such account
    // shows that the refusal came before anything was stored.
    expect(findAccountByUsername('andiw')).toBeUndefined();
  });

  // A code is found in any letter case. 'budi' is accepted but brings no referral prices, and an
  // empty code gives parent 0. The profile route counts a member as having a referrer only above
  // parent 1, so the last two rows can still add one later.
  test.each([
    ['dewi', 3, true],
    ['DEWI', 3, true],
    ['budi', 1, false],
    ['', 0, false],
  ])('referral %p → parent %p, referral prices %p', async (referral, parent, discount) => {
    const reply = await register({ referral });
    expect(reply.data.account).toMatchObject({
      parent_account_id: parent,
      is_discount: discount,
    });
  });

  // 'andi.w' loses its dot and becomes 'andiw', which the first member holds, so a 2 is appended.
  // The domain and number differ because a duplicate of either would be refused before a name is
  // chosen.
  test('a second member with the same e-mail local part gets a user name of its own', async () => {
    await register();
    const second = await register({ email: 'andi.w@example.org', phone_no: '081277779999' });
    expect(second.data.account.username).toBe('andiw2');
  });
});

describe('OTP', () => {
  /** A member registered from a guest session, the way the app registers. */
  async function registered(fields: Record<string, unknown> = {}) {
    // The session is created first and handed back with the user name, because it is the one that
    // may validate or ask for codes.
    const session = await guestSession();
    const account = (await register(fields, session)).data.account;
    return { username: account.username as string, session };
  }

  // The defaults are the right code and no client address, so a test spells out just the part it
  // varies.
  const validate = (username: string, session: number | undefined, code = '123456', client = '') =>
    call(
      'POST',
      '/accounts/validate/otp',
      { otp_code: code },
      { username, tokenOf: session, client },
    );
  const generate = (username: string, session: number | undefined) =>
    call('POST', '/accounts/generate/otp', {}, { username, tokenOf: session });

  // '003' means a well-formed code that does not match; '002' means the wrong shape. The number
  // 123456 has the right digits and is still refused, as the code must be text.
  test.each([
    ['a wrong code', '654321', '003'],
    ['too short a code', '12345', '002'],
    ['a number, not text', 123456, '002'],
  ])('%s is refused and confirms nothing', async (_case, code, expected) => {
    const { username, session } = await registered();
    const reply = await call(
      'POST',
      '/accounts/validate/otp',
      { otp_code: code },
      { username, tokenOf: session },
    );
    expect(reply.response_code).toBe(expected);
    expect(findAccountByUsername(username)?.phone_confirmed).toBe(false);
  });

  test('the code confirms the number for the session it was issued to', async () => {
    const { username, session } = await registered();
    const reply = await validate(username, session);
    expect(reply.response_code).toBe('000');
    expect(findAccountByUsername(username)?.phone_confirmed).toBe(true);
  });

  // The callers are functions because their accounts must be looked up or created inside the test,
  // after the data has been made fresh, and not while this table is built.
  test.each([
    ['no token at all', async () => undefined],
    ["another guest's session", guestSession],
    ['another member', async () => findAccountByUsername('budi')!.account_id],
  ])('with %s the right code for the named account confirms nothing', async (_case, other) => {
    const { username } = await registered();
    const caller = await other();
    // The first name has a code waiting for another session, and 'sari' has had none sent. Both
    // must give the same answer, so the reply does not reveal which of the two it is.
    for (const name of [username, 'sari']) {
      expect(await validate(name, caller)).toMatchObject({
        response_code: '001',
        response_message: 'Akun tidak ditemukan',
      });
      // nor may it ask for a code of its own
      expect((await generate(name, caller)).response_code).toBe('001');
      expect(findAccountByUsername(name)?.phone_confirmed).toBe(false);
    }
  });

  // The first session is waiting for a code of its own and still gets nowhere with the second
  // account. The last step shows that the foreign attempt did not use up the second member's code.
  test("one member's session cannot confirm another account that is waiting for its code", async () => {
    const first = await registered();
    const second = await registered({ email: 'rudi@example.com', phone_no: '081277779999' });
    expect((await validate(second.username, first.session)).response_code).toBe('001');
    expect(findAccountByUsername(second.username)?.phone_confirmed).toBe(false);
    expect((await validate(second.username, second.session)).response_code).toBe('000');
  });

  test('a sign-in that answers "004" issues a code to the session that proved the password', async () => {
    const session = await guestSession();
    const sari = findAccountByUsername('sari')!;
    // Before the sign-in this session has no claim on sari, so even the right code is refused. The
    // same call succeeds further down, after the password has been proven.
    expect((await validate('sari', session)).response_code).toBe('001');
    const signIn = await call(
      'POST',
      '/accounts/sari',
      { password: 'belavo123' },
      { tokenOf: session },
    );
    expect(signIn.response_code).toBe('004');
    expect(sentOtps.get(sari.account_id)).toBe(1);
    // A guest session created afterwards is still refused: the code went to the one session that
    // signed in, not to whoever names the account.
    expect((await validate('sari', await guestSession())).response_code).toBe('001');
    expect((await validate('sari', session)).response_code).toBe('000');
    expect(sari.phone_confirmed).toBe(true);
  });

  const wrongCodes = async (username: string, session: number, count: number) => {
    for (let i = 0; i < count; i++) {
      // Asserting '003' at every step means the fifth wrong code is still answered as merely
      // wrong. The block shows on the next attempt.
      expect((await validate(username, session, '654321')).response_code).toBe('003');
    }
  };

  // Five wrong codes void the code, so the right digits are refused as well and the number stays
  // unconfirmed. After four it still works.
  test.each([
    [4, '000'],
    [5, '429'],
  ])('after %i wrong codes the right one answers %p', async (wrong, expected) => {
    const { username, session } = await registered();
    await wrongCodes(username, session, wrong);
    const reply = await validate(username, session);
    expect(reply.response_code).toBe(expected);
    expect(findAccountByUsername(username)?.phone_confirmed).toBe(expected === '000');
    if (expected === '429') {
      expect(reply.response_message).toBe(
        'Kode OTP tidak berlaku lagi, silahkan kirim ulang kode OTP',
      );
    }
  });

  test('a void code is replaced by "Kirim Ulang" once the countdown has run', async () => {
    const { username, session } = await registered();
    await wrongCodes(username, session, 5);
    // Thirty seconds must pass since the last code before another may be requested. Without this
    // step the request would answer '429'.
    clock.now += 30_000;
    expect((await generate(username, session)).response_code).toBe('000');
    expect((await validate(username, session)).response_code).toBe('000');
  });

  test.each([
    [9, '000'],
    [10, '429'],
  ])(
    'after %i wrong codes in an hour, over several codes, the right one answers %p',
    async (wrong, expected) => {
      const { username, session } = await registered();
      // Wrong codes are spent in rounds of at most five, 5 and 4 for nine or 5 and 5 for ten. Each
      // round ends with a new code, so the limit per code is out of play and the running total
      // decides.
      for (let left = wrong; left > 0; left -= 5) {
        await wrongCodes(username, session, Math.min(left, 5));
        // a new code counts on from the last
        clock.now += 30_000;
        expect((await generate(username, session)).response_code).toBe('000');
      }
      // The last code is new and just one minute has passed on the clock, so a refusal here can
      // come only from the ten wrong codes within the hour.
      const reply = await validate(username, session);
      expect(reply.response_code).toBe(expected);
      if (expected === '429') {
        expect(reply.response_message).toMatch(
          /^Terlalu banyak kode OTP yang salah, silahkan coba lagi dalam \d+ detik$/,
        );
      }
    },
  );

  test('the hour counts from the first wrong code', async () => {
    const { username, session } = await registered();
    await wrongCodes(username, session, 5);
    clock.now += 30_000;
    await generate(username, session);
    await wrongCodes(username, session, 5);
    // The first wrong code fell at 0 and the second batch at 30,000 ms. This brings the clock to
    // 3,599,999 ms, one short of the hour, and the next step reaches it exactly. Had the second
    // batch restarted the count, the final validation would still be refused.
    clock.now += 3_600_000 - 30_001;
    expect((await validate(username, session)).response_code).toBe('429');
    clock.now += 1;
    // The second code took five wrong tries and is void by itself, so the end of the hour is not
    // enough without a new one.
    await generate(username, session);
    expect((await validate(username, session)).response_code).toBe('000');
  });

  // After 29 of the 30 seconds one is left, which is the number in the message, and the count of
  // sent codes stays at 1. At exactly 30 seconds the request passes.
  test.each([
    [29_000, '429', 1],
    [30_000, '000', 2],
  ])('"Kirim Ulang" %i ms after the last code answers %p', async (wait, expected, sent) => {
    const { username, session } = await registered();
    const account = findAccountByUsername(username)!;
    clock.now += wait;
    const reply = await generate(username, session);
    expect(reply.response_code).toBe(expected);
    if (expected === '429') {
      expect(reply.response_message).toBe('Kode OTP baru dapat diminta lagi dalam 1 detik');
    }
    expect(sentOtps.get(account.account_id)).toBe(sent);
  });

  test('a sign-in soon after a code hands that code over instead of sending another', async () => {
    const sari = findAccountByUsername('sari')!;
    const first = await guestSession();
    const second = await guestSession();
    const signIn = (session: number) =>
      call('POST', '/accounts/sari', { password: 'belavo123' }, { tokenOf: session });
    expect((await signIn(first)).response_code).toBe('004');
    // Ten seconds is within the countdown, so the second sign-in cannot trigger a new code. The
    // existing one changes hands, and the first session loses its claim to it.
    clock.now += 10_000;
    expect((await signIn(second)).response_code).toBe('004');
    expect(sentOtps.get(sari.account_id)).toBe(1);
    expect((await validate('sari', first)).response_code).toBe('001');
    expect((await validate('sari', second)).response_code).toBe('000');
  });

  test('a new code can be asked for until the number is confirmed', async () => {
    const { username, session } = await registered();
    const account = findAccountByUsername(username)!;
    clock.now += 30_000;
    expect((await generate(username, session)).response_code).toBe('000');
    expect(sentOtps.get(account.account_id)).toBe(2);
    await validate(username, session);
    // Waiting out the countdown again rules it out as the reason for the refusal; what remains is
    // that the number is confirmed.
    clock.now += 30_000;
    const again = await generate(username, session);
    expect(again.response_code).not.toBe('000');
  });

  test('a change of number voids the code sent to the old one', async () => {
    const { username, session } = await registered();
    const changed = await call(
      'PATCH',
      `/accounts/${username}`,
      { username, password: 'rahasia1', phone_no: '081299990000' },
      { tokenOf: session, username },
    );
    expect(changed.response_code).toBe('000');
    // The digits are the usual right ones, but the code was sent to the old number and no longer
    // counts, so the answer is that of a wrong code.
    expect((await validate(username, session)).response_code).toBe('003');
    // The clock has not moved since registration, so the change of number also lifts the
    // countdown, and the session keeps its right to ask.
    expect((await generate(username, session)).response_code).toBe('000');
    expect((await validate(username, session)).response_code).toBe('000');
  });

  test('50 wrong codes from one address, over all accounts, refuse its codes for a while', async () => {
    // five accounts of ten wrong codes each, every one of them at its own limit
    for (let n = 0; n < 5; n++) {
      // Every account needs its own e-mail and number, or its registration would be refused as a
      // duplicate.
      const { username, session } = await registered({
        email: `andi${n}@example.com`,
        phone_no: `08127777000${n}`,
      });
      for (let i = 0; i < 10; i++) {
        // After five wrong codes the current one is void, so a new one is requested to let the
        // next five count. The five waits add up to 150 seconds, which keeps all fifty attempts
        // close together.
        if (i === 5) {
          clock.now += 30_000;
          await generate(username, session);
        }
        await validate(username, session, '654321', '10.0.0.9');
      }
    }
    // This member has no wrong codes of its own, so the refusal can come only from the address.
    // The same session then succeeds from another address, which shows that the blocked attempt
    // did not spoil the code.
    const { username, session } = await registered();
    const refused = await validate(username, session, '123456', '10.0.0.9');
    expect(refused.response_code).toBe('429');
    expect(refused.response_message).toMatch(/silahkan coba lagi dalam \d+ detik$/);
    expect((await validate(username, session, '123456', '10.0.0.10')).response_code).toBe('000');
  });

  // The guest session is valid, so the refusal is due to the name in the header and not to a
  // missing token.
  test.each(['', 'nobody'])('an unknown account %p gets no code', async (username) => {
    const reply = await generate(username, await guestSession());
    expect(reply.response_code).toBe('001');
  });
});

describe('one account per credential', () => {
  const signIn = (credential: string, password: string) =>
    call('POST', `/accounts/${encodeURIComponent(credential)}`, { password });
  // The list is emptied first, so entry 0 belongs to this request. The result is undefined when no
  // reset was sent.
  const resetOf = async (credential: string) => {
    passwordResets.length = 0;
    await call('GET', `/accounts/${encodeURIComponent(credential)}/forgot-password`);
    return passwordResets[0];
  };

  // The local part is all digits and equals budi's phone number. The prefix keeps a user name from
  // being mistaken for a number at sign-in.
  test("an e-mail named like a member's number gets a user name of another shape", async () => {
    const session = await guestSession();
    const reply = await register({ email: '081234567890@example.org' }, session);
    expect(reply.data.account.username).toBe('member081234567890');
  });

  test("a newcomer named after an existing member's number and address takes neither", async () => {
    const budi = findAccountByUsername('budi')!;
    // the newcomer's password is budi's too, so only the lookup could tell them apart
    await register(
      { email: '081234567890@example.org', phone_no: '081277770001', password: 'belavo123' },
      await guestSession(),
    );
    // Number, address in two spellings and user name must all lead to budi, for sign-in and for
    // reset alike. The number is the critical one, since it is also the local part of the
    // newcomer's address.
    for (const credential of ['081234567890', 'budi@example.com', 'BUDI@example.com', 'budi']) {
      expect((await signIn(credential, 'belavo123')).data.account.account_id).toBe(budi.account_id);
      expect(await resetOf(credential)).toBe(budi.account_id);
    }
  });

  // The account is added directly, so the rule that prefixes names of digits does not apply to it.
  // Being copied from budi, it has the password 'belavo123', which differs from the owner's
  // 'rahasia1' and so shows which account a sign-in reached.
  test('an account whose user name is a number, however it came to be, never gets that number', async () => {
    // a name of digits taken before its owner registers
    addAccount({
      ...findAccountByUsername('budi')!,
      username: '081255550000',
      email: 'early@example.com',
      phone_no: '081255559999',
    });
    const owner = await register(
      { email: 'owner@example.com', phone_no: '081255550000' },
      await guestSession(),
    );
    const ownerId = owner.data.account.account_id;
    // the owner's number is not confirmed yet, so the sign-in asks for the code: of the owner
    const reply = await signIn('081255550000', 'rahasia1');
    expect(reply.response_code).toBe('004');
    expect(reply.data.account.account_id).toBe(ownerId);
    // This is the password of the account named by those digits. The refusal proves that the owner
    // of the number is found first and that there is no second try by user name.
    expect((await signIn('081255550000', 'belavo123')).response_code).toBe('001');
    expect(await resetOf('081255550000')).toBe(ownerId);
  });
});

describe('GET /accounts/:credential/forgot-password', () => {
  test('answers a member, a stranger and a guest alike; only the member is sent the e-mail', async () => {
    const guest = (await call('POST', '/accounts/guest', {})).data.account.username;
    const answers = [];
    // These credentials are already percent-encoded for the path. The third is a number that no
    // member has.
    for (const credential of [
      'budi%40example.com',
      'nobody%40example.com',
      '081200000000',
      guest,
    ]) {
      const { response_code, response_message } = await call(
        'GET',
        `/accounts/${credential}/forgot-password`,
      );
      answers.push({ response_code, response_message });
    }
    expect(answers[0].response_code).toBe('000');
    for (const answer of answers) expect(answer).toEqual(answers[0]);
    // Four requests leave a single entry, so the difference between the callers is visible here
    // and not in any reply.
    expect(passwordResets).toEqual([findAccountByUsername('budi')!.account_id]);
  });

  // A member is found by e-mail, by phone number, or by user name in any letter case. sari's
  // number works although it has not been confirmed yet.
  test.each([
    ['budi%40example.com', 'budi'],
    ['081298765432', 'sari'],
    ['DEWI', 'dewi'],
  ])('%s is the member %s', async (credential, username) => {
    await call('GET', `/accounts/${credential}/forgot-password`);
    expect(passwordResets).toEqual([findAccountByUsername(username)!.account_id]);
  });

  test('an empty credential is refused', async () => {
    // The segment decodes to a single blank, which counts as empty.
    expect((await call('GET', '/accounts/%20/forgot-password')).response_code).toBe('002');
    expect(passwordResets).toEqual([]);
  });
});

describe('PUT /carts/change-owner', () => {
  async function guestWithCart() {
    const guest = (await call('POST', '/accounts/guest', {})).data.account;
    // Pushes straight into the stored list, which spares the test the cart routes and their own
    // rules.
    cartLinesOf(guest.account_id).push({ product_id: 1, attribute_id: null, qty: 2, status: 1 });
    return guest.account_id as number;
  }
  // A function and not a constant, because the lookup has to wait until the demo data exists for
  // the running test.
  const budi = () => findAccountByUsername('budi')!.account_id;

  // The source is the guest behind the token and is never named in the body; the body gives the
  // receiving member and its password. The guest's list must end up empty, so the lines are moved
  // and not copied.
  test("moves the signed-in guest's lines to the member proven by the password", async () => {
    const guest = await guestWithCart();
    const reply = await call(
      'PUT',
      '/carts/change-owner',
      { account_id: budi(), password: 'belavo123' },
      { tokenOf: guest },
    );
    expect(reply.response_code).toBe('000');
    expect(cartLinesOf(budi())).toEqual([expect.objectContaining({ product_id: 1, qty: 2 })]);
    expect(cartLinesOf(guest)).toEqual([]);
  });

  // The functions receive budi's id, which is not known while the table is built. The flag in the
  // third column sends sari's token in place of the guest's: the password is right there, and the
  // call is refused because lines may leave a guest's cart only.
  test.each([
    ['a wrong password', (id: number) => ({ account_id: id, password: 'salah' }), false],
    ['an empty password', (id: number) => ({ account_id: id, password: '' }), false],
    ['an unknown account', () => ({ account_id: 999, password: 'belavo123' }), false],
    [
      'a member session instead of a guest',
      (id: number) => ({ account_id: id, password: 'belavo123' }),
      true,
    ],
  ])('refuses %s and moves nothing', async (_case, data, asMember) => {
    const guest = await guestWithCart();
    const sari = findAccountByUsername('sari')!.account_id;
    const reply = await call('PUT', '/carts/change-owner', data(budi()), {
      tokenOf: asMember ? sari : guest,
    });
    expect(reply.response_code).not.toBe('000');
    // Both carts are checked, so lines lost on the way or copied despite the refusal would be
    // noticed.
    expect(cartLinesOf(guest)).toHaveLength(1);
    expect(cartLinesOf(budi())).toEqual([]);
  });

  // Account and password are right, but without a token there is no guest whose lines could be
  // moved.
  test('needs a session', async () => {
    const reply = await call('PUT', '/carts/change-owner', {
      account_id: budi(),
      password: 'belavo123',
    });
    expect(reply.response_code).not.toBe('000');
  });
});
