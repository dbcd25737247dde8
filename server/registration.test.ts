import { findAccountByUsername } from './accounts';
import { cartLinesOf } from './cart';
import { passwordResets, sentOtps } from './registration';
import { handleRequest, resetDemoData } from './router';
import { signToken } from './tokens';

const envelope = (data: unknown) =>
  JSON.stringify({ client: 'android', request_date: '', version: '1.12.0', data });

/** A request with the access token of `tokenOf` (none when absent) and the Username header. */
async function call(
  method: string,
  path: string,
  data?: unknown,
  { tokenOf, username = '' }: { tokenOf?: number; username?: string } = {},
) {
  const token = tokenOf === undefined ? 'null' : signToken(tokenOf, 'access');
  const reply = await handleRequest(
    method,
    path,
    { Accept: 'application/json', Username: username, Authorization: `Bearer ${token}` },
    data === undefined ? '' : envelope(data),
  );
  return JSON.parse(String(reply.body));
}

const newMember = {
  name: 'Andi Wijaya',
  email: 'andi.w@example.com',
  phone_no: '081277778888',
  password: 'rahasia1',
  referral: 'belavo',
};

async function register(fields: Record<string, unknown> = {}) {
  return call('POST', '/accounts', { ...newMember, ...fields });
}

beforeEach(() => resetDemoData());

describe('POST /accounts (registration)', () => {
  test('creates a member whose phone is unconfirmed until the OTP validates', async () => {
    const reply = await register();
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
    expect(sentOtps.get(reply.data.account.account_id)).toBe(1);

    const early = await call('POST', `/accounts/${username}`, { password: 'rahasia1' });
    expect(early.response_code).toBe('004');

    const validated = await call(
      'POST',
      '/accounts/validate/otp',
      { otp_code: '123456' },
      { username },
    );
    expect(validated.response_code).toBe('000');
    const signIn = await call('POST', `/accounts/${username}`, { password: 'rahasia1' });
    expect(signIn.response_code).toBe('000');
  });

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
    expect(findAccountByUsername('andiw')).toBeUndefined();
  });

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

  test('a second member with the same e-mail local part gets a user name of its own', async () => {
    await register();
    const second = await register({ email: 'andi.w@example.org', phone_no: '081277779999' });
    expect(second.data.account.username).toBe('andiw2');
  });
});

describe('OTP', () => {
  async function registered() {
    return (await register()).data.account.username as string;
  }

  test.each([
    ['a wrong code', '654321', '003'],
    ['too short a code', '12345', '002'],
    ['a number, not text', 123456, '002'],
  ])('%s is refused and confirms nothing', async (_case, code, expected) => {
    const username = await registered();
    const reply = await call('POST', '/accounts/validate/otp', { otp_code: code }, { username });
    expect(reply.response_code).toBe(expected);
    expect(findAccountByUsername(username)?.phone_confirmed).toBe(false);
  });

  test('the account is named by the Username header, whatever the token', async () => {
    const username = await registered();
    const guest = await call('POST', '/accounts/guest', {});
    const reply = await call(
      'POST',
      '/accounts/validate/otp',
      { otp_code: '123456' },
      { username, tokenOf: guest.data.account.account_id },
    );
    expect(reply.response_code).toBe('000');
    expect(findAccountByUsername(username)?.phone_confirmed).toBe(true);
  });

  test('a new code can be asked for until the number is confirmed', async () => {
    const username = await registered();
    const account = findAccountByUsername(username)!;
    expect((await call('POST', '/accounts/generate/otp', {}, { username })).response_code).toBe(
      '000',
    );
    expect(sentOtps.get(account.account_id)).toBe(2);
    await call('POST', '/accounts/validate/otp', { otp_code: '123456' }, { username });
    const again = await call('POST', '/accounts/generate/otp', {}, { username });
    expect(again.response_code).not.toBe('000');
  });

  test.each(['', 'nobody'])('an unknown account %p gets no code', async (username) => {
    const reply = await call('POST', '/accounts/generate/otp', {}, { username });
    expect(reply.response_code).toBe('001');
  });
});

describe('GET /accounts/:credential/forgot-password', () => {
  test.each([
    ['budi%40example.com', '000'],
    ['081234567890', '000'],
    ['budi', '000'],
    ['nobody%40example.com', '001'],
    ['%20', '002'],
  ])('%s → %s', async (credential, code) => {
    const reply = await call('GET', `/accounts/${credential}/forgot-password`);
    expect(reply.response_code).toBe(code);
    expect(passwordResets).toHaveLength(code === '000' ? 1 : 0);
  });
});

describe('PUT /carts/change-owner', () => {
  async function guestWithCart() {
    const guest = (await call('POST', '/accounts/guest', {})).data.account;
    cartLinesOf(guest.account_id).push({ product_id: 1, attribute_id: null, qty: 2, status: 1 });
    return guest.account_id as number;
  }
  const budi = () => findAccountByUsername('budi')!.account_id;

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
    expect(cartLinesOf(guest)).toHaveLength(1);
    expect(cartLinesOf(budi())).toEqual([]);
  });

  test('needs a session', async () => {
    const reply = await call('PUT', '/carts/change-owner', {
      account_id: budi(),
      password: 'belavo123',
    });
    expect(reply.response_code).not.toBe('000');
  });
});
