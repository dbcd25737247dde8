// Five stars to tap: the k-th star gives the rating k. For a screen reader and a keyboard the
// row is one group of five radios, "1 bintang" to "5 bintang", the chosen one checked.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '@/components/decorative';
import { radioKeys } from '@/platform/keys';
import { theme } from '@/theme';

const Stars = [1, 2, 3, 4, 5];

export function StarRating({
  rating,
  onChange,
  label = 'Rating',
  testID,
}: {
  rating: number;
  onChange: (rating: number) => void;
  /** The name of the group: what is being rated. */
  label?: string;
  testID?: string;
}) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {Stars.map((k) => {
        const checked = k === rating;
        return (
          <Pressable
            key={k}
            onPress={() => onChange(k)}
            hitSlop={4}
            accessibilityRole="radio"
            accessibilityLabel={`${k} bintang`}
            accessibilityState={{ checked }}
            // the web reads the state from aria-checked only
            aria-checked={checked}
            {...radioKeys({
              index: k - 1,
              count: Stars.length,
              checked: rating - 1,
              choose: (i) => onChange(i + 1),
            })}
            testID={testID ? `${testID}-${k}` : undefined}
          >
            <Ionicons
              name={k <= rating ? 'star' : 'star-outline'}
              size={30}
              color={k <= rating ? theme.reviewStar : theme.reviewStarOff}
              {...decorative}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, marginVertical: 8 },
});
