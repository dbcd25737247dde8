import { ApiClient } from './ApiClient';
import { AppGlobals } from '@/config/AppGlobals';
import { Storage } from '@/platform/storage';
import { envelopeOf, resetStores, useFakeFetch } from '@/test/helpers';

function token(exp?: number) {
  const payload = Buffer.from(JSON.stringify(exp === undefined ? {} : { exp })).toString(
    'base64url',
  );
  return `eyJhbGciOiJIUzI1NiJ9.${payload}.sig`;
}

const okReply = { body: { response_code: '000', response_message: 'ok', data: { n: 1 } } };

beforeEach(resetStores);

test('sends the envelope with token and username left out before the first sign-in', async () => {
  const sent = useFakeFetch([okReply]);
  const answer = await new ApiClient().apiHandler('/x', 'POST', {});
  expect(answer?.data).toEqual({ n: 1 });
  expect(sent[0].init.headers).toEqual({
    Accept: 'application/json',
    Username: '',
    Authorization: 'Bearer null',
  });
  expect(sent[0].init.body).toBe(
    '{"client":"android","request_date":"","version":"1.12.0","data":{}}',
  );
});

test('writes null for globals cleared at sign-out and sends no body for a GET', async () => {
  AppGlobals.token = 'abc';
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
  expect(sent[1].init.body).toBeUndefined();
});

test('a valid token sends one request; at the exp second it is still valid', async () => {
  const now = Math.floor(Date.now() / 1000);
  await Storage.setItem('access_token', token(now + 5));
  const sent = useFakeFetch([okReply]);
  await new ApiClient().apiHandler('/x', 'GET');
  expect(sent).toHaveLength(1);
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
  const sent = useFakeFetch([
    { body: { response_code: 'whatever', data: { access_token: fresh } } },
    okReply,
    okReply,
  ]);
  const [a, b] = await Promise.all([
    new ApiClient().apiHandler('/a', 'GET'),
    new ApiClient().apiHandler('/b', 'GET'),
  ]);
  expect(a?.response_code).toBe('000');
  expect(b?.response_code).toBe('000');
  expect(sent.map((s) => s.url.replace(/^.*?(\/[a-z/]+)$/, '$1'))).toEqual([
    '/token/refresh',
    '/a',
    '/b',
  ]);
  expect(envelopeOf(sent[0].init).data).toEqual({ refresh_token: 'R1' });
  expect((sent[0].init.headers as Record<string, string>).Authorization).toBe(`Bearer ${expired}`);
  expect((sent[1].init.headers as Record<string, string>).Authorization).toBe(`Bearer ${fresh}`);
  expect(await Storage.getItem('access_token')).toBe(fresh);
  expect(AppGlobals.refreshPromise).toBeNull();
});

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
  expect(sent).toHaveLength(1);
  expect(await Storage.getItem('access_token')).toBe(expired);
  expect(await Storage.getItem('refresh_token')).toBe('R1');
  expect(AppGlobals.refreshPromise).toBeNull();
});

test.each([
  ['an HTML error page', { status: 500, body: '<html>oops</html>' }],
  ['an empty body', { body: '' }],
  ['a network failure', new Error('down')],
])('%s resolves to nothing', async (_name, reply) => {
  useFakeFetch([reply as never]);
  expect(await new ApiClient().apiHandler('/a', 'GET')).toBeUndefined();
});

test('an error status with a JSON body is an ordinary answer', async () => {
  useFakeFetch([
    { status: 500, body: { response_code: '009', response_message: 'x', data: null } },
  ]);
  expect((await new ApiClient().apiHandler('/a', 'GET'))?.response_code).toBe('009');
});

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
    const navigation = { pop: jest.fn(), navigate: jest.fn() };
    AppGlobals.navigation = navigation as never;
    useFakeFetch([{ body: { response_code: code, response_message: 'expired', data: null } }]);
    const answer = await new ApiClient().apiHandler('/a', 'GET');
    expect(String(answer?.response_code)).toBe('100005');
    expect(navigation.pop).toHaveBeenCalledWith(4);
    expect(navigation.navigate).toHaveBeenCalledWith('login');
    expect(showToast).toHaveBeenCalledWith('Sesi anda telah habis silahkan login');
  },
);
