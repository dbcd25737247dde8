import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { dataUrlOf, type PictureData } from '@/lib/PictureData';
import { refreshCartCount } from '@/api/CartService';
import {
  addToCart,
  getAverageRating,
  getProductDetail as loadProductDetail,
  getReviews,
  getUsername,
  NotFoundCode,
  productImageUrl,
  readPositiveId,
  sellingPriceText,
  type CartAddRequest,
  type ProductReview,
} from '@/api/ProductService';
import { convertToRP } from '@/lib/RupiahFormatter';
import { LongDateTimeText } from '@/lib/DateText';
import {
  currentShareAccount,
  productShareLink,
  productShareText,
  referralSegment,
  referrerOf,
} from '@/api/ShareLinks';
import { EmptyState } from '@/components/EmptyState';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalFrame } from '@/components/ModalFrame';
import { PlaceholderBlock, PriceBlock, ProductPicture } from '@/components/ProductCard';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigation';
import { AccentColor } from '@/config/settings';
import { copyText } from '@/platform/clipboard';
import { downloadPicture, shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { StarRating } from './StarRating';
import { useVariantTree } from './useVariantTree';

interface DetailTexts {
  name: string;
  listPrice: string;
  sellingPrice: string;
  weight: string;
  category: string;
  brand: string;
  description: string;
  pictures: string[];
}

type Params = { productID?: number | string };

/** Why there is no detail to show: no such product, or it could not be loaded. */
type Problem = 'notFound' | 'failed' | undefined;

export default function ProductDetailScreen({ navigation }: ScreenProps<Params>) {
  const productID = readPositiveId(navigation.params.productID);
  const [detail, setDetail] = useState<DetailTexts | undefined>(undefined);
  const [problem, setProblem] = useState<Problem>(productID === undefined ? 'notFound' : undefined);
  const { variants, reset, pickVariant } = useVariantTree();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [starCount, setStarCount] = useState(5);
  const [reviewCount, setReviewCount] = useState(0);
  const [firstReview, setFirstReview] = useState<ProductReview | undefined>(undefined);
  const parentUsername = useRef<string | undefined>(undefined);
  const dataImage = useRef<PictureData | undefined>(undefined);
  const dataImages = useRef<string[]>([]);
  const referralLink = useRef('');
  const [shareOpen, setShareOpen] = useState(false);

  const getImageBase64 = useCallback(async (url: string) => {
    const picture = await downloadPicture(url);
    if (picture) dataImage.current = picture;
  }, []);

  // The carousel draws each picture from its share download, so a picture crosses the network
  // once; a picture whose download failed is drawn from its address instead.
  const [pictureSources, setPictureSources] = useState<Record<string, string>>({});

  const getImageBase64All = useCallback(async (url: string) => {
    const picture = await downloadPicture(url);
    if (picture) dataImages.current.push(dataUrlOf(picture));
    if (!mounted.current) return;
    setPictureSources((shown) => ({ ...shown, [url]: picture ? dataUrlOf(picture) : url }));
  }, []);

  const getProductDetail = useCallback(
    async (id: number) => {
      reset(null);
      setProblem(undefined);
      const result = await loadProductDetail(id);
      if (!mounted.current) return;
      if (result.kind !== 'ok') {
        // only the back end's own "not there" says that there is no such product; no answer,
        // a broken one or another refusal is a load that can be tried again
        const notFound = result.kind === 'refused' && result.code === NotFoundCode;
        setProblem(notFound ? 'notFound' : 'failed');
        return;
      }
      const data = result.data;
      const pictures = (data.product_images ?? [])
        .map((image) => image.image_name)
        .filter((name) => name !== '')
        .map((name) => productImageUrl(500, name));
      pictures.forEach((url) => void getImageBase64All(url));
      setDetail({
        name: data.product_name,
        listPrice: convertToRP(data.price),
        sellingPrice: sellingPriceText(data),
        weight: `${data.weight} gr`,
        category: data.product_category.category_name,
        brand: data.brand,
        description: data.product_desc,
        pictures,
      });
      if (pictures.length > 0) void getImageBase64(pictures[0]);
      reset(data.product_attributes);
    },
    [reset, getImageBase64, getImageBase64All],
  );

  useEffect(() => {
    mounted.current = true;
    const id = productID;
    if (id !== undefined) {
      void getProductDetail(id);
      // a rating or review list that could not be read shows as none, without a message
      void getAverageRating(id).then((average) => {
        if (mounted.current && average.kind === 'ok') {
          setStarCount(average.data === 0 ? 5 : average.data);
        }
      });
      void getReviews(id).then((reviews) => {
        if (!mounted.current || reviews.kind !== 'ok' || reviews.data.length === 0) return;
        setReviewCount(reviews.data.length);
        setFirstReview(reviews.data[0]);
      });
      // only an account with a referrer needs the referrer's name in its links
      const referrer = referrerOf(AppGlobals);
      if (referrer !== undefined) {
        void getUsername(referrer).then((name) => {
          if (name.kind === 'ok') parentUsername.current = name.data;
        });
      }
    }
    const focus = navigation.addListener('didFocus', () => redraw());
    return () => {
      mounted.current = false;
      focus.remove();
    };
    // the screen loads once, for the product it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canBuy = productID !== undefined && detail !== undefined && variants.leaf && !busy;

  const fetchAddToCart = async () => {
    if (busyRef.current || !canBuy || productID === undefined) return;
    busyRef.current = true;
    setBusy(true);
    const body: CartAddRequest = {
      username: AppGlobals.usernameAcc,
      qty: 1,
      product_id: productID,
    };
    if (variants.productAttrID !== undefined) body.attribute_id = variants.productAttrID;
    const result = await addToCart(body);
    busyRef.current = false;
    if (mounted.current) setBusy(false);
    // the session ran out: the API client has sent the user to sign-in, which takes over
    if (result.kind === 'expired') return;
    if (result.kind !== 'ok') {
      showToast('Gagal Menambahkan Produk ke Keranjang', 'short');
      return;
    }
    navigation.goBack();
    showToast('Berhasil Menambahkan Produk ke Keranjang', 'short');
    navigation.navigate('Cart');
    void refreshCartCount();
  };

  const retryDetail = () => {
    if (productID !== undefined) void getProductDetail(productID);
  };

  const writeToClipboard = async () => {
    await copyText(referralLink.current);
    showToast('Deskripsi Tersalin', 'short');
  };

  const getReferral = () => {
    if (!detail || productID === undefined) return;
    const segment = referralSegment(currentShareAccount(), parentUsername.current);
    const link = productShareLink(productID, segment);
    referralLink.current = productShareText(
      detail.name,
      detail.listPrice,
      detail.sellingPrice,
      link,
    );
    setShareOpen(true);
  };

  const onShare = () => {
    void writeToClipboard();
    void shareContent({
      type: 'text/plain',
      title: detail?.name ?? '',
      message: referralLink.current,
      url: dataImage.current ? dataUrlOf(dataImage.current) : undefined,
    });
  };

  const onShareAll = () => {
    void writeToClipboard();
    void shareContent({
      type: 'text/plain',
      title: detail?.name ?? '',
      message: referralLink.current,
      urls: [...dataImages.current],
    });
  };

  const openReviews = () =>
    navigation.navigate('UlasanProductScreen', {
      productID,
      averageRating: starCount,
      reviewCount,
      productName: detail?.name ?? '',
    });

  const ready = detail !== undefined;
  const cartCount = AppGlobals.cartCount;

  return (
    <View style={styles.screen}>
      <Statusbar color={AccentColor} />
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.barIcon}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="product-back"
        >
          <Ionicons name="arrow-back" size={24} color="#fff" />
        </Pressable>
        <View style={styles.barFill} />
        <Pressable
          onPress={() => navigation.navigate('SearchBlankScreen')}
          style={styles.barIcon}
          accessibilityRole="button"
          accessibilityLabel="Cari"
          testID="product-search"
        >
          <Ionicons name="search" size={22} color="#fff" />
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate('Cart')}
          style={styles.barIcon}
          accessibilityRole="button"
          accessibilityLabel="Keranjang"
          testID="product-cart"
        >
          <Ionicons name="cart-outline" size={24} color="#fff" />
          {typeof cartCount === 'number' ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="product-cart-count">
                {cartCount}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {problem === 'notFound' ? (
        <EmptyState isEmpty icon="cube-outline" text="Produk tidak ditemukan" />
      ) : problem === 'failed' ? (
        <LoadFailed isShown onRetry={retryDetail} />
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
              onPress={getReferral}
              accessibilityRole="button"
              testID="product-share"
            >
              <Ionicons name="share-social-outline" size={16} color={AccentColor} />
              <Text style={styles.shareText}>Bagikan</Text>
            </Pressable>
          </View>
          <View style={styles.brandRow}>
            <Text style={styles.brandLabel}>
              {'Brand : '}
              <Text style={styles.brandName}>{ready ? detail.brand : ''}</Text>
            </Text>
            <View style={styles.ratingRow}>
              <StarRating rating={starCount} />
              <Text style={styles.reviewCount} testID="product-review-count">
                {` ${reviewCount} Ulasan`}
              </Text>
            </View>
          </View>
          {ready ? (
            <Carousel pictures={detail.pictures} sources={pictureSources} />
          ) : (
            <PlaceholderBlock width="100%" height={200} />
          )}
          {variants.rows.length > 0 ? (
            <View style={styles.variantBox} testID="variant-box">
              {variants.rows.map((row, level) => (
                <ScrollView
                  key={`${level}-${row.options[0]?.product_attribute_id}`}
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.variantRow}
                  testID={`variant-row-${level}`}
                >
                  {row.options.map((option) => {
                    const selected = option.product_attribute_id === row.selected;
                    return (
                      <Pressable
                        key={option.product_attribute_id}
                        onPress={() => pickVariant(option, level)}
                        style={[styles.chip, selected && styles.chipSelected]}
                        accessibilityRole="button"
                        accessibilityState={{ selected }}
                        testID={`variant-${option.product_attribute_id}`}
                      >
                        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                          {option.option_name}
                        </Text>
                      </Pressable>
                    );
                  })}
                </ScrollView>
              ))}
            </View>
          ) : null}
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Spesifikasi </Text>
            <SpecRow label="Kategori" value={ready ? detail.category : ''} />
            <SpecRow label="Kondisi" value="Baru" />
            <SpecRow label="Berat" value={ready ? detail.weight : ''} />
            <SpecRow label="Garansi" value="-" />
          </View>
          <View style={styles.box}>
            <Text style={styles.boxTitle}>Deskripsi </Text>
            {ready ? (
              <Text style={styles.description}>{detail.description}</Text>
            ) : (
              [0, 1, 2, 3, 4].map((i) => <PlaceholderBlock key={i} width="100%" height={12} />)
            )}
          </View>
          {firstReview ? (
            <View style={styles.box} testID="review-box">
              <View style={styles.reviewHead}>
                <Text style={styles.boxTitle}>Ulasan Produk </Text>
                <Pressable onPress={openReviews} accessibilityRole="button" testID="review-all">
                  <Text style={styles.seeAll}>Lihat Semua &gt;</Text>
                </Pressable>
              </View>
              <View style={styles.ratingRow}>
                <StarRating rating={starCount} />
                <Text style={styles.ratingValue}>{` ${starCount}/5`}</Text>
                <Text style={styles.ratingCount}>{` (${reviewCount} Ulasan)`}</Text>
              </View>
              <Text style={styles.reviewDate}>{LongDateTimeText(firstReview.create_time)}</Text>
              <Text style={styles.reviewText}>{firstReview.review}</Text>
            </View>
          ) : null}
        </ScrollView>
      )}
      <Pressable
        style={[styles.buy, !canBuy && styles.buyDisabled]}
        onPress={() => void fetchAddToCart()}
        disabled={!canBuy}
        accessibilityRole="button"
        accessibilityLabel="Buy Product"
        accessibilityState={{ disabled: !canBuy, busy }}
        testID="product-buy"
      >
        {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.buyText}>Beli</Text>}
      </Pressable>
      <ModalFrame
        transparent
        visible={shareOpen}
        animationType="none"
        onRequestClose={() => setShareOpen(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setShareOpen(false)}
          testID="share-backdrop"
        >
          <View style={styles.shareBox}>
            <Pressable style={styles.shareOption} onPress={onShare} testID="share-one">
              <Text style={styles.shareText}>Bagikan 1 Gambar</Text>
            </Pressable>
            <Pressable style={styles.shareOption} onPress={onShareAll} testID="share-all">
              <Text style={styles.shareText}>Bagikan Semua Gambar</Text>
            </Pressable>
          </View>
        </Pressable>
      </ModalFrame>
    </View>
  );
}

function SpecRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.specRow}>
      <Text style={styles.specLabel}>{label}</Text>
      <Text style={styles.specValue}>{value}</Text>
    </View>
  );
}

function Carousel({ pictures, sources }: { pictures: string[]; sources: Record<string, string> }) {
  const width = windowWidth();
  const [page, setPage] = useState(0);
  if (pictures.length === 0) {
    return <ProductPicture uri="" height={200} />;
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(Math.max(0, Math.min(pictures.length - 1, next)));
  };
  return (
    <View style={styles.carousel}>
      <FlatList
        data={pictures}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => (
          <View style={{ width, height: 200 }} testID="carousel-page">
            {sources[item] === undefined ? (
              <PlaceholderBlock width="100%" height={200} />
            ) : (
              <ProductPicture uri={sources[item]} height={200} />
            )}
          </View>
        )}
        style={{ marginHorizontal: -12 }}
      />
      <View style={styles.dots}>
        {pictures.map((uri, i) => (
          <View
            key={`${i}-${uri}`}
            style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  bar: { height: 50, backgroundColor: AccentColor, flexDirection: 'row', alignItems: 'center' },
  barFill: { flex: 1 },
  barIcon: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AccentColor, fontSize: 10, fontFamily: Fonts.AvenirHeavy },
  content: { flex: 1 },
  contentInner: { padding: 12, paddingBottom: 24 },
  name: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(20), color: '#222' },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  sellingPrice: { fontSize: getAdjustedFontSize(18) },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: AccentColor,
    borderRadius: 16,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  shareText: {
    color: AccentColor,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  brandRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  brandLabel: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(13), color: '#555' },
  brandName: { color: '#2f80ed', fontFamily: Fonts.AvenirHeavy },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  reviewCount: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(12), color: '#777' },
  carousel: { backgroundColor: '#fff', marginHorizontal: -12 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: AccentColor },
  dotOff: { backgroundColor: '#999', opacity: 0.5 },
  variantBox: { marginTop: 10, backgroundColor: '#fff', borderRadius: 6, paddingVertical: 6 },
  variantRow: { paddingHorizontal: 8, paddingVertical: 4 },
  chip: {
    borderWidth: 1,
    borderColor: AccentColor,
    borderRadius: 16,
    paddingVertical: 5,
    paddingHorizontal: 14,
    marginRight: 8,
    backgroundColor: '#eee',
  },
  chipSelected: { backgroundColor: AccentColor },
  chipText: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: '#444' },
  chipTextSelected: { color: '#fff' },
  box: { marginTop: 10, backgroundColor: '#fff', borderRadius: 6, padding: 12 },
  boxTitle: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(15), color: '#222' },
  specRow: { flexDirection: 'row', marginTop: 6 },
  specLabel: {
    width: 100,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#777',
  },
  specValue: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: '#333',
  },
  description: {
    marginTop: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#444',
    lineHeight: getAdjustedFontSize(13) * 1.5,
  },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { color: AccentColor, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  ratingValue: {
    color: AccentColor,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  ratingCount: { color: '#999', fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(12) },
  reviewDate: {
    marginTop: 6,
    color: '#999',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  reviewText: {
    marginTop: 4,
    color: '#333',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
  },
  buy: {
    height: 50,
    backgroundColor: AccentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyDisabled: { opacity: 0.5 },
  buyText: { color: '#fff', fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(16) },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareBox: { backgroundColor: '#fff', borderRadius: 8, padding: 16, gap: 10, width: '75%' },
  shareOption: {
    borderWidth: 1,
    borderColor: AccentColor,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
