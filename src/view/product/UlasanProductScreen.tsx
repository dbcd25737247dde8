/*
 * Shows a product's rating summary above the list of its reviews. The summary is drawn at once
 * from the navigation parameters, while the reviews are fetched once on mount and again on each
 * retry. One load state picks the list's footer: a spinner, a retry panel or nothing. Since the
 * summary is the list's header, it stays in place through all of these and scrolls with the rows.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { LongDateTimeText } from '@/lib/DateText';
import { getReviews, readPositiveId, type ProductReview } from '@/api/ProductService';
import { LoadFailed, failureTextOf } from '@/components/LoadFailed';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { useMounted } from '@/hooks/useMounted';
import type { ScreenProps } from '@/config/navigationTypes';
import { StarRating } from './StarRating';

export default function UlasanProductScreen({ navigation }: ScreenProps<'UlasanProductScreen'>) {
  // The defaults apply only to parameters that are undefined; a null would pass through. Without a
  // rating the summary shows 5, with 0 reviews.
  const { productID, averageRating = 5, reviewCount = 0, productName = '' } = navigation.params;
  // Without a usable id nothing is requested: load starts as 'done', the effect skips the call,
  // and only the summary is shown.
  const id = readPositiveId(productID);
  const [reviews, setReviews] = useState<ProductReview[]>([]);
  // a list still loading or one that could not be loaded is never shown as having no reviews
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>(
    id === undefined ? 'done' : 'loading',
  );
  // Read only while load is 'failed', and set just before it, so a text left from an earlier
  // failure does not show during a retry.
  const [failedText, setFailedText] = useState<string>();
  const mountedRef = useMounted();

  // Serves both the first load and the retry button. The product id is an argument, so the
  // callback depends on nothing but the ref.
  const loadReviews = useCallback(
    async (product: number) => {
      // On a retry this replaces the failure panel with the spinner, which also takes the retry
      // button away while the request runs.
      setLoad('loading');
      const result = await getReviews(product);
      // The screen may have been left during the wait; the result is then dropped without touching
      // state.
      if (!mountedRef.current) return;
      if (result.kind !== 'ok') {
        setFailedText(failureTextOf(result));
        setLoad('failed');
        return;
      }
      // The rows are replaced as a whole, not appended, so a retry cannot double them.
      setReviews(result.data);
      setLoad('done');
    },
    [mountedRef],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as it opens
    if (id !== undefined) void loadReviews(id);
    // the list loads once, for the product the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built outside the list and passed as its header, so it does not depend on how many rows there
  // are.
  const summary = (
    <View style={styles.summary}>
      <Text style={styles.average} testID="review-average">
        {String(averageRating)}
      </Text>
      <View style={styles.summaryText}>
        <Text style={styles.productName} numberOfLines={2}>
          {productName}
        </Text>
        <View style={styles.row}>
          <StarRating rating={averageRating} />
          <Text style={styles.count}>{` ${reviewCount} Ulasan`}</Text>
        </View>
      </View>
    </View>
  );

  // An empty list gets no message of its own; the count in the summary has to say it. Row keys add
  // the index to the review id, so two reviews with the same id still get different keys.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Ulasan" pageNavigation={() => navigation.goBack()} />
      <FlatList
        data={reviews}
        keyExtractor={(review, i) => `${review.review_id}-${i}`}
        ListHeaderComponent={summary}
        ListFooterComponent={
          load === 'loading' ? (
            <Spinner color={theme.accent} style={styles.loading} testID="reviews-loading" />
          ) : load === 'failed' && id !== undefined ? (
            <LoadFailed isShown onRetry={() => void loadReviews(id)} text={failedText} />
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.review} testID="review-row">
            <StarRating rating={item.rating} />
            <Text style={styles.date}>{LongDateTimeText(item.create_time)}</Text>
            <Text style={styles.text}>{item.review}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.hairline,
  },
  average: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(40), color: theme.text },
  summaryText: { flex: 1, marginLeft: 16 },
  productName: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textCaption,
  },
  loading: { marginTop: 24 },
  review: { padding: 16, borderBottomWidth: 1, borderBottomColor: theme.separator },
  date: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textFaint,
  },
  text: {
    marginTop: 4,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
});
