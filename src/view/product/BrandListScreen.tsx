/*
 * Shows a fixed set of brands as a grid of logo tiles, and a tap opens the detail screen with the
 * tile's brand id. The list is built into the code, so no request is needed to draw the names; the
 * logos load from static image addresses made from the same ids. Column count and tile width both
 * follow from the window width.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { staticImageUrl } from '@/api/ProductService';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { gridColumns } from '@/components/ProductList';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigationTypes';

/**
 * Each brandID serves as list key, logo file name, test id and route parameter, so it must be
 * unique and match the brand it opens.
 */
export const BrandList = [
  { name: 'Aescloth', brandID: 4 },
  { name: 'Akia Scarf', brandID: 6 },
  { name: 'Cennotech', brandID: 49 },
  { name: 'Floe Fashion', brandID: 89 },
  { name: 'Kane Goods', brandID: 126 },
  { name: 'Lienzo', brandID: 152 },
  { name: 'Liquid Gold Bag', brandID: 154 },
  { name: 'Pollaris Supply', brandID: 217 },
  { name: 'Rozen Coffe', brandID: 232 },
  { name: 'Serambi Botani', brandID: 243 },
  { name: 'Sketch Production', brandID: 247 },
  { name: 'Vidvie', brandID: 282 },
];

/**
 * Used in the tile width and in the row style alike; the sum below holds only while both share
 * this value.
 */
const Spacing = 10;

export default function BrandListScreen({ navigation }: ScreenProps<'Brand'>) {
  const width = windowWidth();
  const columns = gridColumns(width);
  // A row has columns - 1 gaps plus padding at both ends, hence columns + 1 spacings. With a width
  // of 360 and 2 columns that is (360 - 30) / 2 = 165; rounding down keeps a row from growing
  // wider than the window.
  const tileWidth = Math.floor((width - Spacing * (columns + 1)) / columns);
  // FlatList cannot change numColumns once mounted, so the column count is part of its key and a
  // new count mounts a new list. It also rejects columnWrapperStyle for a single column, hence the
  // undefined.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="UMKM" pageNavigation={() => navigation.goBack()} />
      <FlatList
        key={`brands-${columns}`}
        data={BrandList}
        numColumns={columns}
        keyExtractor={(brand) => String(brand.brandID)}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <Pressable
            style={[styles.tile, { width: tileWidth }]}
            onPress={() => navigation.navigate('brandDetail', { brandID: item.brandID })}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`brand-tile-${item.brandID}`}
          >
            <Image
              source={{ uri: staticImageUrl(`/img/brand/${item.brandID}.png`) }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={item.name}
            />
            <Text style={styles.name} numberOfLines={2}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundMuted },
  content: { paddingBottom: 24 },
  row: { gap: Spacing, paddingHorizontal: Spacing, marginTop: Spacing },
  tile: { backgroundColor: theme.background, borderRadius: 8, padding: 8, alignItems: 'center' },
  logo: { width: '100%', height: 180 },
  name: {
    marginTop: 6,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
    textAlign: 'center',
  },
});
