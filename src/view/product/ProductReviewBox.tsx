// The product's first review with the average and the count, and the way to all of them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StarRating } from './StarRating';
import { productDetailStyles } from './productDetailStyles';
import type { ProductReview } from '@/api/ProductService';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LongDateTimeText } from '@/lib/DateText';
import { Fonts, theme } from '@/theme';

/**
 * Expects a review to exist: ProductDetailScreen leaves the box out when firstReview is missing,
 * so there is no empty case here.
 */
export function ProductReviewBox({
  review,
  starCount,
  reviewCount,
  onSeeAll,
}: {
  review: ProductReview;
  /**
   * The product's average, not the rating of the review shown. The text prints it as given while
   * StarRating rounds to half stars, so 4.3 reads "4.3/5" beside four and a half stars.
   */
  starCount: number;
  reviewCount: number;
  onSeeAll: () => void;
}) {
  // Only the date and the text come from the review itself; the rating row above them describes
  // the whole product. LongDateTimeText turns the stored time into words, as the reviews screen's
  // test shows: 2024-03-05T09:15:00 becomes "5 Maret 2024, 09:15 WIB".
  return (
    <View style={productDetailStyles.box} testID="review-box">
      <View style={styles.reviewHead}>
        <Text style={productDetailStyles.boxTitle}>Ulasan Produk </Text>
        <Pressable onPress={onSeeAll} accessibilityRole="button" testID="review-all">
          <Text style={styles.seeAll}>Lihat Semua &gt;</Text>
        </Pressable>
      </View>
      <View style={productDetailStyles.ratingRow}>
        <StarRating rating={starCount} />
        <Text style={styles.ratingValue}>{` ${starCount}/5`}</Text>
        <Text style={styles.ratingCount}>{` (${reviewCount} Ulasan)`}</Text>
      </View>
      <Text style={styles.reviewDate}>{LongDateTimeText(review.create_time)}</Text>
      <Text style={styles.reviewText}>{review.review}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeAll: { color: theme.accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  ratingValue: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  ratingCount: {
    color: theme.textFaint,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  reviewDate: {
    marginTop: 6,
    color: theme.textFaint,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  reviewText: {
    marginTop: 4,
    color: theme.textBody,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
  },
});
