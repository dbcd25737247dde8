// A titled strip of up to six products of one brand. It loads them itself, and again after a
// sign-in or sign-out (`AppGlobals.refresh`, or cards of another account than the one signed
// in now): on the next focus of the drawing screen, or as soon as the next account is signed
// in while that screen stays in front. A strip whose first
// load failed says so and offers to try again, rather than fade its placeholders for good.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';
import { LoadFailedText, RetryTitle } from './LoadFailed';
import { PlaceholderBlock, PriceBlock, ProductPicture } from './ProductCard';
import {
  placeholderCards,
  readPositiveId,
  searchProducts,
  toProductCard,
  type ProductCard,
} from '@/api/ProductService';
import { useMounted } from '@/hooks/useMounted';
import { subscribeAccountChange } from '@/state/accountChanges';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';

export const StripSize = 6;

interface Props {
  title: string;
  brandID: number | string;
  navigation: NavigationHandle;
}

export function ExclusiveBrand({ title, brandID, navigation }: Props) {
  const [cards, setCards] = useState<ProductCard[]>(() => placeholderCards(3));
  const [ready, setReady] = useState(false);
  // the load ended without cards to show: only before the first successful load
  const [failed, setFailed] = useState(false);
  const mountedRef = useMounted();
  const loading = useRef(false);
  // the account whose cards and prices the strip shows: `refresh` is one flag for all strips,
  // and the first strip to load clears it, so a strip whose own load failed must know by
  // itself that it still shows the account before
  const shownFor = useRef<string | undefined>(undefined);

  const searchProduct = useCallback((): Promise<void> => {
    const load = async (): Promise<void> => {
      const brand = readPositiveId(brandID);
      if (brand === undefined) return;
      // one load at a time: a focus or a sign-in while this strip's own load runs would only
      // send the same search again
      if (loading.current) return;
      // right after a sign-out no account is signed in yet: the strip asks nothing without one,
      // and `refresh` stays set for when the next account is signed in
      const account = AppGlobals.usernameAcc;
      if (!account) return;
      loading.current = true;
      setFailed(false);
      const result = await searchProducts({
        keyword: '',
        page: 1,
        sort: 'default',
        filter: { brand_id: brand },
      });
      loading.current = false;
      if (!mountedRef.current) return;
      if (AppGlobals.usernameAcc !== account) {
        // signed out or in while the load ran: its answer was for the account before, so it
        // neither shows nor clears `refresh`; the account now signed in gets its own load
        void load();
        return;
      }
      if (result.kind !== 'ok') {
        // cards already shown stay; `refresh` stays set, so the next focus tries again
        setFailed(true);
        return;
      }
      const products = result.data.products ?? [];
      setCards(products.slice(0, StripSize).map(toProductCard));
      setReady(true);
      shownFor.current = account;
      AppGlobals.refresh = false;
    };
    return load();
  }, [brandID, mountedRef]);

  useEffect(() => {
    void searchProduct();
    const reloadIfAsked = () => {
      if (AppGlobals.refresh || shownFor.current !== AppGlobals.usernameAcc) void searchProduct();
    };
    const focus = navigation.addListener('didFocus', reloadIfAsked);
    const stopListening = subscribeAccountChange(reloadIfAsked);
    return () => {
      focus.remove();
      stopListening();
    };
  }, [navigation, searchProduct]);

  const open = (card: ProductCard) => {
    // placeholder cards open nothing
    if (ready && card.productID !== null)
      navigation.navigate('product', { productID: card.productID });
  };

  return (
    <View style={styles.strip} testID={`brand-strip-${brandID}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          onPress={() => navigation.navigate('brandDetail', { brandID })}
          accessibilityRole="button"
          testID={`brand-strip-all-${brandID}`}
        >
          <Text style={styles.all}>Lihat Semua</Text>
        </Pressable>
      </View>
      {failed && !ready ? (
        <View style={styles.failed} testID={`brand-strip-failed-${brandID}`}>
          <Text style={styles.failedText}>{LoadFailedText}</Text>
          <Pressable
            onPress={() => void searchProduct()}
            accessibilityRole="button"
            accessibilityLabel={RetryTitle}
            style={styles.retry}
          >
            <Text style={styles.all}>{RetryTitle}</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          horizontal
          data={cards}
          keyExtractor={(card) => card.key}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <Pressable
              style={styles.card}
              onPress={() => open(item)}
              testID={
                item.productID === null ? 'strip-card-placeholder' : `strip-card-${item.productID}`
              }
              // a placeholder card opens nothing: no button, and out of the keyboard's way
              {...(ready && item.productID !== null
                ? { accessibilityRole: 'button' as const }
                : { focusable: false })}
            >
              <View style={styles.pictureBox}>
                {ready ? (
                  <ProductPicture uri={item.uri} height={118} name={item.name} />
                ) : (
                  <PlaceholderBlock width="100%" height={118} />
                )}
              </View>
              {ready ? (
                <>
                  <Text style={styles.name} numberOfLines={2}>
                    {item.name}
                  </Text>
                  <PriceBlock listText={item.hargaSebelum} sellingText={item.harga} />
                </>
              ) : (
                <PlaceholderBlock width="90%" height={12} />
              )}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 12, backgroundColor: theme.background, paddingVertical: 10 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(17), color: theme.text },
  all: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: theme.accent },
  row: { paddingHorizontal: 12, paddingTop: 8, gap: 10 },
  card: { width: 120 },
  failed: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center', minHeight: 120 },
  failedText: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
    textAlign: 'center',
  },
  retry: {
    marginTop: 10,
    paddingVertical: 6,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.accent,
  },
  pictureBox: {
    width: 120,
    height: 120,
    borderWidth: 1,
    borderColor: theme.borderLight,
    justifyContent: 'center',
  },
  name: {
    marginTop: 4,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: theme.textBody,
  },
});
