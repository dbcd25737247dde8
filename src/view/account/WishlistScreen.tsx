/*
 * Shows the first page of a product search for the keyword in AppGlobals as a grid of cards, each
 * opening its product. A load starts when the screen opens and again on retry. It first puts up a
 * placeholder card, then replaces it with the products found or sets a failure text, and while
 * that text is set a retry panel stands in place of the grid. Each load holds a ticket, so an
 * answer overtaken by a newer load is dropped.
 */
import { Ionicons } from '@/components/Icon';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pathSegment } from '@/api/ApiResponse';
import { searchProducts, type ProductSummary } from '@/api/ProductService';
import { convertToRP } from '@/lib/RupiahFormatter';
import { LoadFailed, failureTextOf } from '@/components/LoadFailed';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import { useLatestLoad } from '@/hooks/useMounted';
import type { ScreenProps } from '@/config/navigationTypes';
import { LoadingImageUrl, ProductImageBaseUrl } from '@/config/settings';

/**
 * What one grid cell draws, already turned into display text, so renderItem does no formatting and
 * the placeholder can pass as an ordinary card.
 */
interface WishlistCard {
  key: string;
  productID: string;
  name: string;
  price: string;
  brand: string;
  picture: string;
}

/**
 * It can be pressed like any card and then opens the product screen with an empty id.
 */
const Placeholder: WishlistCard = {
  key: 'loading',
  productID: '',
  name: 'Loading',
  price: 'Loading',
  brand: 'none',
  picture: LoadingImageUrl,
};

/**
 * The smallest cell width and the gap between cells; the column count is worked out from both.
 */
const CellMin = 130;
const Spacing = 10;

/**
 * Falls back to the loading picture when there is no first image or its name is not a non-empty
 * text. Trailing slashes are cut from the base address so that the joined path has exactly one
 * there.
 */
function pictureOf(item: ProductSummary): string {
  const name = item.product_images?.[0]?.image_name;
  if (typeof name !== 'string' || name === '') return LoadingImageUrl;
  return `${ProductImageBaseUrl.replace(/\/+$/, '')}/files/upload/image-200/${pathSegment(name)}`;
}

/**
 * The index is part of the key because one answer may hold the same product twice: id 7 at
 * positions 0 and 3 gives "7-0" and "7-3", where the id alone would clash.
 */
function cardOf(item: ProductSummary, index: number): WishlistCard {
  const id = String(item.product_id);
  return {
    key: `${id}-${index}`,
    productID: id,
    name: item.product_name,
    price: convertToRP(item.price_discounted),
    brand: item.brand,
    picture: pictureOf(item),
  };
}

export default function WishlistScreen({ navigation }: ScreenProps<'wishlist'>) {
  const [cards, setCards] = useState<WishlistCard[]>([Placeholder]);
  const [failedText, setFailedText] = useState<string>();
  const loads = useLatestLoad();
  // At a width of 360 this is floor(350 / 140) = 2 columns. Below 150 the division gives 0, which
  // the maximum lifts to 1.
  const columns = Math.max(1, Math.floor((windowWidth() - Spacing) / (CellMin + Spacing)));
  // One gap more than there are columns, to count both outer edges: at 360 with 2 columns, (360 -
  // 30) / 2 = 165.
  const cellWidth = (windowWidth() - Spacing * (columns + 1)) / columns;

  const load = useCallback(async () => {
    const ticket = loads.start();
    // Clearing the text brings the grid back, so a retry shows the placeholder instead of the old
    // failure.
    setFailedText(undefined);
    setCards([Placeholder]);
    // only the keyword and the first page: the wishlist asks no order and no filter
    const result = await searchProducts({ keyword: AppGlobals.searchKey ?? '', page: 1 });
    // If a newer load began during the wait, this answer must not overwrite its cards or its
    // failure text.
    if (!loads.isCurrent(ticket)) return;
    if (result.kind === 'ok') {
      setCards((result.data.products ?? []).map(cardOf));
      return;
    }
    // the placeholder card would read as a load that never ends
    console.log('wishlist: products could not be loaded');
    setFailedText(failureTextOf(result));
  }, [loads]);

  // The effect follows the identity of load, which follows loads. If that object changed on each
  // render, the list would be fetched again and again.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as it opens
    void load();
  }, [load]);

  // FlatList cannot change numColumns while mounted, so the column count is also its key and a new
  // count mounts a new list. It also rejects columnWrapperStyle on a single column, hence the
  // undefined.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Wishlist" pageNavigation={() => navigation.goBack()} />
      {failedText !== undefined ? (
        <LoadFailed isShown onRetry={() => void load()} text={failedText} />
      ) : (
        <FlatList
          data={cards}
          key={columns}
          numColumns={columns}
          keyExtractor={(card) => card.key}
          ListHeaderComponent={<Text style={styles.count}>100 Produk</Text>}
          contentContainerStyle={styles.list}
          columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.card, { width: cellWidth }]}
              onPress={() => navigation.navigate('product', { productID: item.productID })}
              accessibilityRole="button"
            >
              <Image source={{ uri: item.picture }} style={styles.picture} resizeMode="contain" />
              <Text style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
              <Text style={styles.price}>{item.price}</Text>
              <View style={styles.stars}>
                {[1, 2, 3, 4, 5].map((star) => (
                  <Ionicons key={star} name="star" size={12} color={theme.wishlistStar} />
                ))}
              </View>
              <Text style={styles.brand} numberOfLines={1}>
                {item.brand}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Half the spacing sits on the list and half on each card: 5 + 5 makes 10 at the outer edge, and
 * the margins of two neighbours make 10 between them. This has to agree with the cellWidth sum.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  list: { padding: Spacing / 2, paddingBottom: 24 },
  count: {
    margin: Spacing / 2,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  gridRow: { justifyContent: 'flex-start' },
  card: {
    margin: Spacing / 2,
    padding: 8,
    backgroundColor: theme.background,
    borderRadius: 8,
  },
  picture: { width: '100%', height: 180, backgroundColor: theme.pictureBackground },
  name: {
    marginTop: 6,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  price: {
    marginTop: 4,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.accent,
  },
  stars: { flexDirection: 'row', marginTop: 4 },
  brand: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textSubtle,
  },
});
