/*
 * Checks that a failed look-up stays unknown (null) and is never mixed up with a real balance of
 * 0, from the request through to the text on screen. Scripted replies are queued with
 * useFakeFetch, and the list it returns shows what the service sent. One test signs in to the demo
 * back end instead and reads the account id which that leaves in AppGlobals.
 */
import { AccountSession, adoptPasswordSignIn } from './AccountSession';
import { BalanceService, balanceText } from './BalanceService';
import { AppGlobals } from '@/config/AppGlobals';
import { convert } from './RupiahFormatter';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

beforeEach(resetStores);

const answer = (response_code: string, data: unknown) => ({
  body: { response_code, response_message: '', data },
});

describe('wallet balance', () => {
  // The refusal carries a readable 5 and still gives null, because the code is judged before the
  // data. The text '1500' becomes the number 1500, while 'x' becomes NaN and counts as unknown.
  test.each([
    ['a balance', answer('000', { koinvo_balance: 250000 }), 250000],
    ['a balance of 0', answer('000', { koinvo_balance: 0 }), 0],
    ['a balance sent as text', answer('000', { koinvo_balance: '1500' }), 1500],
    ['a refusal', answer('403', { koinvo_balance: 5 }), null],
    ['null data', answer('000', null), null],
    ['an unreadable balance', answer('000', { koinvo_balance: 'x' }), null],
    ['no answer', new Error('offline'), null],
  ])('%s', async (_name, reply, expected) => {
    const sent = useFakeFetch([reply]);
    expect(await new BalanceService().getBalance('budi')).toBe(expected);
    // The client wraps the payload in an envelope, so the user name sits under data.
    expect(JSON.parse(String(sent[0].init.body)).data).toEqual({ username: 'budi' });
  });

  test.each([[undefined], [null], ['']])(
    'user name %p: unknown, nothing sent',
    async (username) => {
      const sent = useFakeFetch([]);
      expect(await new BalanceService().getBalance(username)).toBeNull();
      expect(sent).toHaveLength(0);
    },
  );
});

describe('partner points', () => {
  // Here data is the number itself, not a record with a balance field.
  test.each([
    ['points', answer('000', 120), 120],
    ['0 points', answer('000', 0), 0],
    ['a refusal', answer('403', 120), null],
    ['null data', answer('000', null), null],
    ['no answer', new Error('offline'), null],
  ])('%s', async (_name, reply, expected) => {
    const sent = useFakeFetch([reply]);
    expect(await new BalanceService().getPartnerPoint(3)).toBe(expected);
    expect(sent[0].url).toMatch(/\/tumbara\/3$/);
  });

  // An empty id must be stopped as well, or the path would end at /tumbara/ with no account.
  test.each([[undefined], [null], ['']])('account id %p: unknown, nothing sent', async (id) => {
    const sent = useFakeFetch([]);
    expect(await new BalanceService().getPartnerPoint(id)).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

test('against the demo back end: a partner balance and points, someone else refused', async () => {
  useDemoBackEnd();
  await new AccountSession('dewi').login('belavo123', (data) => adoptPasswordSignIn(data, false));
  const service = new BalanceService();
  expect(await service.getBalance('dewi')).toBe(500000);
  // The id is read after the awaited login, so this line depends on that order.
  expect(await service.getPartnerPoint(AppGlobals.accountID)).toBe(120);
  expect(await service.getBalance('budi')).toBeNull();
});

test('balance text shows "-" for an unknown balance and 0 as 0', () => {
  // Both null and 0 are falsy, so balanceText has to compare with null to keep 0 visible.
  expect(balanceText(null, convert)).toBe('-');
  expect(balanceText(0, convert)).toBe('0');
  expect(balanceText(1250000, convert)).toBe('1.250.000');
});
