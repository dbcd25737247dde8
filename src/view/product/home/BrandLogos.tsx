// The logo block: the heading "Brand" over two rows of logo tiles that scroll sideways together.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { brandLogo, LogoRows } from './images';

/**
 * Draws one tile per id in LogoRows and hands that id to onPressBrand when the tile is tapped, so
 * the caller decides what opens. Both the key and the testID come from the id: an id repeated
 * within a row would clash as a key, and one repeated across rows would give two tiles the same
 * testID.
 */
export function BrandLogos({ onPressBrand }: { onPressBrand: (brandId: number) => void }) {
  // The rows sit in one View inside a single horizontal ScrollView, which is why they move
  // together; a ScrollView per row would let them drift apart.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Brand</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {LogoRows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((id) => (
                <Pressable
                  key={id}
                  onPress={() => onPressBrand(id)}
                  testID={`home-logo-${id}`}
                  style={styles.tile}
                  accessibilityRole="button"
                  accessibilityLabel={`Brand ${id}`}
                >
                  <Image
                    source={{ uri: brandLogo(id) }}
                    style={styles.logo}
                    resizeMode="contain"
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={`Brand ${id}`}
                  />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A 60 wide tile with a 1 wide border leaves 58 inside, so the centred 56 logo keeps 1 free on
 * each side.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, paddingHorizontal: 12 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', marginBottom: 8 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.border,
    marginRight: 8,
    overflow: 'hidden',
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 56, height: 56 },
});
