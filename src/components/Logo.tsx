/*
 * Draws a round badge with a letter above a word, scaled from one `size` and coloured by one flag.
 */
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/theme';

/** The client's logo mark. */
export function Logo({ size = 140, inverted = false }: { size?: number; inverted?: boolean }) {
  const fg = inverted ? theme.accent : theme.textInverse;
  const bg = inverted ? theme.background : theme.accent;
  // Half the size as radius makes the circle: 140 gives radius 70, a letter of 70 and a word of
  // about 18. The negative margins below do not scale with it.
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: bg },
      ]}
      accessibilityLabel="Belavo"
    >
      <Text style={[styles.letter, { color: fg, fontSize: size * 0.5 }]}>b</Text>
      <Text style={[styles.word, { color: fg, fontSize: size * 0.13 }]}>belavo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '800', lineHeight: undefined, marginTop: -10 },
  word: { fontWeight: '700', letterSpacing: 2, marginTop: -6 },
});
