/*
 * Drives ApiClient through `call` and `apiHandler` against a replaced fetch, checking what is
 * sent, what comes back and what the user or the log is told. The tests set up shared state first
 * (tokens in Storage, fields of AppGlobals), then queue replies in the order the requests will go
 * out, then make the calls. Where timing matters, `useScriptedFetch` or a deferred reply holds an
 * answer back, `flush` lets storage reads and requests start, and `track` watches a call without
 * awaiting it. Replies must be installed before the call, since a request is sent as soon as the
 * token check is done.
 */
import { nullable, number, object, optional, string, unknown } from 'superstruct';

import { ApiClient } from './ApiClient';
import { apiPath } from './ApiPath';
import { pathSegment } from './ApiResponse';
import { isRefusedWith } from './ApiResult';
import { AppGlobals } from '@/state/AppGlobals';
import { RequestTimeoutSeconds } from '@/config/settings';
import { Storage } from '@/platform/storage';
import { deferred } from '@/test/async';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';

/**
 * Builds a three-part token around the given `exp` in seconds. The result depends only on `exp`,
 * so `token(1)` is the same long-expired string each time. With no `exp` the payload is empty,
 * which the client treats as not expired.
 */
function token(exp?: number) {
  const payload = Buffer.from(JSON.stringify(exp === undefined ? {} : { exp })).toString(
    'base64url',
  );
  // Only the middle part matters here: jwtDecode reads the payload and verifies no signature, so a
  // fixed last part is enough.
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`;
}

/**
 * The data also fits `Shape` below, so the same reply serves both the unchecked and the checked
 * calls.
 */
const okReply = { body: { response_code: '000', response_message: 'ok', data: { n: 1 } } };

beforeEach(resetStores);

test('sends the envelope with token and username left out before the first sign-in', async () => {
  const sent = useFakeFetch([okReply]);
  const answer = await new ApiClient().apiHandler('/x', 'POST', {});
  expect(answer?.data).toEqual({ n: 1 });
  // With nothing stored the client passes a null token, which the header template writes out as
  // the word null. A username that is not a string becomes an empty header.
  expect(sent[0].init.headers).toEqual({
    Accept: 'application/json',
    Username: '',
    Authorization: 'Bearer null',
  });
  // Compared as raw text rather than parsed, so the key order of the envelope is pinned as well as
  // its content.
  expect(sent[0].init.body).toBe(
    '{"client":"android","request_date":"","version":"1.12.0","data":{}}',
  );
});

test('writes null for globals cleared at sign-out and sends no body for a GET', async () => {
  AppGlobals.token = 'abc';
  // Null differs from the undefined of a fresh start: JSON.stringify keeps a null field but drops
  // an undefined one, so `username` shows up in the envelope below.
  AppGlobals.usernameAcc = null;
  const sent = useFakeFetch([okReply, okReply]);
  await new ApiClient().apiHandler('/x', 'POST', [1]);
  await new ApiClient().apiHandler('/y', 'GET');
  expect(envelopeOf(sent[0].init)).toEqual({
    client: 'android',
    request_date: '',
    version: '1.12.0',
    token: 'abc',
    username: null,
    data: [1],
  });
  // `createRequest` sets a body only when one was given. The check matters because fetch rejects a
  // GET that carries a body.
  expect(sent[1].init.body).toBeUndefined();
});

test('a valid token sends one request; at the exp second it is still valid', async () => {
  const now = Math.floor(Date.now() / 1000);
  await Storage.setItem('access_token', token(now + 5));
  const sent = useFakeFetch([okReply]);
  await new ApiClient().apiHandler('/x', 'GET');
  expect(sent).toHaveLength(1);
  // Sets the clock to the last millisecond of the `exp` second. The client floors to whole
  // seconds, so it compares now + 5 with now + 5 and the token is not yet past; one millisecond
  // later it would refresh first. The listed functions stay real so that promise-based code can
  // still settle.
  jest.useFakeTimers({
    now: (now + 5) * 1000 + 999,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const again = useFakeFetch([okReply]);
  await new ApiClient().apiHandler('/x', 'GET');
  expect(again).toHaveLength(1);
  jest.useRealTimers();
});

test('two calls with an expired token share one refresh and each send once with the new token', async () => {
  const expired = token(Math.floor(Date.now() / 1000) - 1);
  const fresh = token(Math.floor(Date.now() / 1000) + 100);
  await Storage.setItem('access_token', expired);
  await Storage.setItem('refresh_token', 'R1');
  // Replies are used up in sending order: the refresh, then /a and /b. The odd code on the first
  // shows that a refresh is judged by its token and not by its code.
  const sent = useFakeFetch([
    { body: { response_code: 'whatever', data: { access_token: fresh } } },
    okReply,
    okReply,
  ]);
  // Both calls are reading storage before either knows the token has expired. The first to find
  // out sets the in-flight refresh without awaiting in between, so the second picks that one up
  // instead of starting another.
  const [a, b] = await Promise.all([
    new ApiClient().apiHandler('/a', 'GET'),
    new ApiClient().apiHandler('/b', 'GET'),
  ]);
  expect(a?.response_code).toBe('000');
  expect(b?.response_code).toBe('000');
  // Keeps only the closing run of lowercase letters and slashes of each URL, so the host does not
  // enter the comparison.
  expect(sent.map((s) => s.url.replace(/^.*?(\/[a-z/]+)$/, '$1'))).toEqual([
    '/token/refresh',
    '/a',
    '/b',
  ]);
  expect(envelopeOf(sent[0].init).data).toEqual({ refresh_token: 'R1' });
  // The refresh itself is authorised with the expired token; only the calls that follow carry the
  // new one.
  expect((sent[0].init.headers as Record<string, string>).Authorization).toBe(`Bearer ${expired}`);
  expect((sent[1].init.headers as Record<string, string>).Authorization).toBe(`Bearer ${fresh}`);
  expect(await Storage.getItem('access_token')).toBe(fresh);
  expect(AppGlobals.refreshPromise).toBeNull();
});

// The last row has the success code but no token. That counts as no answer, whereas another code
// there would be a refusal and end the session.
test.each([
  ['no answer', new Error('offline')],
  ['not JSON', { body: '<html>502</html>' }],
  ['no access_token', { body: { response_code: '000', data: {} } }],
])('a failed refresh (%s) resolves to nothing and keeps both tokens', async (_name, reply) => {
  const expired = token(1);
  await Storage.setItem('access_token', expired);
  await Storage.setItem('refresh_token', 'R1');
  const sent = useFakeFetch([reply as never]);
  expect(await new ApiClient().apiHandler('/a', 'GET')).toBeUndefined();
  // The single request is the refresh: /a is never sent with a token known to have expired.
  expect(sent).toHaveLength(1);
  expect(await Storage.getItem('access_token')).toBe(expired);
  expect(await Storage.getItem('refresh_token')).toBe('R1');
  expect(AppGlobals.refreshPromise).toBeNull();
});

// An empty body ends up here because JSON.parse throws on an empty string, just as it does on
// HTML.
test.each([
  ['an HTML error page', { status: 500, body: '<html>oops</html>' }],
  ['an empty body', { body: '' }],
  ['a network failure', new Error('down')],
])('%s resolves to nothing', async (_name, reply) => {
  useFakeFetch([reply as never]);
  expect(await new ApiClient().apiHandler('/a', 'GET')).toBeUndefined();
});

// The client parses the body without looking at the HTTP status, so the 500 has no effect and the
// code inside the envelope decides.
test('an error status with a JSON body is an ordinary answer', async () => {
  useFakeFetch([
    { status: 500, body: { response_code: '009', response_message: 'x', data: null } },
  ]);
  expect((await new ApiClient().apiHandler('/a', 'GET'))?.response_code).toBe('009');
});

// Decoding throws inside the token check, before any request is created, and `validateTokenAndRun`
// turns that into no answer.
test('an unreadable stored token resolves to nothing without sending', async () => {
  await Storage.setItem('access_token', 'not-a-jwt');
  const sent = useFakeFetch([okReply]);
  expect(await new ApiClient().apiHandler('/a', 'GET')).toBeUndefined();
  expect(sent).toHaveLength(0);
});

test.each(['100005', 100005])(
  'session expiry (%p) pops four, opens login, toasts, and still answers',
  async (code) => {
    const { showToast } = jest.requireMock('@/platform/toast');
    // Holds just the two methods the expiry step calls; the cast below stands in for the rest of
    // the navigation type.
    const navigation = { pop: jest.fn(), navigate: jest.fn() };
    AppGlobals.navigation = navigation as never;
    useFakeFetch([{ body: { response_code: code, response_message: 'expired', data: null } }]);
    const answer = await new ApiClient().apiHandler('/a', 'GET');
    // `apiHandler` hands back the parsed answer untouched, so the numeric row still has a number
    // here and needs String for the comparison.
    expect(String(answer?.response_code)).toBe('100005');
    expect(navigation.pop).toHaveBeenCalledWith(4);
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    expect(showToast).toHaveBeenCalledWith('Sesi anda telah habis silahkan login');
  },
);

// ---- the checked call, the request deadline, the shared refresh, the log lines ----

function envelope(code: unknown, data?: unknown, message?: unknown) {
  // Arguments left out become undefined and vanish when the reply is serialised, so
  // `envelope('100005')` arrives with a `response_code` and nothing else.
  return { response_code: code, response_message: message, data };
}

/**
 * A plain superstruct object() check refuses unknown keys, so the rows with extra fields pass only
 * because the client trims the data to the schema.
 */
const Shape = object({ n: number(), note: optional(nullable(string())) });

/**
 * Returns the same mock the client calls. Its calls add up across tests, so the groups that count
 * toasts clear it first.
 */
function toast() {
  return jest.requireMock('@/platform/toast').showToast as jest.Mock;
}

/** Lets pending promises (storage, replies) settle; no timers involved. */
async function flush(times = 10) {
  // Each turn of setImmediate drains the promise queue, and several turns are needed because a
  // call awaits storage before it sends. It works under fake timers only while setImmediate is
  // left real.
  for (let i = 0; i < times; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** Installs a fetch whose replies the test supplies per request, when it chooses. */
function useScriptedFetch(reply: (url: string) => Promise<Response>) {
  // Requests are recorded when sent, not when answered, so one that hangs still counts. The `init`
  // kept is the client's own object, so its signal can be read later to see whether it was
  // aborted.
  const sent: { url: string; init: RequestInit }[] = [];
  global.fetch = jest.fn((url: string | URL | Request, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    return reply(String(url));
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * A Response body can be read only once, so a new one has to be built for each request.
 */
function respond(body: unknown): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * The returned object is filled in when the promise fulfils, so a test can look at a call that is
 * still pending. Awaiting it instead would block before the test could move the fake clock.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

describe('call', () => {
  beforeEach(() => toast().mockClear());

  // Strings are sent as raw text, so the body 'null' parses to null and is turned away before its
  // code is read. A JSON list is an object to typeof, gets past that check and fails for want of a
  // code. Numeric codes are turned into text, 9 into '9', while a numeric message is replaced by
  // an empty one.
  test.each([
    [
      'fitting data, extra fields dropped',
      { body: envelope('000', { n: 1, x: 'y' }, 'ok') },
      { kind: 'ok', data: { n: 1 }, message: 'ok' },
    ],
    [
      'a field allowed to be null',
      { body: envelope('000', { n: 1, note: null }) },
      { kind: 'ok', data: { n: 1, note: null }, message: '' },
    ],
    ['null data', { body: envelope('000', null) }, { kind: 'noAnswer' }],
    ['a field of the wrong type', { body: envelope('000', { n: '1' }) }, { kind: 'noAnswer' }],
    ['a list for a record', { body: envelope('000', [{ n: 1 }]) }, { kind: 'noAnswer' }],
    ['an HTML error page', { status: 500, body: '<html>oops</html>' }, { kind: 'noAnswer' }],
    ['an empty body', { body: '' }, { kind: 'noAnswer' }],
    ['JSON null', { body: 'null' }, { kind: 'noAnswer' }],
    ['a JSON list', { body: [envelope('000', { n: 1 })] }, { kind: 'noAnswer' }],
    ['no response_code', { body: { data: { n: 1 } } }, { kind: 'noAnswer' }],
    ['an empty response_code', { body: envelope('', { n: 1 }) }, { kind: 'noAnswer' }],
    ['a record as response_code', { body: envelope({ c: '000' }, { n: 1 }) }, { kind: 'noAnswer' }],
    [
      'an unknown code',
      { body: envelope('123', null, 'Stok habis') },
      { kind: 'refused', code: '123', message: 'Stok habis' },
    ],
    [
      'a refusal without message',
      { body: { response_code: '009' } },
      { kind: 'refused', code: '009', message: '' },
    ],
    [
      'a number code and a number message',
      { body: envelope(9, null, 5) },
      { kind: 'refused', code: '9', message: '' },
    ],
    [
      'an error status with an envelope',
      { status: 500, body: envelope('009', null, 'x') },
      { kind: 'refused', code: '009', message: 'x' },
    ],
    ['session expiry', { body: envelope('100005', null, 'expired') }, { kind: 'expired' }],
    ['session expiry as a number', { body: envelope(100005) }, { kind: 'expired' }],
    ['a network failure', new Error('down'), { kind: 'noAnswer' }],
  ])('%s', async (_name, reply, expected) => {
    useFakeFetch([reply as never]);
    const result = await new ApiClient().call(apiPath`/x`, 'GET', null, Shape);
    expect(result).toEqual(expected);
    // only expiry tells the user anything; every other outcome is the screen's to show
    expect(toast()).toHaveBeenCalledTimes(expected.kind === 'expired' ? 1 : 0);
  });

  // Leaves out `phone_no`, so the first row below also shows that refusal data is trimmed to its
  // schema.
  const NeedsOtp = object({ account: object({ username: string() }) });

  // Code '004' is declared below, so its data must fit: null turns the refusal into no answer.
  // Code '005' is not declared, so it stays a refusal and its data is left out.
  test.each([
    [
      '004',
      { account: { username: 'budi', phone_no: '0812' } },
      { kind: 'refused', code: '004', message: 'm', data: { account: { username: 'budi' } } },
    ],
    ['004', null, { kind: 'noAnswer' }],
    ['005', { account: { username: 'budi' } }, { kind: 'refused', code: '005', message: 'm' }],
  ])('a refusal declared to carry data (%s, %p) checks that data', async (code, data, expected) => {
    useFakeFetch([{ body: envelope(code, data, 'm') }]);
    const result = await new ApiClient().call(apiPath`/x`, 'POST', {}, Shape, {
      refusalData: { '004': NeedsOtp },
    });
    expect(result).toEqual(expected);
    expect(isRefusedWith(result, '004')).toBe(code === '004' && data !== null);
    // The condition narrows the type as well: `data` can be read here only because the guard ties
    // code '004' to its schema.
    if (isRefusedWith(result, '004')) expect(result.data.account.username).toBe('budi');
  });

  test('a path whose value cannot stand as one segment is not sent', async () => {
    const sent = useFakeFetch([okReply]);
    // encodeURIComponent leaves '..' as it is, so the path is marked not sendable and `call`
    // returns before it reads the token.
    const result = await new ApiClient().call(
      apiPath`/accounts/${'..'}/referral`,
      'GET',
      null,
      Shape,
    );
    expect(result).toEqual({ kind: 'noAnswer' });
    expect(sent).toHaveLength(0);
  });
});

describe('the request deadline', () => {
  const deadline = RequestTimeoutSeconds * 1000;

  beforeEach(() => {
    // Must come before the call, because the client's deadline has to be set on the fake clock.
    // setImmediate stays real for `flush`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  test('a request with no answer in time is aborted and counts as no answer', async () => {
    // this fetch ignores the abort: the deadline must end the call all the same
    const sent = useScriptedFetch(() => new Promise<Response>(() => undefined));
    const checked = track(new ApiClient().call(apiPath`/x`, 'GET', null, Shape));
    const unchecked = track(new ApiClient().apiHandler('/y', 'GET'));
    // The deadline starts when the request is created, after the storage read. Without this wait
    // the clock could move before the timer exists, and the boundary checked below would shift.
    await flush();
    await jest.advanceTimersByTimeAsync(deadline - 1);
    expect([checked.done, unchecked.done]).toEqual([false, false]);
    expect(sent.map((s) => s.init.signal?.aborted)).toEqual([false, false]);
    await jest.advanceTimersByTimeAsync(1);
    expect(checked).toEqual({ done: true, value: { kind: 'noAnswer' } });
    expect(unchecked).toEqual({ done: true, value: undefined });
    expect(sent.map((s) => s.init.signal?.aborted)).toEqual([true, true]);
  });

  test('a body that stalls after the headers runs into the same deadline', async () => {
    // The headers arrive at once but text() never settles. The deadline still applies because it
    // is raced against the fetch and the body read together.
    useScriptedFetch(async () => ({ text: () => new Promise<string>(() => undefined) }) as never);
    const call = track(new ApiClient().call(apiPath`/x`, 'GET', null, Shape));
    await flush();
    await jest.advanceTimersByTimeAsync(deadline);
    expect(call).toEqual({ done: true, value: { kind: 'noAnswer' } });
  });

  test('a refresh with no answer in time: the call is no answer, the tokens stay', async () => {
    const expired = token(1);
    await Storage.setItem('access_token', expired);
    await Storage.setItem('refresh_token', 'R1');
    const sent = useScriptedFetch(() => new Promise<Response>(() => undefined));
    const call = track(new ApiClient().call(apiPath`/x`, 'GET', null, Shape));
    await flush();
    expect(sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/token\/refresh$/)]);
    // One deadline is enough: the refresh runs under its own timer, and the waiting call has no
    // request, and so no timer, until a refresh succeeds.
    await jest.advanceTimersByTimeAsync(deadline);
    expect(call).toEqual({ done: true, value: { kind: 'noAnswer' } });
    expect(sent).toHaveLength(1);
    expect(AppGlobals.refreshPromise).toBeNull();
    expect(await Storage.getItem('access_token')).toBe(expired);
    expect(await Storage.getItem('refresh_token')).toBe('R1');
  });

  // Counting relies on the fake timers installed above. The client clears its timer once the race
  // settles; otherwise one would linger for the full deadline after each answer.
  test('an answered request leaves no timer behind', async () => {
    useFakeFetch([okReply]);
    await new ApiClient().call(apiPath`/x`, 'GET', null, unknown());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one refresh per expiry', () => {
  beforeEach(async () => {
    toast().mockClear();
    await Storage.setItem('access_token', token(1));
    await Storage.setItem('refresh_token', 'R1');
  });

  // A success code without a token is a broken answer, while any other code without one is a
  // refusal that ends the session. Expiry falls under the same rule, since the refresh reply does
  // not pass through `executeRequest`.
  test.each([
    ['no answer', new Error('offline'), { kind: 'noAnswer' }],
    ['a broken answer', envelope('000', {}), { kind: 'noAnswer' }],
    ['a refusal', envelope('003', null, 'Refresh token tidak valid'), { kind: 'expired' }],
    ['session expiry', envelope('100005'), { kind: 'expired' }],
  ])(
    'a failed refresh (%s) is shared by every waiting call and tried again by the next',
    async (_name, reply, expected) => {
      const navigation = { pop: jest.fn(), navigate: jest.fn() };
      AppGlobals.navigation = navigation as never;
      const refresh = deferred<Response>();
      // Only the refresh is held back; other routes would be answered at once, so a waiting call
      // that went out regardless would show up in `sent`.
      const sent = useScriptedFetch((url) =>
        url.endsWith('/token/refresh') ? refresh.promise : Promise.resolve(respond(okReply.body)),
      );
      // two find the token expired together; the third starts while the refresh is in flight
      const calls = [
        new ApiClient().call(apiPath`/a`, 'GET', null, Shape),
        new ApiClient().apiHandler('/b', 'GET'),
      ];
      await flush();
      expect(AppGlobals.refreshPromise).not.toBeNull();
      calls.push(new ApiClient().call(apiPath`/c`, 'GET', null, Shape));
      await flush();
      // Resolving with a rejected promise passes the rejection on, so the held fetch fails as a
      // network error would.
      if (reply instanceof Error) refresh.resolve(Promise.reject(reply) as never);
      else refresh.resolve(respond(reply));
      const [a, b, c] = await Promise.all(calls);
      // The middle call uses `apiHandler`, which gives undefined for both no answer and expiry;
      // only `call` tells them apart.
      expect([a, b, c]).toEqual([expected, undefined, expected]);
      expect(sent).toHaveLength(1);
      // the session's end is told once, however many calls waited
      const told = expected.kind === 'expired' ? 1 : 0;
      expect(toast()).toHaveBeenCalledTimes(told);
      expect(navigation.navigate).toHaveBeenCalledTimes(told);
      expect(AppGlobals.refreshPromise).toBeNull();

      const fresh = token(Math.floor(Date.now() / 1000) + 100);
      useScriptedFetch(async (url) =>
        respond(
          url.endsWith('/token/refresh') ? envelope('000', { access_token: fresh }) : okReply.body,
        ),
      );
      // The expired token is still stored and no refresh is in flight any more, so this call
      // starts a new refresh and then sends its own request.
      const next = await new ApiClient().call(apiPath`/d`, 'GET', null, Shape);
      expect(next).toEqual({ kind: 'ok', data: { n: 1 }, message: 'ok' });
    },
  );

  test('calls that waited for a good refresh send once each with its token', async () => {
    const fresh = token(Math.floor(Date.now() / 1000) + 100);
    const refresh = deferred<Response>();
    const sent = useScriptedFetch((url) =>
      url.endsWith('/token/refresh') ? refresh.promise : Promise.resolve(respond(okReply.body)),
    );
    const first = new ApiClient().call(apiPath`/a`, 'GET', null, Shape);
    await flush();
    const second = new ApiClient().call(apiPath`/b`, 'GET', null, Shape);
    await flush();
    refresh.resolve(respond(envelope('whatever', { access_token: fresh })));
    expect((await Promise.all([first, second])).map((r) => r.kind)).toEqual(['ok', 'ok']);
    // The first entry is the refresh, sent with the stored expired token; the two waiting calls
    // follow with the new one.
    expect(sent.map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual([
      `Bearer ${token(1)}`,
      `Bearer ${fresh}`,
      `Bearer ${fresh}`,
    ]);
  });
});

test('failed calls log their route, never what the user typed', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const typed = 'budi.santoso@mail.co.id';
  // No token is stored, so each call sends exactly one request and takes the next reply. The third
  // fails the schema because `n` is text, and the fourth has no `response_code`.
  useFakeFetch([
    new Error('down'),
    { body: '<html>502</html>' },
    { body: envelope('000', { n: typed }) },
    { body: { data: typed } },
    new Error('down'),
    new Error('down'),
  ]);
  const client = new ApiClient();
  await client.call(apiPath`/accounts/${typed}/forgot-password`, 'POST', {}, Shape);
  await client.call(apiPath`/accounts/${typed}`, 'POST', { password: 'p' }, Shape);
  await client.call(apiPath`/accounts/${typed}`, 'POST', {}, Shape);
  await client.call(apiPath`/search?keyword=${typed}`, 'GET', null, Shape);
  // `apiHandler` gets a finished path and cannot tell typed parts from fixed ones, so its log
  // label keeps only the first segment. `call` can show the whole route with each value masked.
  await client.apiHandler(`/accounts/${pathSegment(typed)}/forgot-password`, 'POST', {});
  await client.apiHandler(`/search?keyword=${pathSegment(typed)}`, 'GET');
  // Joins every argument of a log call, so typed text passed as a separate argument would be
  // caught too.
  const lines = log.mock.calls.map((args) => args.map(String).join(' '));
  // Restored before the assertion, so a mismatch does not leave console.log silenced.
  log.mockRestore();
  expect(lines).toEqual([
    'api: POST /accounts/:value/forgot-password failed (no answer)',
    'api: POST /accounts/:value failed (not JSON)',
    "api: POST /accounts/:value failed (the answer's data did not fit)",
    'api: GET /search?keyword=:value failed (not an answer envelope)',
    'api: POST /accounts/… failed (no answer)',
    'api: GET /search/… failed (no answer)',
  ]);
});
