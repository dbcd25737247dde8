// Serves the web export; unknown paths get index.html so page addresses work as links.
// Text and font files go out compressed (brotli, else gzip) when the browser accepts it, as a
// production web server sends them.
// Only files inside the export folder are ever read: a path that resolves outside it (by "..",
// its encoded form, or a link) gets 404, and an address that cannot be decoded gets 400.
import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const [root = 'dist-web', port = '18081'] = process.argv.slice(2);
// this machine only, unless asked, like the demo back end
const host = process.env.DEMO_HOST || '127.0.0.1';
const rootPath = realpathSync(resolve(root));
const indexFile = join(rootPath, 'index.html');
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
/** Kinds worth compressing; pictures and WOFF2 are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
const encoders = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};
/** Compressed files by encoding, path, size and time, so each is compressed once. */
const compressed = new Map();

/** The encoding to answer with: brotli before gzip, none when the browser takes neither. */
function chosenEncoding(accepted = '') {
  const names = accepted.split(',').map((part) => part.trim().split(';')[0].toLowerCase());
  return ['br', 'gzip'].find((name) => names.includes(name));
}

function compressedFile(file, encoding) {
  const { size, mtimeMs } = statSync(file);
  const key = `${encoding}:${file}:${size}:${mtimeMs}`;
  let bytes = compressed.get(key);
  if (!bytes) {
    bytes = encoders[encoding](readFileSync(file));
    compressed.set(key, bytes);
  }
  return bytes;
}

/** True when `file` is the export folder itself or lies below it, compared segment by segment. */
function insideRoot(file) {
  const rest = relative(rootPath, file);
  return !isAbsolute(rest) && rest.split(sep)[0] !== '..';
}

/** The file a decoded path names, or undefined when nothing of the export is there. */
function existingFile(path) {
  try {
    const file = realpathSync(path);
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function answer(res, status) {
  res.writeHead(status, { 'Content-Type': 'text/plain' });
  res.end(status === 400 ? 'Bad request' : 'Not found');
}

createServer((req, res) => {
  // the export is only ever read
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { 'Content-Type': 'text/plain', Allow: 'GET, HEAD' });
    res.end('Method not allowed');
    return;
  }
  let path;
  try {
    path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    answer(res, 400);
    return;
  }
  if (path.includes('\0')) {
    answer(res, 400);
    return;
  }
  const wanted = join(rootPath, path);
  if (!insideRoot(wanted)) {
    answer(res, 404);
    return;
  }
  const found = existingFile(wanted);
  // a link inside the export that points outside it is no file of the export
  if (found !== undefined && !insideRoot(found)) {
    answer(res, 404);
    return;
  }
  const file = found ?? indexFile;
  const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
  const encoding = compressible.has(extname(file))
    ? chosenEncoding(req.headers['accept-encoding'])
    : undefined;
  if (compressible.has(extname(file))) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    let bytes;
    try {
      bytes = compressedFile(file, encoding);
    } catch {
      res.destroy();
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': bytes.length,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}).listen(Number(port), host, function onListening() {
  console.log(`web export on http://localhost:${this.address().port}`);
});
