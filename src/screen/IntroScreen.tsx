/*
 * Draws a horizontal pager of drawn pictures above a bar with a skip button, page dots and a
 * forward button. `index` ties the two together: swipes, key presses and the forward button set
 * it, while the dots, the button texts and the spoken label read it. The pager's height comes from
 * its own layout event and goes back into the slides, which are therefore drawn once with height
 * 0. Skipping and finishing leave by the same route.
 */
import { Ionicons } from '@/components/Icon';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Logo } from '@/components/Logo';
import { pagerKeys } from '@/platform/keys';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigationTypes';
import { theme } from '@/theme';

// The three pictures of the client, drawn rather than shipped as bitmaps.
const Slides: { key: string; icons: (keyof typeof Ionicons.glyphMap)[] }[] = [
  { key: 'shop', icons: ['storefront', 'pricetags', 'cart'] },
  { key: 'digital', icons: ['phone-portrait', 'flash', 'wifi'] },
  { key: 'wallet', icons: ['wallet', 'people', 'gift'] },
];

/**
 * The slide takes its size in numbers because its width has to equal the pager's page width, and
 * the percentages in the phone's style are worked out from it. Icon names double as React keys, so
 * a name may not occur twice in one slide.
 */
function SlidePicture({
  icons,
  width,
  height,
}: {
  icons: (keyof typeof Ionicons.glyphMap)[];
  width: number;
  height: number;
}) {
  return (
    <View style={[styles.slide, { width, height }]}>
      <View style={styles.phone}>
        <Logo size={90} inverted />
        <View style={styles.iconRow}>
          {icons.map((icon) => (
            <View key={icon} style={styles.iconTile}>
              <Ionicons name={icon} size={34} color={theme.accent} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

export default function IntroScreen({ navigation }: ScreenProps<'Intro'>) {
  const width = windowWidth();
  const list = useRef<FlatList>(null);
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState(0);
  const last = index === Slides.length - 1;
  const done = () => navigation.navigate('AuthLoading');
  const turn = (step: number) => {
    // The clamp keeps the target on a real slide, since `scrollToIndex` throws beyond the data. On
    // the last slide a step of 1 gives 3, which is cut to 2; on the first a step of -1 stays at 0.
    const target = Math.min(Math.max(index + step, 0), Slides.length - 1);
    list.current?.scrollToIndex({ index: target, animated: true });
    // Set at once rather than when the animation ends, so a quick second press counts from the new
    // page.
    setIndex(target);
  };
  const next = () => turn(1);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: with a width of 360, an offset of 719.5 gives 1.999 and
    // so page 2.
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={styles.screen} testID="intro">
      <FlatList
        ref={list}
        data={Slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        role="region"
        aria-label={`Halaman ${index + 1} dari ${Slides.length}`}
        // eslint-disable-next-line react-hooks/refs -- `turn` runs on a key press, never while drawing
        {...pagerKeys(turn)}
        renderItem={({ item }) => <SlidePicture icons={item.icons} width={width} height={height} />}
      />
      <View style={styles.bar}>
        <View style={styles.side}>
          {!last ? (
            <Pressable onPress={done} accessibilityRole="button">
              <Text style={styles.label}>Lewati</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dots}>
          {Slides.map((slide, i) => (
            <View key={slide.key} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        <View style={[styles.side, styles.right]}>
          <Pressable onPress={last ? done : next} accessibilityRole="button">
            <Text style={styles.label}>{last ? 'Selesai' : '>'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Both `side` boxes take equal shares of the bar, which keeps the dots centred when the skip
 * button disappears on the last slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.accent },
  slide: { alignItems: 'center', justifyContent: 'center' },
  phone: {
    width: '62%',
    maxHeight: '85%',
    aspectRatio: 0.55,
    borderRadius: 28,
    borderWidth: 6,
    borderColor: theme.borderInverse,
    backgroundColor: theme.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconRow: { flexDirection: 'row', marginTop: 30 },
  iconTile: {
    width: 54,
    height: 54,
    borderRadius: 12,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { color: theme.textInverse, fontSize: 17, fontWeight: '600', padding: 8 },
  dots: { flexDirection: 'row' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.dotOnAccent,
    margin: 4,
  },
  dotActive: { backgroundColor: theme.background },
});
