/*
 * Compares the app's own glyph table with the one the icon library ships.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { IconGlyphs } from './iconGlyphs';

test("each glyph the app draws has the code point of the library's Ionicons map", () => {
  const library = glyphMap as Record<string, number>;
  // A name the library lacks reads as undefined, so it is listed too.
  const wrong = Object.entries(IconGlyphs).filter(([name, code]) => library[name] !== code);
  expect(wrong).toEqual([]);
});
