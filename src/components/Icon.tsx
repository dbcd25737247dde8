// The one way to draw an icon: an Ionicons set of our own that knows only the glyphs the app
// draws (the library's full glyph map would ship every one of them), drawn with the library's
// Ionicons font cut to those glyphs (npm run fonts).
import createIconSet from '@expo/vector-icons/createIconSet';

import { IconFontFile } from './fontFiles';
import { IconGlyphs } from './iconGlyphs';

/** The font family the icons are drawn in; the font gate loads it with the text faces. */
export const IconFontFamily = 'ionicons';

export const Ionicons = createIconSet(IconGlyphs, IconFontFamily, IconFontFile);

/** The name of a glyph the app draws. */
export type IconName = keyof typeof IconGlyphs;
