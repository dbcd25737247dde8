/*
 * Draws a message in a small box over a dimmed, transparent modal. It keeps no state: `isShown`
 * alone decides whether the box is there, and each way of closing it just calls back to the
 * parent. The parent must therefore turn `isShown` false in `pageNavigation`, or the box stays.
 */
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { decorative } from './decorative';
import { ModalFrame } from '@/platform/ModalFrame';
import { getAdjustedFontSize } from './getAdjustedFontSize';

/** An error box; every way of touching it, and the back key, runs `pageNavigation`. */
export function ErrorPage({
  isShown,
  message,
  pageNavigation,
}: {
  isShown: boolean;
  message: string;
  pageNavigation: () => void;
}) {
  if (!isShown) return null;
  // The inner button takes its own touch, so a press on "Oke" runs `pageNavigation` once and not
  // again through the backdrop.
  return (
    <ModalFrame transparent visible animationType="none" onRequestClose={pageNavigation}>
      {/* a tap anywhere closes the box; keyboards and screen readers meet "Oke" alone (and the
          back key), not a backdrop as a control around it */}
      <Pressable
        style={styles.backdrop}
        onPress={pageNavigation}
        accessible={false}
        focusable={false}
        testID="error-page"
      >
        <View style={styles.box}>
          <Ionicons name="close-circle" size={50} color={theme.error} {...decorative} />
          <Text style={styles.message}>{message}</Text>
          <Pressable
            style={styles.button}
            onPress={pageNavigation}
            accessibilityRole="button"
            testID="error-page-ok"
          >
            <Text style={styles.buttonText}>Oke</Text>
          </Pressable>
        </View>
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The box has a fixed size and does not grow with its message: 200 wide less 12 of padding on each
 * side leaves 176 for the text.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 200,
    height: 200,
    borderRadius: 10,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 12,
  },
  message: {
    textAlign: 'center',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  button: {
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 4,
  },
  buttonText: { color: theme.accent, fontFamily: Fonts.AvenirHeavy },
});
