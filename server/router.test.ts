import { handleRequest } from './router';
import { envelope, headers } from './testSupport';

async function call(method: string, path: string, body?: string, token?: string) {
  const reply = await handleRequest(method, path, headers('', token), body ?? '');
  return JSON.parse(String(reply.body));
}

test.each([
  ['no JSON', 'nope', '400'],
  [
    'wrong client',
    JSON.stringify({ client: 'ios', request_date: '', version: '1.12.0', data: {} }),
    '400',
  ],
  ['no data', JSON.stringify({ client: 'android', request_date: '', version: '1.12.0' }), '400'],
  ['a good envelope', envelope({}), '000'],
])('guest registration with %s answers %s', async (_name, body, code) => {
  expect((await call('POST', '/accounts/guest', body)).response_code).toBe(code);
});

test('missing headers are refused', async () => {
  const reply = await handleRequest(
    'POST',
    '/accounts/guest',
    { Accept: 'application/json' },
    envelope({}),
  );
  expect(JSON.parse(String(reply.body)).response_message).toMatch(/Username/);
});

test.each([
  ['', 'Username'],
  ['budi', 'Password'],
])('sign-in refuses an empty %s', async (name, word) => {
  const answer = await call(
    'POST',
    `/accounts/${name || '%20'}`,
    envelope({ password: name ? '' : 'x' }),
  );
  expect(answer.response_code).not.toBe('000');
  expect(answer.response_message).toMatch(word);
});

test('the refresh gives a new access token only for a valid refresh token', async () => {
  const signIn = await call('POST', '/accounts/budi', envelope({ password: 'belavo123' }));
  const refreshed = await call(
    'POST',
    '/token/refresh',
    envelope({ refresh_token: signIn.data.refresh_token }),
    signIn.data.access_token,
  );
  expect(refreshed.data.access_token).toEqual(expect.any(String));
  // an access token is no refresh token
  const refused = await call(
    'POST',
    '/token/refresh',
    envelope({ refresh_token: signIn.data.access_token }),
  );
  expect(refused.response_code).not.toBe('000');
});

test('an unknown endpoint answers with a failure, not a crash', async () => {
  expect((await call('GET', '/no/such/path')).response_code).toBe('404');
});

test.each([
  ['no token', 'null', '401'],
  ['a token of another run', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', '100005'],
])('a protected call with %s answers %s', async (_name, token, code) => {
  const answer = await call('POST', '/koinvo/get', envelope({}), token);
  expect(answer.response_code).toBe(code);
});
