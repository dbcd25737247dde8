/*
 * Draws a pressable row and exports the icon name type that other account components use too. The
 * row keeps no state; what a press does is up to the caller.
 */
import { Ionicons } from '@/components/Icon';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Read from the props of Ionicons, so it follows the icon set without a list of names kept here.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** One row of the account menu: its icon, its title and the arrow that says it opens more. */
export function MenuRow({
  icon,
  title,
  onPress,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={22} color={theme.accent} />
      <Text style={styles.menuText}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={theme.textFaint} />
    </Pressable>
  );
}

/**
 * The title's flex takes up the free width, which pushes the arrow to the right edge whatever the
 * title's length.
 */
const styles = StyleSheet.create({
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  menuText: {
    flex: 1,
    marginLeft: 14,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: theme.textBody,
  },
});
