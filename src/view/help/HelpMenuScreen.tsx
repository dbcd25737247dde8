/*
 * Draws the help menu: a title bar with a back arrow and one row for each entry of HelpRows.
 * Pressing a row navigates to that entry's route, where the matching text screen takes over. The
 * rows reuse ContentRow, so they look like the section rows on those screens.
 */
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContentRow } from './ContentModalScreen';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';

/**
 * Drawn in this order. A route is also the row's React key and part of its testID (help-faq), so
 * it must be unique here. The const assertion keeps the routes as literal types instead of plain
 * strings.
 */
export const HelpRows = [
  { label: 'FAQ', route: 'faq' },
  { label: 'Syarat dan Ketentuan', route: 'syarat' },
  { label: 'Privacy Policy', route: 'privacy' },
] as const;

export default function HelpMenuScreen({ navigation }: ScreenProps<'help'>) {
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="header-back"
        >
          <Ionicons name="arrow-back" size={25} color={theme.textInverse} />
        </Pressable>
        <Text style={styles.title}>Help</Text>
      </View>
      {HelpRows.map((row) => (
        <ContentRow
          key={row.route}
          label={row.label}
          onPress={() => navigation.navigate(row.route)}
          testID={`help-${row.route}`}
        />
      ))}
    </View>
  );
}

/**
 * The back button's 50 by 50 box fills the bar's height, which gives the 25-point arrow a larger
 * touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  bar: { height: 50, backgroundColor: theme.accent, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
  },
});
