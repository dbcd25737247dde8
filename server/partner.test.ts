/**
 * @jest-environment node
 */
import { findAccountById } from './accounts';
import { partnerProfiles } from './partner';
import { paymentsOf } from './payments';
import { handleRequest, resetDemoData } from './router';
import { seededAccount as account, send } from './testSupport';

/**
 * The fixed Host header makes redirect links predictable, because ownBaseUrl builds them from it.
 * The body is parsed only when json() is called, since the card pages answer with HTML, which
 * JSON.parse would reject by throwing.
 */
async function call(method: string, path: string, as: string, data?: unknown) {
  const reply = await send(method, path, data, { as, extraHeaders: { host: 'localhost:19080' } });
  return {
    status: reply.status,
    type: reply.contentType,
    json: () => JSON.parse(String(reply.body)),
    text: String(reply.body),
  };
}

async function api(method: string, path: string, as: string, data?: unknown) {
  return (await call(method, path, as, data)).json();
}

// Purchases, partner profiles and account states live in module-level stores that these tests
// change. Without the reset, a buyer upgraded in one test would still be a partner in the next.
beforeEach(() => resetDemoData());

describe('GET /tumbara/list', () => {
  test('packages in order, one default, items with every state', async () => {
    const reply = await api('GET', '/tumbara/list', 'budi');
    expect(reply.response_code).toBe('000');
    expect(reply.data.map((p: { name: string }) => p.name)).toEqual(['Silver', 'Gold', 'Platinum']);
    expect(reply.data.filter((p: { default: number }) => p.default === 1)).toHaveLength(1);
    // The set drops repeats, so the comparison below needs each of the three states to occur at
    // least once and no fourth one to appear.
    const states = new Set(
      reply.data.flatMap((p: { items: { status: string }[] }) => p.items.map((i) => i.status)),
    );
    expect(states).toEqual(new Set(['Active', 'Promo', 'Inactive']));
  });
});

describe('POST /tumbara', () => {
  // A valid purchase of package 2 (Gold, 500000) by manual transfer. The other tests spread it and
  // override single fields, so each differs from a purchase that works only by what it names.
  const transfer = {
    transaction_type: 2,
    payment_method_id: 12,
    account_no: '1234567890',
    account_owner: 'Budi Santoso',
    owner_email: '',
    owner_phone: '',
  };

  test('a transfer leaves a payment awaiting transfer and the buyer waiting for it', async () => {
    // Counted before the purchase because the seed may already hold payments of this buyer; only
    // the difference matters.
    const before = paymentsOf(account('budi').account_id).length;
    const reply = await api('POST', '/tumbara', 'budi', transfer);
    expect(reply.response_code).toBe('000');
    const payment = reply.data.payment;
    expect(payment).toMatchObject({ status: 2, method_id: 12, method_group_id: 2 });
    expect(payment.transfer_digits).toBeGreaterThan(0);
    // One transaction for the full package price. The rest of the reference comes from the clock
    // and a counter, so only its prefix can be matched.
    expect(payment.transactions).toEqual([
      { amount: 500000, reference_no: expect.stringMatching(/^TMB/) },
    ]);
    expect(payment.payment_method.gateway_method_code_2).not.toBe('');
    expect(reply.data.redirect_url).toBeUndefined();
    expect(paymentsOf(account('budi').account_id)).toHaveLength(before + 1);
    // Type 2 with status 1 is the waiting state: the purchase has begun the partnership, but its
    // payment has not arrived.
    expect(account('budi')).toMatchObject({ account_type: 2, status: 1 });
    // the pending list of the Transaction tab shows it
    const pending = await api('GET', '/accounts/budi/payments/pending', 'budi');
    expect(pending.data.payments[0].payment_no).toBe(payment.payment_no);
  });

  // Silver costs 250000, exactly the buyer's balance, so the wallet ends at 0. As the payment is
  // paid within the request, the account skips status 1 and goes straight to 2, with the 250
  // points credited.
  test('the wallet pays at once: debit, paid payment, partner form next', async () => {
    const reply = await api('POST', '/tumbara', 'budi', {
      ...transfer,
      transaction_type: 1,
      payment_method_id: 1,
    });
    expect(reply.response_code).toBe('000');
    expect(reply.data.payment.status).toBe(3);
    expect(account('budi')).toMatchObject({
      wallet: 0,
      account_type: 2,
      status: 2,
      partner_point: 250,
    });
  });

  // The status must stay 3: a top-up by an active partner adds points and does not send the
  // account back to the partner form. The 370 points are 250 from Silver on top of 120 held
  // before.
  test('an active partner topping up by wallet gets the points', async () => {
    const reply = await api('POST', '/tumbara', 'dewi', {
      ...transfer,
      transaction_type: 1,
      payment_method_id: 1,
    });
    expect(reply.response_code).toBe('000');
    expect(account('dewi')).toMatchObject({ wallet: 250000, partner_point: 370, status: 3 });
  });

  test('a card payment answers with a page of this back end that shows the bill', async () => {
    const reply = await api('POST', '/tumbara', 'budi', { ...transfer, payment_method_id: 4 });
    expect(reply.response_code).toBe('000');
    // Only the path is used for the requests below, while the origin is checked on its own against
    // the Host header sent by call().
    const url = new URL(reply.data.redirect_url);
    expect(url.origin).toBe('http://localhost:19080');
    const page = await call('GET', url.pathname, 'budi');
    expect(page.type).toMatch(/text\/html/);
    expect(page.text).toContain(reply.data.payment.payment_no);
    // Opening the page must not settle anything; the account moves on only after the POST that
    // follows.
    expect(account('budi')).toMatchObject({ account_type: 2, status: 1 });
    // paying on the page settles the payment; the partner form is next
    expect((await call('POST', url.pathname, 'budi')).status).toBe(200);
    expect(account('budi')).toMatchObject({ account_type: 2, status: 2 });
    const after = await api('GET', `/payments/${reply.data.payment.payment_no}`, 'budi');
    expect(after.data.status).toBe(3);
  });

  // Each row is merged over the valid transfer, so a null replaces the field instead of leaving it
  // out. The last row passes the checks before it and fails at the wallet: Platinum costs 1000000
  // and the buyer has 250000, hence its own code 005.
  test.each([
    ['transaction_type as text', { transaction_type: '2' }, '002'],
    ['unknown package', { transaction_type: 9 }, '002'],
    ['no method', { payment_method_id: null }, '002'],
    ['inactive method', { payment_method_id: 14 }, '002'],
    ['transfer without payer account', { account_no: null }, '002'],
    ['wallet too small', { transaction_type: 3, payment_method_id: 1 }, '005'],
  ])('refuses %s and charges nothing', async (_name, change, code) => {
    const before = paymentsOf(account('budi').account_id).length;
    const reply = await api('POST', '/tumbara', 'budi', { ...transfer, ...change });
    expect(reply.response_code).toBe(code);
    expect(reply.response_message).not.toBe('');
    // No payment record, no debit and an unchanged account type together show that a refusal
    // leaves no half-made purchase.
    expect(paymentsOf(account('budi').account_id)).toHaveLength(before);
    expect(account('budi')).toMatchObject({ wallet: 250000, account_type: 1 });
  });

  // The first purchase leaves the account at type 2, status 1, and buyPackage refuses that state
  // before it looks at the payment method.
  test('a buyer whose partner payment is in process cannot buy a second package', async () => {
    await api('POST', '/tumbara', 'budi', transfer);
    const again = await api('POST', '/tumbara', 'budi', transfer);
    expect(again.response_code).toBe('003');
  });
});

describe('GET /banks', () => {
  test('a list of banks with ids and names', async () => {
    const reply = await api('GET', '/banks', 'joko');
    expect(reply.response_code).toBe('000');
    expect(reply.data.length).toBeGreaterThan(1);
    // toEqual also fails on extra fields, so this pins a bank to exactly an id and a name.
    expect(reply.data[0]).toEqual({ bank_id: expect.any(Number), bank_name: expect.any(String) });
  });
});

describe('POST /accounts/upgrade/partner', () => {
  // A function rather than a constant, because the refusal rows edit nested fields in place; a
  // shared object would carry one row's mistake into the next.
  const upgrade = () => ({
    partner_username: 'jokoshop',
    password: 'belavo123',
    partner: {
      partner_name: 'Joko Susilo',
      id_no: '3273010101900001',
      tax_no: '123456789012345',
      partner_img: '',
      id_no_img: '',
      tax_no_img: '',
      gender: 1,
    },
    partner_bank: { bank_id: 1, account_name: 'Joko Susilo', account_no: '1234567890' },
    partner_address: {
      province_name: 'Jawa Barat',
      regency_name: 'Kota Bandung',
      district_name: 'Coblong',
      village_name: 'Dago',
      zip_code: '40135',
      address: 'Jl. Dago No. 1',
    },
  });

  test('the seeded buyer whose payment is done becomes an active partner under the new user name', async () => {
    // Taken before the request, since the upgrade renames the account and the old user name no
    // longer finds it.
    const id = account('joko').account_id;
    const reply = await api('POST', '/accounts/upgrade/partner', 'joko', upgrade());
    expect(reply.response_code).toBe('000');
    // An exact match: the answer carries these four fields and nothing else of the account.
    expect(reply.data).toEqual({
      username: 'jokoshop',
      parent_account_id: 0,
      is_discount: false,
      account_type: 2,
    });
    expect(findAccountById(id)).toMatchObject({ username: 'jokoshop', account_type: 2, status: 3 });
    expect(partnerProfiles).toHaveLength(1);
    expect(partnerProfiles[0].address.address).toBe('Jl. Dago No. 1');
  });

  // A change edits the body in place and its return value is ignored, which is why the rows can be
  // plain assignments.
  type Change = (body: ReturnType<typeof upgrade>) => void;
  test.each<[string, Change, string]>([
    ['a taken user name', (b) => (b.partner_username = 'Dewi'), '006'],
    // sign-in reads such names as a phone number or an e-mail address, never as a user name
    ["a member's phone number", (b) => (b.partner_username = '081234567890'), '006'],
    ['a phone number nobody has yet', (b) => (b.partner_username = '081200000009'), '006'],
    ["a member's e-mail address", (b) => (b.partner_username = 'budi@example.com'), '006'],
    ['a user name with a blank', (b) => (b.partner_username = 'joko shop'), '002'],
    ['a wrong password', (b) => (b.password = 'salah'), '007'],
    ['a name with a digit', (b) => (b.partner.partner_name = 'Joko 2'), '002'],
    ['an identity number with letters', (b) => (b.partner.id_no = '32a'), '002'],
    ['an empty NPWP', (b) => (b.partner.tax_no = ''), '002'],
    ['gender as text', (b) => ((b.partner as { gender: unknown }).gender = '1'), '002'],
    ['no gender', (b) => (b.partner.gender = 0), '002'],
    ['an unknown bank', (b) => (b.partner_bank.bank_id = 99), '002'],
    ['no account number', (b) => (b.partner_bank.account_no = ''), '002'],
    ['no village', (b) => (b.partner_address.village_name = ''), '002'],
    ['no address text', (b) => (b.partner_address.address = ' '), '002'],
    ['no bank record', (b) => ((b as { partner_bank: unknown }).partner_bank = null), '002'],
  ])('refuses %s and changes nothing', async (_name, change, code) => {
    // Each row breaks one thing in a valid form, so the expected code belongs to that check alone.
    // "Dewi" with a capital also shows that user names are compared without regard to case.
    const body = upgrade();
    change(body);
    const reply = await api('POST', '/accounts/upgrade/partner', 'joko', body);
    expect(reply.response_code).toBe(code);
    expect(reply.response_message).not.toBe('');
    // Still type 2, status 2: after a refusal the buyer can correct the form and send it again.
    expect(account('joko')).toMatchObject({ account_type: 2, status: 2 });
    expect(partnerProfiles).toHaveLength(0);
  });

  // Both get 003 from different checks: one account has no paid package yet, the other is already
  // at status 3.
  test.each([
    ['a buyer who has not paid', 'budi'],
    ['an active partner', 'dewi'],
  ])('refuses %s', async (_name, who) => {
    const reply = await api('POST', '/accounts/upgrade/partner', who, upgrade());
    expect(reply.response_code).toBe('003');
  });

  test('a second upgrade after success is refused', async () => {
    await api('POST', '/accounts/upgrade/partner', 'joko', upgrade());
    // Sent as "jokoshop" because the first upgrade changed the account's user name.
    const again = await api('POST', '/accounts/upgrade/partner', 'jokoshop', upgrade());
    expect(again.response_code).toBe('003');
    expect(partnerProfiles).toHaveLength(1);
  });
});

describe('partner site', () => {
  test('the main page names the (escaped) user without a token', async () => {
    // The path decodes to "<b>budi", so the page has to show the name as text and not as markup.
    const reply = await handleRequest('GET', '/partner-site/%3Cb%3Ebudi/main-page', {}, '');
    expect(reply.status).toBe(200);
    expect(String(reply.body)).toContain('&lt;b&gt;budi');
    expect(String(reply.body)).not.toContain('<b>budi');
  });

  test('the sign-in page, also behind a doubled slash', async () => {
    expect((await handleRequest('GET', '/partner-site/login', {}, '')).status).toBe(200);
    // Empty path segments are dropped, so the doubled slash still gives the two parts "budi" and
    // "main-page".
    expect((await handleRequest('GET', '/partner-site//budi/main-page', {}, '')).status).toBe(200);
    // Three segments fit neither page, which leads to the plain 404 answer.
    expect((await handleRequest('GET', '/partner-site/nothing/here/x', {}, '')).status).toBe(404);
  });
});
