// What each font file of the app must hold: the Ionicons glyphs we draw, and for the Nunito
// Sans faces every character of the app's own texts together with Latin (Indonesian needs no
// more), digits and punctuation. The subset script writes the files from this, and a test
// reads them back, so a text or an icon added without a new cut fails the tests.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { IconGlyphs } from '../src/components/iconGlyphs';

export const root = resolve(__dirname, '..');
/** Android's cuts are assets of the bundle; the browser's are served as they are, from public/. */
const SubsetFolders = {
  android: join(root, 'assets', 'fonts', 'android'),
  web: join(root, 'public', 'fonts'),
};

/** The faces of the app, each with the file it is cut from. */
export const TextFaces = {
  NunitoSans_300Light: '@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf',
  NunitoSans_400Regular: '@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
  NunitoSans_500Medium: '@expo-google-fonts/nunito-sans/500Medium/NunitoSans_500Medium.ttf',
  NunitoSans_600SemiBold: '@expo-google-fonts/nunito-sans/600SemiBold/NunitoSans_600SemiBold.ttf',
  NunitoSans_800ExtraBold:
    '@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf',
} as const;
export const IconFace = {
  Ionicons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
} as const;

/** The file of a face on a platform: WOFF2 for the browser, TrueType for Android. */
export function subsetFile(face: string, platform: 'web' | 'android'): string {
  return join(SubsetFolders[platform], `${face}.${platform === 'web' ? 'woff2' : 'ttf'}`);
}

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

/**
 * Characters every text face keeps whatever the app's texts hold today: printable ASCII,
 * Latin-1 (names and addresses that users type or the back end sends) and the common
 * typographic punctuation.
 */
const KeptCharacters = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…‰‹›€™−';

/** Every .ts/.tsx file of the app below src/, tests left out. */
function appSources(folder = join(root, 'src')): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) found.push(...appSources(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test(-d)?\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** The characters of a source file outside its comments. */
function codeText(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Every character the text faces must draw, in code-point order. */
export function textCharacters(): string[] {
  const wanted = new Set(KeptCharacters);
  for (const file of appSources()) {
    for (const char of codeText(readFileSync(file, 'utf8'))) {
      if (char >= ' ') wanted.add(char);
    }
  }
  return [...wanted].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

/** The code points of the icon glyphs the app draws. */
export function iconCodePoints(): number[] {
  return [...new Set(Object.values(IconGlyphs))].sort((a, b) => a - b);
}
