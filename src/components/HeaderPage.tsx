/*
 * Draws a bar with a back button on the left and a centred title of at most two lines. It keeps no
 * state: the caller gives both the text and what the back button does.
 */
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';

export function HeaderPage({
  pageTitle,
  pageNavigation,
}: {
  pageTitle: string;
  /**
   * Runs as the press handler itself, so the caller alone decides where back leads.
   */
  pageNavigation: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={pageNavigation}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="header-back"
      >
        <Ionicons name="arrow-back" size={25} color={theme.textSecondary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {pageTitle}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

/**
 * `back` is used twice: the empty view at the right end is as wide as the button, 50, so the title
 * between them stays centred in the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: theme.background,
    borderBottomWidth: 2,
    borderBottomColor: theme.borderLight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
});
