// A product: its name, prices, pictures, variants, details table ("Spesifikasi"), description and first
// review, sharing it with a referral link, and "Beli". useProductDetail loads and sends; this
// draws.
import { Ionicons } from '@/components/Icon';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { readPositiveId } from '@/api/ProductService';
import { EmptyState } from '@/components/EmptyState';
import { LoadFailed } from '@/components/LoadFailed';
import { PlaceholderBlock, PriceBlock } from '@/components/ProductCard';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { ProductCarousel } from './ProductCarousel';
import { ProductReviewBox } from './ProductReviewBox';
import { ProductShareSheet } from './ProductShareSheet';
import { ProductTopBar } from './ProductTopBar';
import { ProductVariants } from './ProductVariants';
import { StarRating } from './StarRating';
import { productDetailStyles } from './productDetailStyles';
import { useProductDetail } from './useProductDetail';

/**
 * Holds no state of its own: what changes comes from useProductDetail and is drawn here, and
 * presses go back to the handlers it returns. The top bar, the "Beli" button and the share sheet
 * are mounted in every state; only the middle switches. A problem of 'notFound' gives the empty
 * state, 'failed' gives the retry panel wired to retryDetail, and anything else gives the
 * scrolling page, with placeholders until detail arrives.
 */
export default function ProductDetailScreen({ navigation }: ScreenProps<'product'>) {
  // The route parameter goes through readPositiveId before the hook sees it. The result can be
  // undefined, which UlasanProductScreen checks for too, so the hook has to accept a missing id as
  // well as a number.
  const productID = readPositiveId(navigation.params.productID);
  // Called on every render, ahead of any branch, since React needs hooks in the same order each
  // time. The object is also kept whole, because the handlers and the less used values are read
  // from it further down.
  const product = useProductDetail(navigation, productID);
  // canBuy and busy do different jobs. canBuy alone decides whether "Beli" can be pressed, is
  // dimmed and is announced as disabled; busy only swaps the label for a spinner and is announced
  // as busy. starCount and reviewCount go both to the row beside the brand and to the review box,
  // so the two places cannot disagree.
  const { detail, problem, canBuy, busy, starCount, reviewCount } = product;

  // TypeScript narrows detail through this constant, so detail.name needs no further check
  // wherever ready is true; that works because both are constants. While it is false, blocks of
  // about the final size hold the layout: 80% by 22 for the name, 120 by 20 for the price, 200
  // high for the pictures. Brand, category and weight are empty text until then, while "Baru" and
  // "-" are fixed and show at once.
  const ready = detail !== undefined;
  // Read again on each render, so the top bar gets the count as it stood when this screen last
  // rendered.
  const cartCount = AppGlobals.cartCount;

  // The problem is tested before ready, so a problem hides the page even if a detail is present.
  // The buy button sits after the scroll view rather than in it, so it stays at the bottom while
  // the page scrolls and remains on screen beside a problem panel, where canBuy still governs it.
  // "Bagikan" does not wait for ready: getReferral can be called while the placeholders are
  // showing.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <ProductTopBar
        cartCount={cartCount}
        onBack={() => navigation.goBack()}
        onSearch={() => navigation.navigate('SearchBlankScreen')}
        onCart={() => navigation.navigate('Cart')}
      />
      {problem === 'notFound' ? (
        <EmptyState isEmpty icon="cube-outline" text="Produk tidak ditemukan" />
      ) : problem === 'failed' ? (
        <LoadFailed isShown onRetry={product.retryDetail} text={product.failedText} />
      ) : (
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          {ready ? (
            <Text style={styles.name} testID="product-name">
              {detail.name}
            </Text>
          ) : (
            <PlaceholderBlock width="80%" height={22} />
          )}
          <View style={styles.priceRow}>
            {ready ? (
              <PriceBlock
                listText={detail.listPrice}
                sellingText={detail.sellingPrice}
                sellingStyle={styles.sellingPrice}
              />
            ) : (
              <PlaceholderBlock width={120} height={20} />
            )}
            <Pressable
              style={styles.shareButton}
              onPress={product.getReferral}
              accessibilityRole="button"
              testID="product-share"
            >
              <Ionicons name="share-social-outline" size={16} color={theme.accent} />
              <Text style={productDetailStyles.shareText}>Bagikan</Text>
            </Pressable>
          </View>
          <View style={styles.brandRow}>
            <Text style={styles.brandLabel}>
              {'Brand : '}
              <Text style={styles.brandName}>{ready ? detail.brand : ''}</Text>
            </Text>
            <View style={productDetailStyles.ratingRow}>
              <StarRating rating={starCount} />
              <Text style={styles.reviewCount} testID="product-review-count">
                {` ${reviewCount} Ulasan`}
              </Text>
            </View>
          </View>
          {ready ? (
            <ProductCarousel
              name={detail.name}
              pictures={detail.pictures}
              sources={product.pictureSources}
            />
          ) : (
            <PlaceholderBlock width="100%" height={200} />
          )}
          <ProductVariants rows={product.variants.rows} onPick={product.pickVariant} />
          <View style={productDetailStyles.box}>
            <Text style={productDetailStyles.boxTitle}>Spesifikasi </Text>
            <SpecRow label="Kategori" value={ready ? detail.category : ''} />
            <SpecRow label="Kondisi" value="Baru" />
            <SpecRow label="Berat" value={ready ? detail.weight : ''} />
            <SpecRow label="Garansi" value="-" />
          </View>
          <View style={productDetailStyles.box}>
            <Text style={productDetailStyles.boxTitle}>Deskripsi </Text>
            {ready ? (
              <Text style={styles.description}>{detail.description}</Text>
            ) : (
              [0, 1, 2, 3, 4].map((i) => <PlaceholderBlock key={i} width="100%" height={12} />)
            )}
          </View>
          {product.firstReview ? (
            <ProductReviewBox
              review={product.firstReview}
              starCount={starCount}
              reviewCount={reviewCount}
              onSeeAll={product.openReviews}
            />
          ) : null}
        </ScrollView>
      )}
      <Pressable
        style={[styles.buy, !canBuy && styles.buyDisabled]}
        onPress={() => void product.fetchAddToCart()}
        disabled={!canBuy}
        accessibilityRole="button"
        accessibilityLabel="Buy Product"
        accessibilityState={{ disabled: !canBuy, busy }}
        aria-busy={busy}
        testID="product-buy"
      >
        {busy ? (
          <Spinner inButton color={theme.textInverse} />
        ) : (
          <Text style={styles.buyText}>Beli</Text>
        )}
      </Pressable>
      <ProductShareSheet
        visible={product.shareOpen}
        onClose={product.closeShare}
        onShareOne={product.onShare}
        onShareAll={product.onShareAll}
      />
    </View>
  );
}

/**
 * One line of the "Spesifikasi" box. An empty value still draws the row, and its label keeps the
 * height, so the box does not grow by a row when the category or weight arrives.
 */
function SpecRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.specRow}>
      <Text style={styles.specLabel}>{label}</Text>
      <Text style={styles.specValue}>{value}</Text>
    </View>
  );
}

/**
 * These objects are built once, when the module loads, so getAdjustedFontSize is evaluated then
 * and not on each render. The description's line height is taken from the same adjusted size, so
 * the two scale together: an adjusted size of 14 gives 21. The label column of the details table
 * is a fixed 100 wide and the value takes the rest, which lines the values up and lets a long one
 * wrap within its own column. buyDisabled changes only the opacity and is laid over buy.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { flex: 1 },
  contentInner: { padding: 12, paddingBottom: 24 },
  name: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(20), color: theme.text },
  // the accent price and "Bagikan" read on white only, not on the screen grey
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: theme.background,
  },
  sellingPrice: { fontSize: getAdjustedFontSize(18) },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  brandRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  brandLabel: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
  },
  brandName: { color: theme.linkBright, fontFamily: Fonts.AvenirHeavy },
  reviewCount: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textCaption,
  },
  specRow: { flexDirection: 'row', marginTop: 6 },
  specLabel: {
    width: 100,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textCaption,
  },
  specValue: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  description: {
    marginTop: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
    lineHeight: getAdjustedFontSize(13) * 1.5,
  },
  buy: {
    height: 50,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyDisabled: { opacity: 0.5 },
  buyText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
  },
});
