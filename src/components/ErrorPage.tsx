/*
 * Shows an error message in a box over a dimmed, full-screen modal. One Pressable covers the whole
 * screen and holds the box, so a tap on the message, the button or the backdrop ends in the same
 * callback as the back key.
 */
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { ModalFrame } from './ModalFrame';
import { getAdjustedFontSize } from './getAdjustedFontSize';

/** An error box; every way of touching it, and the back key, runs `pageNavigation`. */
export function ErrorPage({
  isShown,
  message,
  pageNavigation,
}: {
  isShown: boolean;
  message: string;
  /**
   * The caller must set isShown to false here; the box keeps no state and stays up until it does.
   */
  pageNavigation: () => void;
}) {
  // While hidden no modal is mounted, so nothing lies over the screen to catch touches.
  if (!isShown) return null;
  return (
    <ModalFrame transparent visible animationType="none" onRequestClose={pageNavigation}>
      <Pressable style={styles.backdrop} onPress={pageNavigation} testID="error-page">
        <View style={styles.box}>
          <Ionicons name="close-circle" size={50} color={theme.error} />
          <Text style={styles.message}>{message}</Text>
          <View style={styles.button}>
            <Text style={styles.buttonText}>Oke</Text>
          </View>
        </View>
      </Pressable>
    </ModalFrame>
  );
}

/**
 * The box has a fixed size of 200 by 200 and does not grow, so messages should stay short.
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
