// What the product screen loads and does: the detail with its pictures and variants, the
// rating and reviews, the referral link that sharing sends, and "Beli" sent once at a time.
// The screen loads once, for the product it was opened with; nothing is written to a screen
// that has gone.
import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';

import { useVariantTree } from './useVariantTree';
import { failureTextOf } from '@/components/LoadFailed';
import type { ApiResult } from '@/api/ApiResult';
import { refreshCartCount } from '@/api/CartService';
import {
  addToCart,
  getAverageRating,
  getProductDetail as loadProductDetail,
  getReviews,
  getUsername,
  NotFoundCode,
  productImageUrl,
  sellingPriceText,
  type CartAddRequest,
  type ProductDetail,
  type ProductReview,
} from '@/api/ProductService';
import {
  currentShareAccount,
  productShareLink,
  productShareText,
  referralSegment,
  referrerOf,
} from '@/api/ShareLinks';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useMounted } from '@/hooks/useMounted';
import { dataUrlOf, type PictureData } from '@/lib/PictureData';
import { convertToRP } from '@/lib/RupiahFormatter';
import { copyText } from '@/platform/clipboard';
import { downloadPicture, shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { AppGlobals } from '@/state/AppGlobals';

export interface DetailTexts {
  name: string;
  listPrice: string;
  sellingPrice: string;
  weight: string;
  category: string;
  brand: string;
  description: string;
  pictures: string[];
}

/** Why there is no detail to show: no such product, or it could not be loaded. */
export type Problem = 'notFound' | 'failed' | undefined;

export function useProductDetail(navigation: NavigationHandle<any>, productID: number | undefined) {
  const [detail, setDetail] = useState<DetailTexts | undefined>(undefined);
  const [problem, setProblem] = useState<Problem>(productID === undefined ? 'notFound' : undefined);
  const [failedText, setFailedText] = useState<string>();
  const { variants, reset, pickVariant } = useVariantTree();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mountedRef = useMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [starCount, setStarCount] = useState(5);
  const [reviewCount, setReviewCount] = useState(0);
  const [firstReview, setFirstReview] = useState<ProductReview | undefined>(undefined);
  const parentUsername = useRef<string | undefined>(undefined);
  const dataImage = useRef<PictureData | undefined>(undefined);
  const dataImages = useRef<string[]>([]);
  const referralLink = useRef('');
  const [shareOpen, setShareOpen] = useState(false);

  // The carousel draws each picture from its share download, so a picture crosses the network
  // once; a picture whose download failed is drawn from its address instead.
  const [pictureSources, setPictureSources] = useState<Record<string, string>>({});

  const getImageBase64 = async (url: string) => {
    const picture = await downloadPicture(url);
    if (picture) dataImage.current = picture;
  };

  const getImageBase64All = async (url: string) => {
    const picture = await downloadPicture(url);
    if (picture) dataImages.current.push(dataUrlOf(picture));
    if (!mountedRef.current) return;
    setPictureSources((shown) => ({ ...shown, [url]: picture ? dataUrlOf(picture) : url }));
  };

  /** Shows the detail read; the variant tree and the problem shown were reset before it. */
  const showDetail = (result: ApiResult<ProductDetail>) => {
    if (!mountedRef.current) return;
    if (result.kind !== 'ok') {
      // only the back end's own "not there" says that there is no such product; no answer,
      // a broken one or another refusal is a load that can be tried again
      const notFound = result.kind === 'refused' && result.code === NotFoundCode;
      setFailedText(failureTextOf(result));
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
  };

  const getProductDetail = (id: number) => loadProductDetail(id).then(showDetail);

  /** Everything the screen shows of the product; "Coba Lagi" asks for all of it again. */
  const loadAll = (id: number) => {
    void getProductDetail(id);
    // a rating or review list that could not be read shows as none, without a message
    void getAverageRating(id).then((average) => {
      if (mountedRef.current && average.kind === 'ok') {
        setStarCount(average.data === 0 ? 5 : average.data);
      }
    });
    void getReviews(id).then((reviews) => {
      if (!mountedRef.current || reviews.kind !== 'ok' || reviews.data.length === 0) return;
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
  };

  // the screen loads once, for the product it was opened with
  const loadOnce = useEffectEvent(() => {
    if (productID !== undefined) loadAll(productID);
  });
  useEffect(() => loadOnce(), []);

  // the cart badge shows the count of the moment the screen gains focus
  useFocusLoad(navigation, redraw);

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
    if (mountedRef.current) setBusy(false);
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
    if (productID === undefined) return;
    reset(null);
    setProblem(undefined);
    loadAll(productID);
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

  return {
    detail,
    problem,
    failedText,
    variants,
    pickVariant,
    busy,
    canBuy,
    starCount,
    reviewCount,
    firstReview,
    pictureSources,
    shareOpen,
    closeShare: () => setShareOpen(false),
    fetchAddToCart,
    retryDetail,
    getReferral,
    onShare,
    onShareAll,
    openReviews,
  };
}
