/*
 * Sends profile, password, referral and top-up requests through the request handler, then reads
 * the account and payment stores to see what really changed. The demo data is reset before each
 * test, so a case can count on the same members, passwords and balances. Requests go through one
 * helper that takes a user name, except in the session tests. Those sign in for real and carry the
 * tokens they were given, because they must tell two sessions of one account apart.
 */
import { findAccountByUsername } from './accounts';
import { findPayment } from './payments';
import { handleRequest, resetDemoData } from './router';
import { passwordMatchesHash } from './security';
import { envelope, headers, jsonOf, send } from './testSupport';

/**
 * `as` is the user name the request is made for. It is left out when creating a guest or signing
 * in, where there is no session to use yet.
 */
async function call(method: string, path: string, data: unknown, as?: string) {
  const fields = { token: '' };
  return jsonOf(await send(method, path, data, { as, fields, alwaysEnvelope: true }));
}

/**
 * Returns the user name rather than the id, so that the result can be passed straight on as `as`.
 */
async function guestAccount() {
  const reply = await call('POST', '/accounts/guest', {});
  return reply.data.account.username as string;
}

// Tests here change names, numbers and passwords in shared stores. Without the reset, a later case
// that signs in with 'belavo123' would depend on which tests ran before it.
beforeEach(() => resetDemoData());

describe('PATCH /accounts/:username', () => {
  test('changes the fields sent, after checking the password', async () => {
    const reply = await call(
      'PATCH',
      '/accounts/budi',
      { username: 'budi', name: 'Budi Baru', password: 'belavo123' },
      'budi',
    );
    expect(reply.response_code).toBe('000');
    // No e-mail was sent, so the old address in the reply shows that an omitted field is left
    // alone.
    expect(reply.data.account).toMatchObject({ name: 'Budi Baru', email: 'budi@example.com' });
    expect(findAccountByUsername('budi')).toMatchObject({
      name: 'Budi Baru',
      phone_no: '081234567890',
    });
  });

  test.each([
    ['wrong password', { name: 'X', password: 'nope' }, '001'],
    ['no password', { name: 'Budi' }, '001'],
    ['name with digits', { name: 'Budi 2', password: 'belavo123' }, '002'],
    ['empty name', { name: '  ', password: 'belavo123' }, '002'],
    ['the guest account name', { name: 'AppGuest', password: 'belavo123' }, '002'],
    ['bad e-mail', { email: 'budi@', password: 'belavo123' }, '002'],
    ['e-mail of another member', { email: 'SARI@example.com', password: 'belavo123' }, '002'],
    ['short phone', { phone_no: '08123', password: 'belavo123' }, '002'],
    ['phone of another member', { phone_no: '081311112222', password: 'belavo123' }, '002'],
    ['user name of another account', { username: 'dewi', password: 'belavo123' }, '002'],
    ['a number as name', { name: 42, password: 'belavo123' }, '002'],
  ])('refuses %s and changes nothing', async (_case, data, code) => {
    // The copy matters: the handler changes the stored account in place, so a plain reference
    // would be compared with itself and the test could not fail.
    const before = { ...findAccountByUsername('budi') };
    const reply = await call('PATCH', '/accounts/budi', data, 'budi');
    expect(reply.response_code).toBe(code);
    expect(reply.response_message).not.toBe('');
    expect(findAccountByUsername('budi')).toEqual(before);
  });

  test("another account's profile gets one refusal, whether or not it exists", async () => {
    const answers = [];
    // The three pairs are a name with no account, a confirmed member with its right password, and
    // an unconfirmed member with a wrong one. They take different paths through the handler but
    // must end in the same code and message.
    for (const [path, password] of [
      ['nobody', 'belavo123'],
      ['dewi', 'belavo123'],
      ['sari', 'salah'],
    ]) {
      const reply = await call('PATCH', `/accounts/${path}`, { name: 'Diambil', password }, 'budi');
      answers.push({ code: reply.response_code, message: reply.response_message });
    }
    expect(answers[0]).toEqual({ code: '001', message: 'Password yang Anda masukan salah' });
    for (const answer of answers) expect(answer).toEqual(answers[0]);
    // the confirmed member is not changed even with its own password
    expect(findAccountByUsername('dewi')?.name).toBe('Dewi Partner');
    expect(findAccountByUsername('sari')?.name).toBe('Sari Lestari');
  });

  // The caller is the guest, not sari, so the handler takes its branch for unconfirmed accounts,
  // where knowing the password is enough to change the number. Afterwards the new number is still
  // unconfirmed.
  test('the OTP screen changes the number of an unconfirmed account from the guest session', async () => {
    const guest = await guestAccount();
    const reply = await call(
      'PATCH',
      '/accounts/sari',
      {
        username: 'sari',
        name: 'Sari Lestari',
        email: 'sari@example.com',
        password: 'belavo123',
        phone_no: '081200001111',
      },
      guest,
    );
    expect(reply.response_code).toBe('000');
    expect(reply.data.account.phone_no).toBe('081200001111');
    expect(findAccountByUsername('sari')?.phone_confirmed).toBe(false);
  });

  // An empty name or e-mail would be refused with '002' in a member's own change. Here both are
  // dropped before validation, so the call succeeds and the stored values stay.
  test('the OTP change touches only the number, whatever name and e-mail it carries', async () => {
    const guest = await guestAccount();
    const reply = await call(
      'PATCH',
      '/accounts/sari',
      { username: 'sari', name: '', password: 'belavo123', email: '', phone_no: '081200001111' },
      guest,
    );
    expect(reply.response_code).toBe('000');
    expect(findAccountByUsername('sari')).toMatchObject({
      name: 'Sari Lestari',
      email: 'sari@example.com',
      phone_no: '081200001111',
    });
  });

  // The answer is '001' and not '002' because the password is checked while the target account is
  // being chosen, before the number is looked at.
  test('without a password the OTP change is refused', async () => {
    const guest = await guestAccount();
    const reply = await call('PATCH', '/accounts/sari', { phone_no: '081200001111' }, guest);
    expect(reply.response_code).toBe('001');
    expect(findAccountByUsername('sari')?.phone_no).toBe('081298765432');
  });

  // Caller and target are the same account here, yet a guest does not count as a member, so the
  // request ends in the wrong-password refusal.
  test('a guest account cannot be changed', async () => {
    const guest = await guestAccount();
    const reply = await call('PATCH', `/accounts/${guest}`, { name: 'Tamu' }, guest);
    expect(reply.response_code).toBe('001');
  });

  // '001' is the handler's own refusal for the unknown name "budi/x", so the route did match.
  // Decoding %2F before splitting the path would give three segments, which do not fit
  // '/accounts/:username'.
  test('an encoded user name reaches the handler as one segment', async () => {
    const reply = await call(
      'PATCH',
      '/accounts/budi%2Fx',
      { name: 'A', password: 'belavo123' },
      'budi',
    );
    expect(reply.response_code).toBe('001');
  });
});

describe('PUT /accounts/:username (password)', () => {
  test('changes the password when the current one is right', async () => {
    const reply = await call(
      'PUT',
      '/accounts/budi',
      { password: 'belavo123', new_password: 'rahasia99' },
      'budi',
    );
    expect(reply.response_code).toBe('000');
    // The hash is read after the call, and both directions are checked: the new password must
    // match it and the old one must no longer do so.
    const stored = findAccountByUsername('budi')!.password_hash;
    expect(passwordMatchesHash(stored, 'rahasia99')).toBe(true);
    expect(passwordMatchesHash(stored, 'belavo123')).toBe(false);
  });

  // The '403' row carries a password that is right for dewi: the path is compared with the caller
  // before any password is tested. The two '002' rows need the right current password, since that
  // check precedes the one on the new password.
  test.each([
    ['a wrong current password', 'budi', { password: 'x', new_password: 'rahasia99' }, '001'],
    ['an empty new password', 'budi', { password: 'belavo123', new_password: '' }, '002'],
    ['no new password', 'budi', { password: 'belavo123' }, '002'],
    ['another account', 'dewi', { password: 'belavo123', new_password: 'rahasia99' }, '403'],
  ])('refuses %s', async (_case, path, data, code) => {
    const reply = await call('PUT', `/accounts/${path}`, data, 'budi');
    expect(reply.response_code).toBe(code);
    const stored = findAccountByUsername(path)!.password_hash;
    expect(passwordMatchesHash(stored, 'belavo123')).toBe(true);
  });
});

describe('a password change ends the other sessions', () => {
  type Session = { access_token: string; refresh_token: string };

  // The code is asserted here so that a failed sign-in shows up at once and not later as a missing
  // token. After a change the new password has to be passed in.
  async function signedIn(password = 'belavo123'): Promise<Session> {
    const reply = await call('POST', '/accounts/budi', { password });
    expect(reply.response_code).toBe('000');
    return reply.data;
  }
  // Goes to the handler directly because `call` knows only a user name, which cannot say which of
  // budi's sessions is speaking.
  const asSession = async (method: string, path: string, data: unknown, session: Session) =>
    jsonOf(
      await handleRequest(method, path, headers('budi', session.access_token), envelope(data)),
    );
  const balance = (session: Session) =>
    asSession('POST', '/koinvo/get', { username: 'budi' }, session);
  // The refresh token travels in the body while the header still carries the session's access
  // token, so an ended session presents two old tokens at once.
  const refresh = (session: Session) =>
    asSession('POST', '/token/refresh', { refresh_token: session.refresh_token }, session);
  const restore = (session: Session) =>
    asSession('POST', '/accounts/token', { refresh_token: session.refresh_token }, session);
  const change = (session: Session, from: string, to: string) =>
    asSession('PUT', '/accounts/budi', { password: from, new_password: to }, session);

  // Both sign-ins must come before the change, otherwise the phone would hold a session that the
  // change does not concern.
  test('tokens issued before it answer "100005"; the session that changed it stays', async () => {
    const phone = await signedIn();
    const laptop = await signedIn();
    expect((await change(laptop, 'belavo123', 'rahasia99')).response_code).toBe('000');

    expect(await balance(phone)).toMatchObject({ response_code: '100005' });
    expect((await refresh(phone)).response_code).not.toBe('000');
    expect((await restore(phone)).response_code).not.toBe('000');

    expect((await balance(laptop)).response_code).toBe('000');
    expect((await restore(laptop)).response_code).toBe('000');
    const renewed = await refresh(laptop);
    expect(renewed.response_code).toBe('000');
    // Keeps the laptop's refresh token and swaps in the renewed access token, to prove that a
    // token issued after the change works as well.
    const next = { ...laptop, access_token: renewed.data.access_token };
    expect((await balance(next)).response_code).toBe('000');
  });

  // The laptop survives the first change because it made it. The second is made by the phone, so
  // now the laptop is one of the other sessions and is refused.
  test('a sign-in after the change holds until the next change, made elsewhere', async () => {
    const laptop = await signedIn();
    await change(laptop, 'belavo123', 'rahasia99');
    const phone = await signedIn('rahasia99');
    expect((await balance(phone)).response_code).toBe('000');
    expect((await change(phone, 'rahasia99', 'rahasia77')).response_code).toBe('000');
    expect((await balance(laptop)).response_code).toBe('100005');
    expect((await balance(phone)).response_code).toBe('000');
  });

  // A wrong current password returns before the step that ends other sessions, so the phone's
  // token still works.
  test('a refused change ends nothing', async () => {
    const phone = await signedIn();
    const laptop = await signedIn();
    expect((await change(laptop, 'salah', 'rahasia99')).response_code).toBe('001');
    expect((await balance(phone)).response_code).toBe('000');
  });
});

describe('PATCH /accounts/:username/referral', () => {
  test('an active partner becomes the referrer', async () => {
    const reply = await call(
      'PATCH',
      '/accounts/budi/referral',
      { password: 'belavo123', referral: 'dewi' },
      'budi',
    );
    expect(reply.response_code).toBe('000');
    const dewi = findAccountByUsername('dewi')!;
    // The link is stored as the partner's account id, although the request names the partner by
    // user name.
    expect(reply.data.account.parent_account_id).toBe(dewi.account_id);
    expect(findAccountByUsername('budi')).toMatchObject({
      parent_account_id: dewi.account_id,
      is_discount: true,
    });
  });

  // sari exists but is no active partner, so her name is answered like an unknown code. rina sends
  // a valid code and password and is still refused, because a referrer once set is not replaced.
  test.each([
    ['a wrong password', 'budi', { password: 'x', referral: 'dewi' }, '001'],
    ['an unknown code', 'budi', { password: 'belavo123', referral: 'nobody' }, '001'],
    ['a code that is no partner', 'budi', { password: 'belavo123', referral: 'sari' }, '001'],
    ['an empty code', 'budi', { password: 'belavo123', referral: '' }, '002'],
    ['a member who has a referrer', 'rina', { password: 'belavo123', referral: 'dewi' }, '002'],
  ])('refuses %s', async (_case, who, data, code) => {
    const before = findAccountByUsername(who)!.parent_account_id;
    const reply = await call('PATCH', `/accounts/${who}/referral`, data, who);
    expect(reply.response_code).toBe(code);
    expect(findAccountByUsername(who)!.parent_account_id).toBe(before);
  });

  test("another member's referrer cannot be set", async () => {
    const reply = await call(
      'PATCH',
      '/accounts/sari/referral',
      { password: 'belavo123', referral: 'dewi' },
      'budi',
    );
    expect(reply.response_code).toBe('403');
  });
});

describe('POST /koinvo (top-up)', () => {
  // Of these sender details the handler reads the account number and owner; the two empty fields
  // are simply ignored.
  const selection = {
    account_no: '1234567890',
    account_owner: 'Budi',
    owner_email: '',
    owner_phone: '',
  };

  test('creates a TOP payment awaiting the transfer', async () => {
    const reply = await call(
      'POST',
      '/koinvo',
      { amount: 50000, payment_method_id: 12, ...selection },
      'budi',
    );
    expect(reply.response_code).toBe('000');
    const payment = reply.data.payment;
    expect(payment).toMatchObject({ status: 2, method_id: 12, method_group_id: 2 });
    // The reference is TOP, six date digits and a counter padded to four, so the pattern leaves
    // the digits open rather than depend on the day the test runs.
    expect(payment.transactions).toEqual([
      { amount: 50000, reference_no: expect.stringMatching(/^TOP\d+$/) },
    ]);
    expect(payment.transfer_digits).toBeGreaterThan(100);
    const stored = findPayment(payment.transactions[0].reference_no);
    expect(stored?.account_id).toBe(findAccountByUsername('budi')?.account_id);
    // the balance only grows once the transfer arrives
    expect(findAccountByUsername('budi')?.wallet).toBe(250000);
  });

  // Account, amount, method and normally the day are equal, so the counter alone keeps the two
  // references apart, ending for example in 0001 and 0002.
  test('two top-ups get different references', async () => {
    const first = await call('POST', '/koinvo', { amount: 60000, payment_method_id: 21 }, 'budi');
    const second = await call('POST', '/koinvo', { amount: 60000, payment_method_id: 21 }, 'budi');
    expect(first.data.payment.transactions[0].reference_no).not.toBe(
      second.data.payment.transactions[0].reference_no,
    );
  });

  // The first two rows miss the limits by one rupiah. The rows without an account number fail for
  // their named reason, since leaving it out is allowed and only a value that is not text is
  // refused.
  test.each([
    ['below the minimum', { amount: 49999, payment_method_id: 12 }],
    ['above the maximum', { amount: 10000001, payment_method_id: 12 }],
    ['a text amount', { amount: '50000', payment_method_id: 12 }],
    ['a fraction', { amount: 50000.5, payment_method_id: 12 }],
    ['the wallet itself', { amount: 50000, payment_method_id: 1 }],
    ['an inactive method', { amount: 50000, payment_method_id: 14 }],
    ['no method', { amount: 50000 }],
    ['a numeric account number', { amount: 50000, payment_method_id: 12, account_no: 123 }],
  ])('refuses %s', async (_case, data) => {
    const reply = await call('POST', '/koinvo', data, 'budi');
    expect(reply.response_code).toBe('002');
    expect(reply.response_message).not.toBe('');
  });

  // Both limits are inclusive: 50000 is not below the minimum and 10000000 is not above the
  // maximum.
  test.each([50000, 10000000])('accepts the limit %d', async (amount) => {
    const reply = await call('POST', '/koinvo', { amount, payment_method_id: 12 }, 'budi');
    expect(reply.response_code).toBe('000');
  });

  // The guest has a session but is not a member, and that is tested before the amount, hence '403'
  // for an otherwise valid request.
  test('a guest cannot top up', async () => {
    const guest = await guestAccount();
    const reply = await call('POST', '/koinvo', { amount: 50000, payment_method_id: 12 }, guest);
    expect(reply.response_code).toBe('403');
  });
});
