/*
 * Tests how a stored session string is read and how a sign-in answer is turned into at most one
 * callback. The login cases check both ends of an attempt: the request path that went out and the
 * callback that ran with the caller's context. AppGlobals and Storage are shared by the cases, so
 * resetStores runs before each one.
 */
import { AccountSession, isGuestSession, parseSessionString } from './AccountSession';
import { AppGlobals } from '@/state/AppGlobals';
import { Storage } from '@/platform/storage';
import { envelope } from '@/test/badAnswers';
import { resetStores, useDemoBackEnd, useFakeFetch } from '@/test/helpers';

beforeEach(resetStores);

// An empty token still parses, but an empty user name does not: 'tok##AppGuest' splits into three
// parts with parts[1] empty, so the result is undefined and the guest test is false despite the
// guest name.
test.each([
  ['tok#budi#Budi Santoso', { token: 'tok', username: 'budi', name: 'Budi Santoso' }, false],
  ['tok#guest1#AppGuest', { token: 'tok', username: 'guest1', name: 'AppGuest' }, true],
  ['#guest1#AppGuest', { token: '', username: 'guest1', name: 'AppGuest' }, true],
  ['no-hashes', undefined, false],
  ['tok##AppGuest', undefined, false],
  [null, undefined, false],
])('session string %p', (stored, parsed, guest) => {
  expect(parseSessionString(stored)).toEqual(parsed);
  expect(isGuestSession(parseSessionString(stored))).toBe(guest);
});

describe('login', () => {
  test.each([
    ['budi', 'belavo123', '/accounts/budi', 'success'],
    ['budi@example.com', 'belavo123', '/accounts/budi%40example.com', 'success'],
    ['budi', 'wrong', '/accounts/budi', 'failed'],
    ['sari', 'belavo123', '/accounts/sari', 'otp'],
    ['a/b?c', 'x', '/accounts/a%2Fb%3Fc', 'failed'],
  ])('%s with %s → %s (%s)', async (name, password, path, outcome) => {
    const sent = useDemoBackEnd();
    const calls: string[] = [];
    // The callbacks compare this object by identity, so a copy passed on by login would record
    // false and fail the match below.
    const context = { screen: 'login' };
    const answer = await new AccountSession(name).login(
      password,
      (_data, ctx) => calls.push(`success:${ctx === context}`),
      (ctx) => calls.push(`failed:${ctx === context}`),
      (ctx, refusal) => calls.push(`otp:${ctx === context}:${refusal.data.account.username}`),
      context,
    );
    expect(sent[0].path).toBe(path);
    expect(calls).toHaveLength(1);
    // Only the start is matched because the otp entry goes on with the user name, as in
    // "otp:true:sari".
    expect(calls[0]).toMatch(new RegExp(`^${outcome}:true`));
    expect(answer).toBeDefined();
    // signing in adopts nothing by itself: the callbacks do
    expect(AppGlobals.usernameAcc).toBeUndefined();
  });

  // runCallback catches the error, so login still resolves with the answer it had already
  // received.
  test('a throwing callback is caught and the attempt still ends', async () => {
    useDemoBackEnd();
    const answer = await new AccountSession('budi').login('belavo123', () => {
      throw new Error('boom');
    });
    expect(answer.kind).toBe('ok');
  });

  // Neither kind matches a branch in login, so the caller learns of these outcomes from the
  // returned result alone.
  test.each([
    ['no answer', new Error('offline'), 'noAnswer'],
    ['an expired session', envelope('100005', null), 'expired'],
  ])('%s runs no callback', async (_case, reply, kind) => {
    useFakeFetch([reply]);
    const callbacks = [jest.fn(), jest.fn(), jest.fn()] as const;
    const result = await new AccountSession('budi').login('x', ...callbacks);
    expect(result.kind).toBe(kind);
    for (const callback of callbacks) expect(callback).not.toHaveBeenCalled();
  });

  test('with no name nothing is sent and the failure callback runs', async () => {
    const sent = useDemoBackEnd();
    const onFailed = jest.fn();
    // The undefined keeps onFailed in its place as the third argument. It runs only for a refusal,
    // so an empty name has to come back as one without a request.
    await new AccountSession('').login('belavo123', undefined, onFailed);
    expect(sent).toHaveLength(0);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

test('tokenLogin sends the stored refresh token', async () => {
  const sent = useDemoBackEnd();
  await Storage.setItem('refresh_token', 'R');
  const answer = await new AccountSession().tokenLogin();
  expect(answer.kind).toBe('refused');
  expect(JSON.parse(sent[0].body!).data).toEqual({ refresh_token: 'R' });
});
