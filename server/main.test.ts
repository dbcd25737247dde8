/**
 * @jest-environment node
 */
// The demo back end as the browser and the web preview meet it: its own process, over HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

let server: ChildProcess;
let port: number;
/**
 * Everything the server has written to stdout since it started; the port lookup and the log test
 * both read it.
 */
let printed = '';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request; `body` chunks are written one by one (no Content-Length: chunked). */
function send(
  method: string,
  path: string,
  { headers = {}, body = [] as (string | Buffer)[] } = {},
): Promise<Answer> {
  // An ignored EPIPE or ECONNRESET settles nothing: the promise then waits for the reply's end, so
  // a connection lost before any answer shows as a test timeout.
  return new Promise((done, failed) => {
    const call = request({ host: '127.0.0.1', port, path, method, headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () =>
        done({ status: reply.statusCode ?? 0, headers: reply.headers, body: text }),
      );
    });
    // the server may close the connection on a body it will not read
    call.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : failed(error),
    );
    for (const chunk of body) call.write(chunk);
    call.end();
  });
}

const apiHeaders = { Accept: 'application/json', Username: '', Authorization: 'Bearer null' };
const envelope = (data: unknown) =>
  JSON.stringify({ client: 'android', request_date: '', version: '1.12.0', data });

beforeAll(async () => {
  server = spawn(
    join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    [join(__dirname, 'main.ts')],
    {
      env: { ...process.env, DEMO_PORT: '0', DEMO_HOST: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Must be registered before the listener below: listeners run in order, so `printed` already
  // holds the new chunk when it is searched, even if the start-up line arrives in pieces.
  server.stdout!.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  port = await new Promise<number>((done, failed) => {
    server.stdout!.on('data', () => {
      const found = /demo back end on http:\/\/127\.0\.0\.1:(\d+)/.exec(printed);
      if (found) done(Number(found[1]));
    });
    // A failed start is reported at once instead of after the 30 s limit. Once the port is known,
    // the exit caused by `afterAll` no longer matters, as the promise is settled.
    server.on('exit', (code) => failed(new Error(`the demo back end exited with ${code}`)));
  });
}, 30_000);

afterAll(() => {
  server?.kill();
});

const stillUp = async () =>
  expect(
    JSON.parse(
      (await send('POST', '/accounts/guest', { headers: apiHeaders, body: [envelope({})] })).body,
    ).response_code,
  ).toBe('000');

describe('request bodies', () => {
  // The first body is refused on its declared length, 1,000,001, before any of it is read. The
  // second declares none, so its bytes are counted on arrival: 15 chunks make 960,000, and the
  // sixteenth passes the limit at 1,024,000 of 2,560,000.
  test.each([
    ['with its length given', { 'Content-Length': '1000001' }, [Buffer.alloc(1_000_001, 'x')]],
    ['in chunks', {}, Array.from({ length: 40 }, () => Buffer.alloc(64_000, 'x'))],
  ])('over 1 MB, %s, get 413 and the server stays up', async (_case, extra, body) => {
    const reply = await send('POST', '/accounts/guest', {
      headers: { ...apiHeaders, ...extra },
      body,
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body).response_code).toBe('413');
    await stillUp();
  });

  test('of exactly 1 MB are read', async () => {
    // The filler is 1,000,000 minus the length of the envelope around an empty filler. All of it
    // is ASCII, so characters equal bytes, and the server refuses only sizes above the limit.
    const reply = await send('POST', '/accounts/guest', {
      headers: apiHeaders,
      body: [envelope({ filler: 'x'.repeat(1_000_000 - envelope({ filler: '' }).length) })],
    });
    expect(reply.status).toBe(200);
  });
});

test('the log names the route, never a name, an address or a number from the path', async () => {
  const password = envelope({ password: 'belavo123' });
  await send('POST', '/accounts/budi%40example.com', { headers: apiHeaders, body: [password] });
  await send('POST', '/accounts/081234567890', { headers: apiHeaders, body: [password] });
  await send('GET', '/accounts/sari%40example.com/forgot-password', { headers: apiHeaders });
  await send('GET', '/no/such/budi', { headers: apiHeaders });
  // Log lines come through the stdout pipe, apart from the HTTP answers, so a reply can arrive
  // before its line does.
  await new Promise((wait) => setTimeout(wait, 200));
  expect(printed).toContain('POST /accounts/:username 000');
  expect(printed).toContain('GET /accounts/:credential/forgot-password 000');
  expect(printed).toContain('GET (no route) 404');
  // `printed` spans the whole run, so lines from earlier tests are searched too; '%40' catches an
  // address left URL-encoded.
  for (const secret of ['budi', 'example.com', '%40', '081234567890', 'belavo123']) {
    expect(printed).not.toContain(secret);
  }
});

describe('CORS', () => {
  test.each([
    ['the web preview on this machine', 'http://localhost:8081', 'localhost:8090', true],
    ['a preview by loopback address', 'http://127.0.0.1:18081', 'localhost:8090', true],
    [
      'a preview on the host the back end was reached by',
      'http://demo.lan:8081',
      'demo.lan:8090',
      true,
    ],
    ['a page of another host', 'http://other.lan:8081', 'demo.lan:8090', false],
    ['any other site', 'https://example.net', 'localhost:8090', false],
    ['a site named like this machine', 'http://localhost.example.net', 'localhost:8090', false],
  ])('%s (%s, back end reached as %s) is allowed: %p', async (_case, origin, host, allowed) => {
    // The preflight and the real call must agree, or the browser would block the call.
    for (const method of ['OPTIONS', 'POST']) {
      const reply = await send(method, '/accounts/guest', {
        headers: { ...apiHeaders, Origin: origin, Host: host },
        body: method === 'POST' ? [envelope({})] : [],
      });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
      // Expected on refusals as well, so that a cache does not reuse one origin's answer for
      // another.
      expect(reply.headers.vary).toBe('Origin');
    }
  });

  test('a call without an Origin (the app on a phone) is answered without CORS', async () => {
    const reply = await send('POST', '/accounts/guest', {
      headers: apiHeaders,
      body: [envelope({})],
    });
    expect(reply.status).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
