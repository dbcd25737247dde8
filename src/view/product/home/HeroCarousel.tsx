// The hero pictures: pages the width of the window, turning by themselves in a loop while
// `playing` is true.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { decorative } from '@/components/decorative';
import { theme } from '@/theme';

export const HeroInterval = 3000;

export function HeroCarousel({
  pictures,
  width,
  playing,
  onPressPicture,
}: {
  pictures: string[];
  width: number;
  playing: boolean;
  /** With the picture's position, 1 to n. */
  onPressPicture: (position: number) => void;
}) {
  const [index, setIndex] = useState(0);
  // a banner with the keyboard's focus stays put until the focus leaves it, and shows a frame:
  // the picture would cover a focus ring of the button itself
  const [focused, setFocused] = useState(-1);
  const held = focused >= 0;
  const indexRef = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const height = Math.round(width * 0.4);

  useEffect(() => {
    if (!playing || held || pictures.length < 2) return undefined;
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % pictures.length;
      indexRef.current = next;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
    }, HeroInterval);
    return () => clearInterval(timer);
  }, [playing, held, pictures.length, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== indexRef.current && page >= 0 && page < pictures.length) {
      indexRef.current = page;
      setIndex(page);
    }
  };

  return (
    <View style={{ width, height }} testID="home-hero">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {pictures.map((uri, i) => (
          <Pressable
            key={uri}
            onPress={() => onPressPicture(i + 1)}
            onFocus={() => {
              // the keyboard brings the banner into view, as a swipe would
              setFocused(i);
              indexRef.current = i;
              setIndex(i);
              scroller.current?.scrollTo({ x: i * width, animated: false });
            }}
            onBlur={() => setFocused((was) => (was === i ? -1 : was))}
            testID={`home-hero-${i + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${i + 1}`}
          >
            <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />
            {focused === i ? (
              <View style={styles.focusFrame} pointerEvents="none" {...decorative} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      {/* the dots only echo which banner shows; each banner is already a named button */}
      <View style={styles.dots} pointerEvents="none" {...decorative}>
        {pictures.map((uri, i) => (
          <View
            key={uri}
            testID={`home-hero-dot-${i + 1}`}
            aria-selected={i === index}
            style={[
              styles.dot,
              { backgroundColor: i === index ? theme.accent : theme.dotOnPicture },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  focusFrame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderColor: theme.textBlack,
  },
  dots: { position: 'absolute', left: 12, bottom: 8, flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
