/*
 * Checks how wallet balances and partner points are read from the back end's answers and turned
 * into a number or display text. Most cases install a canned reply first, run the lookup, then
 * compare the result's kind or its number, and some also inspect the request that went out. One
 * case signs in to a demo back end instead. Stores and the global username are set anew before
 * each test.
 */
import { AccountSession, adoptPasswordSignIn } from './AccountSession';
import { balanceOf, balanceText, getBalance, getPartnerPoint } from './BalanceService';
import { convert } from '@/lib/RupiahFormatter';
import { AppGlobals } from '@/state/AppGlobals';
import { badAnswers, envelope } from '@/test/badAnswers';
import { envelopeOf, resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

beforeEach(async () => {
  await resetStores();
  AppGlobals.usernameAcc = 'budi';
});

describe.each([
  { name: 'wallet balance', call: () => getBalance('budi') },
  { name: 'partner points', call: () => getPartnerPoint(3) },
])('$name', ({ call }) => {
  // Each row brings the kind it expects. `call` is a function so that the request starts only
  // after the fake fetch is in place.
  test.each(badAnswers)('%s: %s', async (_case, kind, reply) => {
    useFakeFetch([reply]);
    expect((await call()).kind).toBe(kind);
  });
});

describe('balances', () => {
  // A 0 has to stay 0, not turn into null. The refusal holds a readable 5 yet gives null, so a
  // number counts only under "000".
  test.each([
    ['a balance', envelope('000', { koinvo_balance: 250000 }), 250000],
    ['a balance of 0', envelope('000', { koinvo_balance: 0 }), 0],
    ['a balance sent as text', envelope('000', { koinvo_balance: '1500' }), 1500],
    ['a refusal', envelope('403', { koinvo_balance: 5 }), null],
    ['an unreadable balance', envelope('000', { koinvo_balance: 'x' }), null],
    ['a bare number', envelope('000', 250000), null],
    ['no answer', new Error('offline'), null],
  ])('wallet, %s: %p', async (_name, reply, expected) => {
    const sent = useFakeFetch([reply]);
    expect(balanceOf(await getBalance('budi'))).toBe(expected);
    expect(envelopeOf(sent[0].init).data).toEqual({ username: 'budi' });
  });

  // The shapes are the reverse of the wallet's: here a bare 120 is read and a record gives null.
  test.each([
    ['points', envelope('000', 120), 120],
    ['0 points', envelope('000', 0), 0],
    ['points as text', envelope('000', '120'), 120],
    ['a record', envelope('000', { points: 120 }), null],
    ['unreadable text', envelope('000', 'banyak'), null],
    ['a refusal', envelope('403', 120), null],
  ])('partner points, %s: %p', async (_name, reply, expected) => {
    const sent = useFakeFetch([reply]);
    expect(balanceOf(await getPartnerPoint(3))).toBe(expected);
    expect(sent[0].url).toMatch(/\/tumbara\/3$/);
  });

  // Null alone could also come from a failed request, so the empty `sent` list is what proves that
  // none was made.
  test.each([[undefined], [null], ['']])('for %p: unknown, nothing sent', async (who) => {
    const sent = useFakeFetch([]);
    expect(balanceOf(await getBalance(who))).toBeNull();
    expect(balanceOf(await getPartnerPoint(who))).toBeNull();
    expect(sent).toHaveLength(0);
  });

  test('against the demo back end: a partner balance and points, someone else refused', async () => {
    useDemoBackEnd();
    await new AccountSession('dewi').login('belavo123', (data) => adoptPasswordSignIn(data, false));
    expect(balanceOf(await getBalance('dewi'))).toBe(500000);
    expect(balanceOf(await getPartnerPoint(AppGlobals.accountID))).toBe(120);
    // The kind is compared because `balanceOf` gives null for a missing answer too.
    expect((await getBalance('budi')).kind).toBe('refused');
  });

  test('balance text shows "-" for an unknown balance and 0 as 0', () => {
    expect(balanceText(null, convert)).toBe('-');
    expect(balanceText(0, convert)).toBe('0');
    expect(balanceText(1250000, convert)).toBe('1.250.000');
  });
});
