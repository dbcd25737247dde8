/*
 * Shows the fashion products as a paged grid under a fixed title. The page hook drives the fetch
 * function and returns the state the grid draws, while the grid's callbacks go back to the hook
 * for the next page or a retry. A tapped card leads to its product by id.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { fashionProducts } from '@/api/ProductService';
import { ProductGrid, useProductPages } from '@/components/ProductList';
import { HeaderPage, SearchEmpty, Statusbar } from '@/components/SharedComponents';
import type { ScreenProps } from '@/config/navigationTypes';
import { theme } from '@/theme';

export default function FashionListScreen({ navigation }: ScreenProps<'searchFashion'>) {
  // every page of the fashion list asks the same order and no filter
  const fetchPage = useCallback((page: number) => fashionProducts(page), []);
  // The hook's sort changer is not taken here, since this screen has no sort picker.
  const { state, handlePress, retry } = useProductPages(fetchPage);
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Fashion" pageNavigation={() => navigation.goBack()} />
      <ProductGrid
        state={state}
        header={<SearchEmpty isEmpty={state.empty} />}
        onMore={handlePress}
        onRetry={retry}
        onOpen={(productID) => navigation.navigate('product', { productID })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
});
