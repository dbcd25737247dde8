// What the exports ship, in bytes: the web JavaScript (every file, and the part the page loads
// before its first draw), the Android Hermes bundle and the assets. Shared by the size budget
// of `npm test` and by `npm run bench`. Sizes are in decimal units (1 KB = 1000 bytes).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every file below `dir`, as paths relative to it. */
function filesBelow(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found;
}

const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

const isCode = (file) => file.startsWith('_expo/static/js/');
const isFont = (file) => /\.(ttf|otf|woff2?)$/.test(file);

/**
 * The font files of an Android export: its assets carry no extension, the export's metadata
 * names their kind (its copy of public/, the browser's WOFF2 cuts, is never read by the app).
 */
function androidFonts(dir) {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
  const assets = metadata.fileMetadata?.android?.assets ?? [];
  return assets.filter((asset) => ['ttf', 'otf'].includes(asset.ext)).map((asset) => asset.path);
}
const isMap = (file) => file.endsWith('.map');
/** Files of the export that are neither code nor the export's own bookkeeping. */
const isAsset = (file) =>
  !isCode(file) && !isMap(file) && file !== 'metadata.json' && file !== 'index.html';

function sumSizes(dir, files) {
  return files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

/** The scripts that index.html loads itself, before anything is imported on demand. */
function scriptsAtStart(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="\/?([^"]+)"/g)].map((match) => match[1]);
}

export function webSizes(dir) {
  const files = filesBelow(dir);
  const code = files.filter((file) => isCode(file) && file.endsWith('.js'));
  const atStart = scriptsAtStart(dir).filter((file) => code.includes(file));
  const gzipOf = (list) =>
    list.reduce((sum, file) => sum + gzipSize(readFileSync(join(dir, file))), 0);
  return {
    jsRaw: sumSizes(dir, code),
    jsGzip: gzipOf(code),
    jsAtStartGzip: gzipOf(atStart),
    jsFiles: code.length,
    assets: sumSizes(dir, files.filter(isAsset)),
    fonts: sumSizes(dir, files.filter(isFont)),
  };
}

export function androidSizes(dir) {
  const files = filesBelow(dir);
  const bundles = files.filter((file) => isCode(file) && file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return {
    hermes: sumSizes(dir, bundles),
    assets: sumSizes(dir, files.filter(isAsset)),
    fonts: sumSizes(dir, androidFonts(dir)),
  };
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
