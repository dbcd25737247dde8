// The product's pictures, one page each, with a dot per picture under them.
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PlaceholderBlock, ProductPicture } from '@/components/ProductCard';
import { windowWidth } from '@/config/layout';
import { theme } from '@/theme';

/**
 * Derives the current page from the scroll offset, so the dots follow a swipe. Pictures are looked
 * up in `sources` on each render, which lets pages fill in one by one as the parent passes a
 * fuller map.
 */
export function ProductCarousel({
  name,
  pictures,
  sources,
}: {
  /** The product's name: each picture's text alternative. */
  name: string;
  /**
   * May be empty, and may repeat an address: the keys carry the index, so duplicates stay
   * distinct.
   */
  pictures: string[];
  /** What each picture is drawn from, by its address; a grey block until it is known. */
  sources: Record<string, string>;
}) {
  const width = windowWidth();
  const [page, setPage] = useState(0);
  // Comes after useState, since React needs the same hooks on each render and the list can go from
  // empty to filled.
  if (pictures.length === 0) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={name}>
        <ProductPicture uri="" height={200} />
      </View>
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page at the halfway point: with a width of 400, an offset of 190 gives 0
    // and 210 gives 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Many scroll events arrive per swipe, so state is touched only when the page differs. The
    // clamp covers overscroll: an offset of -250 at width 400 rounds to -1 and is held at 0.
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
        // the pages hold nothing to press: the strip itself takes the keyboard so it can scroll
        focusable
        renderItem={({ item, index }) => (
          <View
            style={{ width, height: 200 }}
            accessible
            accessibilityRole="image"
            accessibilityLabel={pictures.length > 1 ? `${name} ${index + 1}` : name}
            testID="carousel-page"
          >
            {sources[item] === undefined ? (
              <PlaceholderBlock width="100%" height={200} />
            ) : (
              <ProductPicture uri={sources[item]} height={200} />
            )}
          </View>
        )}
        style={{ marginHorizontal: -12 }}
      />
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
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
  carousel: { backgroundColor: theme.background, marginHorizontal: -12 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotOn: { backgroundColor: theme.accent },
  dotOff: { backgroundColor: theme.dotInactive, opacity: 0.5 },
});
