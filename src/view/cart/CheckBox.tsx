// A tick box with an optional title; the whole row is the touch area.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { checkboxKeys } from '@/platform/keys';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

export function CheckBox({
  checked,
  onPress,
  title,
  label,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  title?: string;
  /** What a screen reader calls a box that shows no title (a cart row's: its product). */
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // the web reads the state from aria-checked only
      aria-checked={checked}
      {...checkboxKeys(onPress)}
      accessibilityLabel={label ?? title}
      testID={testID}
      hitSlop={6}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? theme.accent : theme.textFaint}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginLeft: 8,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
});
