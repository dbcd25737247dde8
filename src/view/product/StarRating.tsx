/*
 * Turns a rating into one whole number of half stars, from which both the icons and the spoken
 * label are made, so they agree.
 */
import { Ionicons } from '@/components/Icon';
import { StyleSheet, View } from 'react-native';
import { theme } from '@/theme';

/** Five stars showing a rating from 0 to 5 in half stars; display only. */
export function StarRating({ rating, size = 15 }: { rating: number; size?: number }) {
  // What is not a number counts as 0, and the limits hold the result to 0 to 10: 3.5 gives 7, 4.3
  // gives 9, and 8 gives 10.
  const halves = Math.max(0, Math.min(10, Math.round((Number(rating) || 0) * 2)));
  return (
    <View style={styles.row} accessibilityLabel={`${halves / 2} bintang`} testID="star-rating">
      {[0, 1, 2, 3, 4].map((i) => {
        // With 7 halves the icons get 7, 5, 3, 1 and -1: three full stars, a half and an outline.
        const filled = halves - i * 2;
        const name = filled >= 2 ? 'star' : filled === 1 ? 'star-half' : 'star-outline';
        return (
          <Ionicons
            key={i}
            name={name}
            size={size}
            color={theme.ratingStar}
            testID={`star-${name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
