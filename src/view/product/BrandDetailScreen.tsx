/*
 * Draws one brand's page: a logo-and-text block as the header of a paged product grid, with a
 * share button in the bar. Opening the screen starts two independent look-ups, the brand record
 * and the referrer's user name, and the later answer lets getReferral finish the share text. Both
 * answers also sit in refs, because a callback that resumes after an await still sees the state of
 * the render that made it. Sharing passes that text and, once downloaded, the logo to the
 * platform, then copies the text. Without a usable brand id nothing is requested and an empty
 * state is drawn.
 */
import { Ionicons } from '@/components/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dataUrlOf, type PictureData } from '@/lib/PictureData';
import {
  brandLogoUrl,
  getBrand,
  getUsername,
  NotFoundCode,
  readPositiveId,
  searchProducts,
  type BrandRecord,
} from '@/api/ProductService';
import {
  brandShareLink,
  brandShareText,
  currentShareAccount,
  needsReferrerName,
  referralSegment,
  referrerOf,
} from '@/api/ShareLinks';
import { EmptyState } from '@/components/EmptyState';
import { LoadFailedText, RetryTitle } from '@/components/LoadFailed';
import { ProductGrid, useProductPages } from '@/components/ProductList';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { useMounted } from '@/hooks/useMounted';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { copyText } from '@/platform/clipboard';
import { downloadPicture, shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';

/** Where the referrer's name stands: not needed, still being looked up, or known or given up. */
type ReferrerName = { state: 'pending' } | { state: 'done'; name: string | undefined };

/** The brand block: loading, shown, not there, or could not be loaded (and may be asked again). */
type BrandLoad =
  | { state: 'loading' }
  | { state: 'shown'; brand: BrandRecord }
  | { state: 'notFound' }
  | { state: 'failed' };

export default function BrandDetailScreen({ navigation }: ScreenProps<'brandDetail'>) {
  // Undefined when the route carries no usable id; the effect, getReferral, fetchPage and the
  // final render each test for that case.
  const brandID = readPositiveId(navigation.params.brandID);
  const [brandLoad, setBrandLoad] = useState<BrandLoad>({ state: 'loading' });
  // Derived from the load state, so a retry that goes back to loading also takes the brand away
  // from the header and from onShare.
  const brand = brandLoad.state === 'shown' ? brandLoad.brand : undefined;
  // Holds the whole text made by brandShareText, with name, description and link, and not the bare
  // link. While it is undefined the share button does nothing.
  const [referralLink, setReferralLink] = useState<string | undefined>(undefined);
  const dataImage = useRef<PictureData | undefined>(undefined);
  // Starts as done without a name, so a visit with no referrer never holds the share text back.
  // getReferrerName turns it to pending when the link has to wait for a name.
  const referrer = useRef<ReferrerName>({ state: 'done', name: undefined });
  const brandRef = useRef<BrandRecord | undefined>(undefined);
  const mountedRef = useMounted();

  // the share text waits for the brand and, where the link needs it, the referrer's name
  const getReferral = useCallback(() => {
    const record = brandRef.current;
    // Called after both look-ups, in whichever order they end. If the brand comes first while the
    // name is pending, this call returns and the one from getReferrerName builds the text; if the
    // name comes first, brandRef is still empty and the call from getBrandDetail builds it.
    if (!record || brandID === undefined || referrer.current.state === 'pending') return;
    const segment = referralSegment(currentShareAccount(), referrer.current.name);
    const link = brandShareLink(brandID, segment);
    setReferralLink(brandShareText(record.brand_name, record.brand_desc, link));
  }, [brandID]);

  const getBrandDetail = useCallback(
    async (id: number) => {
      setBrandLoad({ state: 'loading' });
      const result = await getBrand(id);
      // The screen may have been left during the request; a late answer is then dropped before it
      // touches state.
      if (!mountedRef.current) return;
      if (result.kind !== 'ok') {
        // Only a refusal with NotFoundCode counts as a missing brand, which is shown without a
        // retry button. Other refusals and failed requests become 'failed', which offers one.
        const notFound = result.kind === 'refused' && result.code === NotFoundCode;
        setBrandLoad({ state: notFound ? 'notFound' : 'failed' });
        return;
      }
      const record = result.data;
      // Must be set before getReferral runs below: that function reads the ref, and the state set
      // on the next line is not visible until another render.
      brandRef.current = record;
      setBrandLoad({ state: 'shown', brand: record });
      // Not awaited, so a slow or missing logo delays neither the brand block nor the share text.
      // The picture goes into a ref because nothing on the screen draws it; it is read at the
      // moment of sharing.
      void downloadPicture(brandLogoUrl(record.image_name)).then((picture) => {
        if (picture) dataImage.current = picture;
      });
      getReferral();
    },
    [getReferral, mountedRef],
  );

  const getReferrerName = useCallback(() => {
    const referrerID = referrerOf(AppGlobals);
    if (referrerID === undefined) return;
    // Pending only where the account's link needs the name. Otherwise the brand's answer builds
    // the text at once, and the name's answer simply builds it again.
    if (needsReferrerName(currentShareAccount())) referrer.current = { state: 'pending' };
    void getUsername(referrerID).then((name) => {
      if (!mountedRef.current) return;
      // a failed look-up leaves the name out of the link
      referrer.current = { state: 'done', name: name.kind === 'ok' ? name.data : undefined };
      getReferral();
    });
  }, [getReferral, mountedRef]);

  useEffect(() => {
    if (brandID === undefined) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen loads as it opens
    void getBrandDetail(brandID);
    // Runs in the same turn as the call above, which has got no further than its first await. A
    // needed name is therefore marked pending before the brand's answer can reach getReferral.
    getReferrerName();
    // the screen loads once, for the brand it was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** "Coba Lagi" of the brand: the brand, and the referrer's name if that was not read either. */
  const retryBrand = (id: number) => {
    void getBrandDetail(id);
    // A pending name is still on its way and will call getReferral itself, so it is not asked for
    // twice. Without a referrer the call returns at once.
    if (referrer.current.state === 'done' && referrer.current.name === undefined)
      getReferrerName();
  };

  // the brand and the referrer's name are asked before the first page
  const fetchPage = useCallback(
    (page: number) =>
      brandID === undefined
        ? Promise.resolve({ kind: 'ok' as const, data: { products: null, count: 0 }, message: '' })
        : searchProducts({
            keyword: '',
            page,
            sort: 'default',
            filter: { brand_id: brandID },
          }),
    [brandID],
  );
  // Hooks must run in the same order on every render, so this one is called without a brand id
  // too; fetchPage then resolves to an empty page and sends nothing.
  const { state, handlePress, retry } = useProductPages(fetchPage);

  const writeToClipboard = async (text: string) => {
    await copyText(text);
    showToast('Deskripsi Tersalin', 'short');
  };

  const onShare = async () => {
    // A tap before the brand and its share text are both there is ignored without a message.
    if (!brand || referralLink === undefined) return;
    const outcome = await shareContent({
      type: 'text/plain',
      title: brand.brand_name,
      message: referralLink,
      url: dataImage.current ? dataUrlOf(dataImage.current) : undefined,
    });
    // The text is copied after every outcome but 'failed', so it can still be pasted where the
    // receiving app dropped it.
    if (outcome !== 'failed') await writeToClipboard(referralLink);
  };

  // Handed to ProductGrid as its header, so a failed brand leaves the product list usable. While
  // loading, the name and description are empty strings and the logo box keeps its place.
  const brandBlock = (
    <View style={styles.brandBlock} testID="brand-block">
      <View style={styles.logoBox}>
        {brand ? (
          <Image
            source={{ uri: brandLogoUrl(brand.image_name) }}
            style={styles.logo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={brand.brand_name}
          />
        ) : null}
      </View>
      {brandLoad.state === 'failed' || brandLoad.state === 'notFound' ? (
        <View style={styles.brandText} testID="brand-problem">
          <Text style={styles.brandDesc}>
            {brandLoad.state === 'notFound' ? 'Brand tidak ditemukan' : LoadFailedText}
          </Text>
          {brandLoad.state === 'failed' && brandID !== undefined ? (
            <Pressable
              onPress={() => retryBrand(brandID)}
              accessibilityRole="button"
              accessibilityLabel={RetryTitle}
              style={styles.retry}
            >
              <Text style={styles.retryText}>{RetryTitle}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={styles.brandText}>
          <Text style={styles.brandName} testID="brand-name">
            {brand?.brand_name ?? ''}
          </Text>
          <Text style={styles.brandDesc}>{brand?.brand_desc ?? ''}</Text>
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="brand-back"
        >
          <Ionicons name="arrow-back" size={24} color={theme.textCaption} />
        </Pressable>
        <Text style={styles.title}>Detail Brand</Text>
        <Pressable
          onPress={() => void onShare()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Bagikan"
          testID="brand-share"
        >
          <Ionicons name="share-social-outline" size={22} color={theme.textCaption} />
        </Pressable>
      </View>
      {brandID === undefined ? (
        <EmptyState isEmpty icon="storefront-outline" text="Brand tidak ditemukan" />
      ) : (
        <ProductGrid
          state={state}
          header={brandBlock}
          onMore={handlePress}
          onRetry={retry}
          onOpen={(productID) => navigation.navigate('product', { productID })}
          testID="brand-products"
        />
      )}
    </View>
  );
}

/**
 * The title takes the width between two 50-wide buttons, which keeps it centred in the bar.
 * logoBox has the same 80 by 80 size as the logo, so the text beside it does not shift when the
 * picture appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  bar: {
    height: 50,
    backgroundColor: theme.background,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  icon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
  brandBlock: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: theme.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  logoBox: { width: 80, height: 80, backgroundColor: theme.backgroundDim, borderRadius: 4 },
  logo: { width: 80, height: 80 },
  brandText: { flex: 1, marginLeft: 12 },
  brandName: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: theme.text,
  },
  brandDesc: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textLabel,
  },
  retry: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.accent,
  },
  retryText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(12),
  },
});
