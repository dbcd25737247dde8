/*
 * Draws the common panel behind the app's empty lists, such as the cart's. The wrappers choose
 * icon, texts and button, while the caller's isEmpty decides whether anything is drawn. It holds
 * no state: a press on the button goes straight to the callback it was given.
 */
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';

interface Props {
  isEmpty: boolean;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * Left out or empty, the heading takes no space and the text follows the picture directly.
   */
  heading?: string;
  text: string;
  /**
   * Title and action come as one object, so a button can't be given a label without something to
   * run.
   */
  button?: { title: string; onPress: () => void };
}

/** The white panel with a picture, texts and maybe a button that the empty lists show. */
export function EmptyState({ isEmpty, icon, heading, text, button }: Props) {
  // Returning null lets a caller keep the panel mounted next to its list and just switch the flag.
  if (!isEmpty) return null;
  return (
    <View style={styles.panel}>
      <View style={styles.picture}>
        <Ionicons name={icon} size={110} color={theme.accentPale} />
      </View>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <Text style={styles.text}>{text}</Text>
      {button ? (
        <Pressable
          style={styles.button}
          onPress={button.onPress}
          accessibilityRole="button"
          accessibilityLabel={button.title}
        >
          <Text style={styles.buttonText}>{button.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The panel's flex of 1 makes it fill the space its parent gives it, which is what centres the
 * content; the parent therefore needs a height of its own.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 300, height: 150, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.text,
    marginTop: 12,
  },
  text: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
  button: {
    marginTop: 20,
    backgroundColor: theme.accent,
    borderRadius: 4,
    paddingVertical: 10,
    paddingHorizontal: 24,
    elevation: 3,
  },
  buttonText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
});
