/**
 * @jest-environment node
 */
// The web export server of the browser tests and the README, run as a process on a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * Parent of the served folder; it also holds the files that the server must not give out.
 */
let folder: string;
let server: ChildProcess;
/**
 * Known once the server has printed its address, so requests can be made only after beforeAll has
 * finished.
 */
let port: number;

/** A GET of `path` exactly as written (no client-side normalising of "..", like curl --path-as-is). */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, failed) => {
    // no kept-alive connection to outlive the test
    const call = request(
      { host: '127.0.0.1', port, path, method: 'GET', agent: false },
      (reply) => {
        let body = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (body += chunk));
        // A missing Content-Type becomes the text "undefined", which fails a comparison instead of
        // throwing here.
        reply.on('end', () =>
          done({
            status: reply.statusCode ?? 0,
            type: String(reply.headers['content-type']),
            body,
          }),
        );
      },
    );
    // A refused or dropped connection rejects, so a server that has died fails the test that asks
    // it.
    call.on('error', failed);
    call.end();
  });
}

beforeAll(async () => {
  // the served folder and a sibling whose name starts with the served folder's name
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const site = join(folder, 'dist-web');
  mkdirSync(join(site, '_expo'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<html>app</html>');
  writeFileSync(join(site, '_expo', 'app.js'), 'run()');
  // A plain prefix comparison would take this folder for part of dist-web. Relative to the served
  // folder it is "../dist-web-secret", whose first segment is "..", and that is what the server
  // checks.
  mkdirSync(join(folder, 'dist-web-secret'));
  writeFileSync(join(folder, 'dist-web-secret', 'x.txt'), 'secret');
  writeFileSync(join(folder, 'outside.txt'), 'secret');
  // The link's own path lies inside the export, so it passes the server's first check; only the
  // real path behind it shows that it leads outside.
  symlinkSync(join(folder, 'outside.txt'), join(site, 'linked.txt'));

  // The files must exist before this, since the server resolves its root on starting. Port 0 lets
  // the system pick a free one, stdout is piped to read it back, and startup errors show through
  // the inherited stderr.
  server = spawn(process.execPath, [join(__dirname, 'serve-web.mjs'), site, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((done, failed) => {
    // Output is gathered because one line may arrive in several chunks.
    let said = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /localhost:(\d+)/.exec(said);
      if (found) done(Number(found[1]));
    });
    // Fails the setup at once if the server ends before giving its port. After that the promise is
    // settled, so the exit caused by afterAll changes nothing.
    server.on('exit', (code) => failed(new Error(`serve-web exited with ${code}`)));
  });
});

afterAll(async () => {
  // wait for the server to be gone: a child still exiting keeps this test worker alive
  if (server && server.exitCode === null && server.signalCode === null) {
    // Listening starts before the kill so that the exit cannot be missed.
    const gone = new Promise((done) => server.once('exit', done));
    server.kill();
    await gone;
  }
  rmSync(folder, { recursive: true, force: true });
});

test('serves files of the export with their type, and index.html for page addresses', async () => {
  expect(await get('/_expo/app.js')).toEqual({
    status: 200,
    type: 'text/javascript',
    body: 'run()',
  });
  // '/_expo' exists but is a folder, not a file, so it falls back to index.html like an unknown
  // path. The query is cut off before the path is looked up.
  for (const path of ['/', '/product/12', '/product/12?from=share', '/_expo']) {
    expect(await get(path)).toEqual({ status: 200, type: 'text/html', body: '<html>app</html>' });
  }
});

/** The raw reply to a GET that accepts `accepted`, its body as sent. */
function getEncoded(path: string, accepted: string) {
  return new Promise<{ encoding?: string; body: Buffer }>((done, failed) => {
    const call = request(
      { host: '127.0.0.1', port, path, headers: { 'Accept-Encoding': accepted } },
      (reply) => {
        // Chunks stay as bytes, since decoding compressed data as text would damage it. Node's
        // request does not decompress the reply itself.
        const parts: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => parts.push(chunk));
        reply.on('end', () =>
          done({ encoding: reply.headers['content-encoding'], body: Buffer.concat(parts) }),
        );
      },
    );
    call.on('error', failed);
    call.end();
  });
}

// In the first row br wins although it comes last, because the server searches in its own order of
// preference. 'identity' matches neither encoding, so the reply has no Content-Encoding header.
test.each([
  ['gzip, deflate, br', 'br', brotliDecompressSync],
  ['gzip', 'gzip', gunzipSync],
  ['identity', undefined, (bytes: Buffer) => bytes],
])('with Accept-Encoding %p the code goes out as %p', async (accepted, encoding, decode) => {
  // The second path falls back to index.html, which is compressed by the extension of the file
  // sent, not of the address asked for.
  for (const path of ['/_expo/app.js', '/product/12']) {
    const reply = await getEncoded(path, accepted);
    expect(reply.encoding).toBe(encoding);
    expect(decode(reply.body).toString()).toBe(
      path === '/product/12' ? '<html>app</html>' : 'run()',
    );
  }
});

// The first three make decodeURIComponent throw: an escape cut short, a bare "%" and digits that
// are not hexadecimal. "%00" decodes without error to a NUL character, which the server checks for
// separately.
test.each(['/product/%E0%A4%A', '/%', '/a%ZZ', '/x%00y'])(
  'a malformed address %p gets 400 and the server stays up',
  async (path) => {
    expect((await get(path)).status).toBe(400);
    expect((await get('/_expo/app.js')).body).toBe('run()');
  },
);

// The encoded forms become ".." and "/" only on decoding, so the check has to follow it. A 404
// matters here because a path merely missing inside the export gets index.html with 200.
test.each([
  '/../dist-web-secret/x.txt',
  '/%2e%2e/dist-web-secret/x.txt',
  '/_expo/../../dist-web-secret/x.txt',
  '/..%2Fdist-web-secret%2Fx.txt',
  '/../outside.txt',
  '/linked.txt',
])('%p, outside the served folder, gets 404', async (path) => {
  const reply = await get(path);
  expect(reply.status).toBe(404);
  expect(reply.body).not.toContain('secret');
});

test.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
  '%s gets 405: the export is only read',
  async (method) => {
    const status = await new Promise<{ code: number; allow: unknown }>((done, failed) => {
      const call = request({ host: '127.0.0.1', port, path: '/index.html', method }, (reply) => {
        // Discards the body so that the reply can end and free its socket; the status and headers
        // are already there.
        reply.resume();
        done({ code: reply.statusCode ?? 0, allow: reply.headers.allow });
      });
      call.on('error', failed);
      call.end();
    });
    expect(status).toEqual({ code: 405, allow: 'GET, HEAD' });
    expect((await get('/_expo/app.js')).body).toBe('run()');
  },
);
