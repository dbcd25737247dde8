// The one way to draw an icon. Each icon set is imported by its own path, so only the sets the
// app draws (Ionicons) are bundled, with their glyph maps and font files.
import Ionicons from '@expo/vector-icons/Ionicons';

export { Ionicons };

/** The name of an Ionicons glyph. */
export type IconName = keyof typeof Ionicons.glyphMap;
