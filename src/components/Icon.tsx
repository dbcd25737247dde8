// The one way to draw an icon: an Ionicons set of our own that knows only the glyphs the app
// draws (the library's full glyph map would ship every one of them), drawn with the library's
// Ionicons font.
import createIconSet from '@expo/vector-icons/createIconSet';
import IoniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';

import { IconGlyphs } from './iconGlyphs';

export const Ionicons = createIconSet(IconGlyphs, 'ionicons', IoniconsFont);

/** The name of a glyph the app draws. */
export type IconName = keyof typeof IconGlyphs;
