/*
 * Draws a sideways-scrolling grid of category icons and opens the search screen for the one
 * tapped. The choice does not travel as a navigation parameter: the tile's id and name go into
 * AppGlobals, the keyword is cleared, and only then is the search screen opened.
 */
import { Ionicons } from '@/components/Icon';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';

interface Tile {
  /**
   * Serves as the React key and as the category id handed to the search, so it must be unique and
   * match the back end's number; the order on screen comes from the array, not from the id.
   */
  id: number;
  name: string;
  /**
   * Typed by the glyph map, so a misspelt icon name fails at compile time.
   */
  icon: keyof typeof Ionicons.glyphMap;
}

// six columns of two tiles; there is no category 11
const Columns: [Tile, Tile][] = [
  [
    { id: 1, name: 'Fashion Pria', icon: 'shirt-outline' },
    { id: 2, name: 'Fashion Wanita', icon: 'woman-outline' },
  ],
  [
    { id: 5, name: 'Handphone dan Tablet', icon: 'phone-portrait-outline' },
    { id: 6, name: 'Komputer dan Laptop', icon: 'laptop-outline' },
  ],
  [
    { id: 3, name: 'Ibu, Anak, dan Bayi', icon: 'happy-outline' },
    { id: 4, name: 'Kesehatan & Kecantikan', icon: 'medkit-outline' },
  ],
  [
    { id: 7, name: 'Elektronik', icon: 'tv-outline' },
    { id: 8, name: 'Rumah Tangga', icon: 'home-outline' },
  ],
  [
    { id: 9, name: 'Kantor', icon: 'briefcase-outline' },
    { id: 12, name: 'Otomotif', icon: 'car-outline' },
  ],
  [
    { id: 13, name: 'Makanan dan Minuman', icon: 'fast-food-outline' },
    { id: 10, name: 'Hobby dan Olahraga', icon: 'football-outline' },
  ],
];

/** The search screen reads the category to list from AppGlobals. */
function chooseCategory(tile: Tile) {
  AppGlobals.categoryID = tile.id;
  AppGlobals.categoryName = tile.name;
  // Without this, a keyword from an earlier search would narrow the category's list.
  AppGlobals.searchKey = '';
}

export function Categories({ navigation }: { navigation: NavigationHandle }) {
  const open = (tile: Tile) => {
    // The globals must be written before navigating, because the search screen takes its category
    // from them.
    chooseCategory(tile);
    navigation.navigate('search');
  };
  return (
    <View>
      <Text style={styles.heading}>Kategori Barang</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {Columns.map((column) => (
          <View key={column[0].id}>
            {column.map((tile) => (
              <Pressable
                key={tile.id}
                style={styles.tile}
                onPress={() => open(tile)}
                accessibilityRole="button"
                accessibilityLabel={tile.name}
              >
                <Ionicons name={tile.icon} size={64} color={theme.accent} />
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tile is 150 by 100, so two make a column 200 high and six columns span 900, which is why
 * the row scrolls.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    margin: 10,
    color: theme.text,
  },
  tile: { width: 150, height: 100, alignItems: 'center', justifyContent: 'center' },
});
