/*
 * Checks both directions of the account calls against a faked fetch: what is sent (URL, method,
 * envelope data) and which result each reply is turned into. Each test first queues its replies
 * with `useFakeFetch`, then runs the call, and where the request matters it reads the recorded
 * list that the fake returned. The reply tables hold the same kinds of answer for different calls,
 * so they show where the calls differ, for example on "000" with null data.
 */
import {
  changePassword,
  getUsername,
  patchProfile,
  patchReferral,
  referralLink,
  webSiteHost,
} from './ProfileService';
import { envelopeOf, resetStores, useFakeFetch, type FakeReply } from '@/test/helpers';

// Awaited, so a test starts only once the reset has finished.
beforeEach(async () => {
  await resetStores();
});

/**
 * The message defaults to "", which is why many expected results below carry `message: ''`.
 */
const answer = (code: string, data: unknown, message = '') => ({
  body: { response_code: code, response_message: message, data },
});
const accepted = answer('000', null, 'Sukses');

describe('every account call puts the user name into its path as one segment', () => {
  // The name holds "/" and "?" because unencoded they would add a path segment and start a query;
  // encoded, "a/b?c" becomes "a%2Fb%3Fc".
  test.each([
    ['patchProfile', () => patchProfile('a/b?c', { name: 'X' }), 'PATCH', '/accounts/a%2Fb%3Fc'],
    ['changePassword', () => changePassword('a/b?c', 'p', 'q'), 'PUT', '/accounts/a%2Fb%3Fc'],
    [
      'patchReferral',
      () => patchReferral('a/b?c', 'p', 'dewi'),
      'PATCH',
      '/accounts/a%2Fb%3Fc/referral',
    ],
    ['getUsername', () => getUsername(3), 'GET', '/accounts/3/username'],
  ])('%s', async (_name, call, method, path) => {
    const sent = useFakeFetch([accepted]);
    await call();
    // Comparing the end of the URL leaves the base address open, yet still fails if a query or a
    // further segment follows the path.
    expect(sent[0].url.endsWith(path)).toBe(true);
    expect(sent[0].init.method).toBe(method);
  });

  test('an account without a user name sends nothing (the path would be the registration)', async () => {
    const sent = useFakeFetch([accepted]);
    // A good reply is queued on purpose: if the request did go out, the result would be `ok`
    // instead of `noAnswer`.
    expect(await patchProfile('', { name: 'X' })).toEqual({ kind: 'noAnswer' });
    expect(sent).toEqual([]);
  });
});

test('fields never typed are left out of the body', async () => {
  const sent = useFakeFetch([accepted, accepted]);
  await patchProfile('budi', {
    username: 'budi',
    name: 'Budi',
    password: undefined,
    email: 'budi@example.com',
    phone_no: undefined,
  });
  // An account changing its password without a typed old one sends only `new_password`, not a null
  // or empty `password`.
  await changePassword('budi', undefined, 'baru');
  expect(envelopeOf(sent[0].init).data).toEqual({
    username: 'budi',
    name: 'Budi',
    email: 'budi@example.com',
  });
  expect(envelopeOf(sent[1].init).data).toEqual({ new_password: 'baru' });
});

// the answers a hostile or broken back end may give, and what each call makes of them
const html = { status: 500, body: '<html>oops</html>' };
const empty = { body: '' };
/**
 * This code has a kind of its own: the result is `expired`, without code or message, and not
 * `refused` like "001" or "777".
 */
const expiredAnswer = answer('100005', null, 'Token expired');
/**
 * Queued in place of a reply, it makes the fetch itself fail; the calls must still resolve, to
 * `noAnswer`, and not reject.
 */
const offline = new Error('offline');

// Each row is a title, the call and its cases. Null data with "000" separates the calls: a profile
// change is `ok`, the referral is `done` because the change was made, and the look-up is
// `noAnswer` because it has no name to give.
describe.each<[string, () => Promise<unknown>, [string, FakeReply | Error, object][]]>([
  [
    'a profile change (only its code is read)',
    () => patchProfile('budi', { name: 'X' }),
    [
      ['accepted, no data', accepted, { kind: 'ok', data: null, message: 'Sukses' }],
      ['accepted, any data', answer('000', 'x'), { kind: 'ok', data: 'x', message: '' }],
      [
        'refused',
        answer('001', null, 'Password salah'),
        { kind: 'refused', code: '001', message: 'Password salah' },
      ],
      ['an HTML page', html, { kind: 'noAnswer' }],
      ['an empty body', empty, { kind: 'noAnswer' }],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['no answer', offline, { kind: 'noAnswer' }],
    ],
  ],
  [
    'a password change',
    () => changePassword('budi', 'lama', 'baru'),
    [
      ['accepted', accepted, { kind: 'ok', data: null, message: 'Sukses' }],
      ['an unknown code', answer('777', null), { kind: 'refused', code: '777', message: '' }],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['an HTML page', html, { kind: 'noAnswer' }],
    ],
  ],
  [
    'the referral',
    () => patchReferral('budi', 'rahasia', 'dewi'),
    [
      [
        'accepted',
        answer('000', { account: { parent_account_id: 3, username: 'budi' } }),
        { kind: 'ok', data: 3, message: '' },
      ],
      [
        'accepted, the id as text',
        answer('000', { account: { parent_account_id: '3' } }),
        { kind: 'ok', data: 3, message: '' },
      ],
      // the referrer is added once "000" came, even when the answer does not say who
      ['accepted, null data', answer('000', null), { kind: 'done', message: '' }],
      [
        'accepted, the id as a word',
        answer('000', { account: { parent_account_id: 'tiga' } }),
        { kind: 'done', message: '' },
      ],
      [
        'refused',
        answer('001', null, 'Referral Code tidak ditemukan'),
        { kind: 'refused', code: '001', message: 'Referral Code tidak ditemukan' },
      ],
      ['the session expired', expiredAnswer, { kind: 'expired' }],
      ['an empty body', empty, { kind: 'noAnswer' }],
      ['no answer', offline, { kind: 'noAnswer' }],
    ],
  ],
  [
    'the referrer look-up',
    () => getUsername(3),
    [
      ['found', answer('000', { username: 'dewi' }), { kind: 'ok', data: 'dewi', message: '' }],
      ['null data', answer('000', null), { kind: 'noAnswer' }],
      [
        'a number for the name',
        answer('000', { username: 42 }),
        { kind: 'ok', data: '42', message: '' },
      ],
      ['an empty name', answer('000', { username: '' }), { kind: 'noAnswer' }],
      [
        'not there',
        answer('404', null, 'Akun tidak ditemukan'),
        { kind: 'refused', code: '404', message: 'Akun tidak ditemukan' },
      ],
      ['an HTML page', html, { kind: 'noAnswer' }],
      ['no answer', offline, { kind: 'noAnswer' }],
    ],
  ],
])('%s', (_name, call, cases) => {
  test.each(cases)('%s', async (_case, reply, result) => {
    useFakeFetch([reply]);
    // The whole result is compared, so an id sent as "3" must come out as the number 3, and a name
    // sent as 42 as the text "42".
    expect(await call()).toEqual(result);
  });
});

test('the referral link is the web host, "/" and the user name', () => {
  // Derived from the configured web site URL by removing its scheme and trailing slashes, so a
  // changed setting changes these expectations too.
  expect(webSiteHost()).toBe('www.belavo.co.id');
  expect(referralLink('dewi')).toBe('www.belavo.co.id/dewi');
  // The space becomes "%20" and the slash "%2F", which keeps the name a single segment.
  expect(referralLink('de wi/x')).toBe('www.belavo.co.id/de%20wi%2Fx');
});
