// Five stars to tap: the k-th star gives the rating k.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '@/theme';

/**
 * Holds no rating of its own: a tap only reports, and the stars change once the parent passes the
 * new `rating`. With 3, stars 1 to 3 are filled and 4 and 5 are outlines; with 0 all are outlines.
 */
export function StarRating({
  rating,
  onChange,
  testID,
}: {
  rating: number;
  /**
   * Gets 1 to 5, also when the current star is tapped again. No tap gives 0.
   */
  onChange: (rating: number) => void;
  /**
   * Also the stem of the stars' own ids: `rate` gives `rate-1` to `rate-5`.
   */
  testID?: string;
}) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: rating }}
    >
      {[1, 2, 3, 4, 5].map((k) => (
        <Pressable
          key={k}
          onPress={() => onChange(k)}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={`${k} bintang`}
          testID={testID ? `${testID}-${k}` : undefined}
        >
          <Ionicons
            name={k <= rating ? 'star' : 'star-outline'}
            size={30}
            color={k <= rating ? theme.reviewStar : theme.reviewStarOff}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginVertical: 8 },
});
