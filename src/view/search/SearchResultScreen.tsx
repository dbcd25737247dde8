/*
 * Shows the products for the search held in AppGlobals, page by page and in a chosen order. The
 * page hook calls `fetchPage` with a page number and sort, and its state feeds both the count
 * header and the grid. Picking another sort goes through the hook, which starts again at page 1.
 * The globals must be set before this screen opens, as it takes no search from its route.
 */
import { Ionicons } from '@/components/Icon';
import { Picker } from '@react-native-picker/picker';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { searchProducts, SortOptions, type SortValue } from '@/api/ProductService';
import { ProductGrid, useProductPages } from '@/components/ProductList';
import { SearchEmpty, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';

/** The header text: the category name for a category search, "Semua Produk" without any text. */
export function statusKey(): string {
  // Undefined and '' are kept apart: with the category name "Elektronik", '' shows "Elektronik",
  // undefined shows "Semua Produk", and "tas" shows itself.
  const key = AppGlobals.searchKey;
  if (key === '') return AppGlobals.categoryName ?? '';
  if (key === undefined || key === null) return 'Semua Produk';
  return key;
}

export default function SearchResultScreen({ navigation }: ScreenProps<'search'>) {
  // AppGlobals is read at each call, not captured on mount, so the search must stay the same while
  // the list is paging; otherwise later pages would belong to another search.
  const fetchPage = useCallback((page: number, sort: SortValue) => {
    // An unset category becomes null, so the filter carries category_id in either case.
    const filter = { category_id: AppGlobals.categoryID ?? null };
    const keyword = AppGlobals.searchKey;
    // a search submitted without any typing sends no keyword at all
    const body =
      keyword === undefined || keyword === null
        ? { page, sort, filter }
        : { keyword, page, sort, filter };
    return searchProducts(body);
  }, []);
  const { state, handlePress, handleChangeFilter, retry } = useProductPages(fetchPage);
  // The picker's own copy of the sort. The hook is told separately, so the two have to change
  // together, and both begin at "default".
  const [sort, setSort] = useState<SortValue>('default');

  const searchAgain = () => {
    // Removes the results and the input screen beneath them. The input opened next then mounts
    // anew, and its mount effect clears the old search.
    navigation.pop(2);
    navigation.navigate('SearchBlankScreen');
  };

  // a list that could not be loaded has no count to tell
  const header = (
    <View>
      {state.failed ? null : (
        <Text style={styles.count} testID="search-count">
          {`${state.count} Produk`}
        </Text>
      )}
      <SearchEmpty isEmpty={state.empty} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.pop(2)}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="search-back"
        >
          <Ionicons name="arrow-back" size={24} color={theme.textMuted} />
        </Pressable>
        <Pressable style={styles.field} onPress={searchAgain} testID="search-header">
          <Text style={styles.fieldText} numberOfLines={1}>
            {statusKey()}
          </Text>
        </Pressable>
        <Pressable
          onPress={searchAgain}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Cari"
          testID="search-again"
        >
          <Ionicons name="search" size={22} color={theme.textMuted} />
        </Pressable>
      </View>
      <View style={styles.sortBox}>
        <Picker
          selectedValue={sort}
          onValueChange={(value) => {
            const next = value as SortValue;
            // A change event that repeats the current value, such as "default" on a fresh screen,
            // is dropped here; it would otherwise reload the list from page 1 for the same order.
            if (next === sort) return;
            setSort(next);
            // `next` is passed on directly because `sort` still holds the old value until the next
            // render.
            handleChangeFilter(next);
          }}
          style={styles.picker}
          accessibilityLabel="Urutkan"
          testID="search-sort"
        >
          {SortOptions.map((option) => (
            <Picker.Item key={option.value} label={option.label} value={option.value} />
          ))}
        </Picker>
      </View>
      <ProductGrid
        state={state}
        header={header}
        onMore={handlePress}
        onRetry={retry}
        onOpen={(productID) => navigation.navigate('product', { productID })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  bar: {
    height: 56,
    backgroundColor: theme.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: theme.hairline,
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: theme.backgroundDim,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  fieldText: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
  },
  sortBox: {
    backgroundColor: theme.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.hairline,
  },
  picker: { height: 48, borderWidth: 0, paddingHorizontal: 8, backgroundColor: theme.background },
  count: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
});
