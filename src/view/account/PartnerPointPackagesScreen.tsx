/*
 * Shows the partner packages as a sideways carousel of cards and starts the purchase of the one
 * picked. Until the list arrives, a single null card keeps the carousel drawn as a grey
 * placeholder; a failed request gets its own view, whose retry runs the same load again. Picking a
 * card opens the payment method route with the package's data and a callback, and that callback
 * opens the order preview. Card sizes are worked out from the window on each render, which is why
 * a focus event forces a redraw.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPackages, type PartnerPointPackage } from '@/api/PartnerService';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { HeaderPage } from '@/components/HeaderPage';
import { LoadFailed, failureTextOf } from '@/components/LoadFailed';
import { Statusbar } from '@/components/Statusbar';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowHeight, windowWidth } from '@/config/layout';
import { useMounted } from '@/hooks/useMounted';
import type { PartnerPointCallerData, ScreenProps } from '@/config/navigationTypes';
import { bandColor, firstCardIndex, itemStyle } from './partner/packageCards';

const CardMargin = 8;

/**
 * null stands for a card whose package is not known yet: renderCard draws the placeholder for it,
 * and keyExtractor falls back to the index because there is no transaction_type.
 */
type Card = PartnerPointPackage | null;

/** Where the list stands: still coming, in (maybe empty), or not to be had this time. */
type Load = 'loading' | 'loaded' | 'failed';

const NoPackagesText = 'Belum ada paket partner yang tersedia.';

export default function PartnerPointPackagesScreen({
  navigation,
}: ScreenProps<'topupPartnerPoint'>) {
  // one empty card stands in until the list arrives
  const [cards, setCards] = useState<Card[]>([null]);
  const [load, setLoad] = useState<Load>('loading');
  const [failedText, setFailedText] = useState<string>();
  const [firstIndex, setFirstIndex] = useState(0);
  // The count is read nowhere. Raising it forces a render, so that windowWidth and windowHeight
  // are called again when the screen regains focus.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const formatter = useMemo(() => new RupiahFormatter(), []);
  const mounted = useMounted();
  // A ref and not state, because a second call made before the next render would still see the old
  // state value, while the ref changes at once.
  const loading = useRef(false);

  // Serves both the opening and the retry button. A call made while a request is out returns
  // without doing anything, so replies cannot overtake one another.
  const loadPackages = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setCards([null]);
    setLoad('loading');
    const result = await getPackages();
    loading.current = false;
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      // Cards and opening index go in ahead of 'loaded': that state changes the FlatList key, and
      // the new list reads initialScrollIndex as it mounts. Set later, the index would not move
      // the carousel.
      setCards(result.data);
      setFirstIndex(firstCardIndex(result.data));
      setLoad('loaded');
    } else {
      // a refusal, no answer or a broken one: never drawn as a programme without packages
      setFailedText(failureTextOf(result));
      setLoad('failed');
    }
  }, [mounted]);

  // Reruns if navigation or loadPackages changes identity, and each rerun loads again, hence the
  // memoised callback. The cleanup takes both listeners off, or a rerun would leave the old pair
  // firing beside the new one.
  useEffect(() => {
    Keyboard.dismiss();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen loads as it opens
    void loadPackages();
    const focus = navigation.addListener('didFocus', redraw);
    const blur = navigation.addListener('willBlur', () => Keyboard.dismiss());
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation, loadPackages]);

  // Goes to the payment method route as callerSuccessFunction and gets the package data as its
  // argument, so no picked card has to be remembered here. It stands above
  // onPressedBuyPartnerPoint because that dependency array reads it during the render; the other
  // way round the read would throw.
  const onPickedPayment = useCallback(
    (callerData: PartnerPointCallerData) => {
      navigation.navigate('previewOrderPartnerPoint', { data: callerData });
    },
    [navigation],
  );

  const onPressedBuyPartnerPoint = useCallback(
    (type: number | string, amount: number, name: string) => {
      const callerData: PartnerPointCallerData = { type, amount, name };
      navigation.navigate('methodPayment', {
        invoiceType: 'tumbara',
        amount,
        callerSuccessFunction: onPickedPayment,
        callerData,
      });
    },
    [navigation, onPickedPayment],
  );

  // With a window 400 wide: cards of 320, a carousel of 380 and an interval of 320 + 16 = 336, so
  // the side padding is (380 - 336) / 2 = 22. A settled card then runs from 30 to 350, centred on
  // 190, and 14 of the next one shows. Below a width of about 107 the padding would turn negative,
  // and Math.max holds it at 0.
  const width = windowWidth();
  const cardWidth = width * 0.8;
  const cardHeight = windowHeight() * 0.7;
  const carouselWidth = width * 0.95;
  const interval = cardWidth + CardMargin * 2;
  // centres a card and leaves its neighbours' edges in view
  const sidePadding = Math.max(0, (carouselWidth - interval) / 2);

  const renderCard = ({ item }: { item: Card }) => (
    <View
      style={[styles.card, { width: cardWidth, height: cardHeight, marginHorizontal: CardMargin }]}
    >
      {item === null ? (
        <PlaceholderCard />
      ) : (
        <>
          <View style={[styles.band, { backgroundColor: bandColor(item.name) }]}>
            <Text style={styles.bandText}>{item.name}</Text>
          </View>
          <Text style={styles.price}>{formatter.convertToRP(item.price)}</Text>
          <View style={styles.items}>
            {(item.items ?? []).map((line, index) => (
              <Text
                key={index}
                style={[styles.item, itemStyle(line.status)]}
                testID={`package-item-${index}`}
              >
                {line.text}
              </Text>
            ))}
          </View>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            testID={`choose-${item.name}`}
            onPress={() => onPressedBuyPartnerPoint(item.transaction_type, item.price, item.name)}
          >
            <Text style={styles.buttonText}>Pilih</Text>
          </Pressable>
        </>
      )}
    </View>
  );

  // Failure is tested first, then a loaded but empty list; loading and loaded with cards share the
  // carousel. The opening index is used only if it lies within the cards. With an interval of 336,
  // getItemLayout puts the third card at 672.
  return (
    <View style={styles.page}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Pilih Paket" pageNavigation={() => navigation.goBack()} />
      {load === 'failed' ? (
        <LoadFailed isShown onRetry={() => void loadPackages()} text={failedText} />
      ) : load === 'loaded' && cards.length === 0 ? (
        <Text style={styles.empty}>{NoPackagesText}</Text>
      ) : (
        <View style={[styles.carousel, { width: carouselWidth }]}>
          <FlatList
            // a new list once the packages are in, so that it opens at the default card
            key={load === 'loaded' ? 'packages' : 'placeholder'}
            testID="package-carousel"
            data={cards}
            horizontal
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item, index) =>
              item ? String(item.transaction_type) : `placeholder-${index}`
            }
            renderItem={renderCard}
            snapToInterval={interval}
            snapToAlignment="start"
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: sidePadding }}
            initialScrollIndex={firstIndex < cards.length ? firstIndex : 0}
            // offsets counted from the snap points (the side padding left out), so that the
            // opening card sits centred like every card the carousel snaps to
            getItemLayout={(_data, index) => ({
              length: interval,
              offset: interval * index,
              index,
            })}
          />
        </View>
      )}
    </View>
  );
}

function PlaceholderCard() {
  return (
    <View testID="package-placeholder" style={styles.placeholder}>
      <View style={[styles.band, styles.grey]} />
      <View style={[styles.greyLine, { width: '60%', height: 28 }]} />
      {[0, 1, 2].map((line) => (
        <View key={line} style={[styles.greyLine, { width: '75%' }]} />
      ))}
      {/* drawn like the button, but nothing to choose yet */}
      <View testID="placeholder-button" style={[styles.button, styles.grey]} />
    </View>
  );
}

/**
 * The card's overflow: 'hidden' clips the square band to the rounded corners, and flex: 1 on items
 * takes up the free height, which keeps the button at the bottom even with few lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.screen },
  carousel: { alignSelf: 'center', marginTop: 24 },
  card: {
    backgroundColor: theme.background,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    elevation: 3,
    shadowColor: theme.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  band: { alignSelf: 'stretch', height: 64, alignItems: 'center', justifyContent: 'center' },
  bandText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(22),
  },
  price: {
    marginTop: 20,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(20),
    color: theme.text,
  },
  items: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 12, paddingTop: 16 },
  item: { textAlign: 'center', fontSize: getAdjustedFontSize(14), marginVertical: 6 },
  button: {
    width: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  buttonText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
  },
  placeholder: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grey: { backgroundColor: theme.skeletonDark },
  greyLine: { height: 16, borderRadius: 4, backgroundColor: theme.skeletonDark, marginVertical: 6 },
  empty: {
    margin: 24,
    textAlign: 'center',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
  },
});
