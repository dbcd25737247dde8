// npm run fonts: cuts the app's font files down to what the app draws (see fontSubsets.ts)
// and writes them, WOFF2 for the browser (public/fonts/) and TrueType for Android
// (assets/fonts/android/). Run it
// again after adding an icon or a text with a character that no face has yet; the tests say
// when that is needed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import subsetFont from 'subset-font';

import { IconFace, TextFaces, iconCodePoints, subsetFile, textCharacters } from './fontSubsets';

async function cut(face: string, source: string, text: string) {
  const original = readFileSync(require.resolve(source));
  for (const platform of ['web', 'android'] as const) {
    const bytes = await subsetFont(original, text, {
      targetFormat: platform === 'web' ? 'woff2' : 'sfnt',
    });
    const file = subsetFile(face, platform);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${face} (${platform}): ${original.length} → ${bytes.length} bytes`);
  }
}

async function main() {
  const text = textCharacters().join('');
  for (const [face, source] of Object.entries(TextFaces)) await cut(face, source, text);
  const icons = String.fromCodePoint(...iconCodePoints());
  for (const [face, source] of Object.entries(IconFace)) await cut(face, source, icons);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
