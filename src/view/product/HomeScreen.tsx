// The Home tab's hub: search, hero banners, shortcuts, brand strips and logos, the account box
// with the balances, and the Partner Area. Most of its work runs on focus (HomeSession).
import { Ionicons } from '@/components/Icon';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Balance } from '@/api/BalanceService';
import { convert } from '@/lib/RupiahFormatter';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { useFontGateOpen } from '@/components/FontGate';
import { ExclusiveBrand, PopUpBanner, Statusbar } from '@/components/SharedComponents';
import { AppGlobals } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ParamArgs, RouteName, ScreenProps } from '@/config/navigationTypes';
import { PartnerSiteUrl } from '@/config/settings';
import { openLink } from '@/platform/links';
import { shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import { GuestBox, MemberBox } from './home/AccountBox';
import { BrandLogos } from './home/BrandLogos';
import { HeroCarousel } from './home/HeroCarousel';
import { HomeSession, isMemberShown, partnerAction, partnerButtonLabel } from './home/HomeSession';
import { BrandStrips, HeroPictures } from './home/images';
import { PartnerAreaSheet } from './home/PartnerAreaSheet';
import { referralInvitation } from './home/referral';
import { ShortcutBox } from './home/ShortcutBox';

/** A balance for the screen: the grouped number, or "-" while it is not available. */
function balanceText(balance: Balance): string {
  // Only null counts as unavailable. A balance of 0 still goes through convert, and 250000 becomes
  // 250.000.
  return balance === null ? '-' : convert(balance);
}

/**
 * True from the frame after the one in which Home was first shown: the pop-up banner opens
 * then, so that opening it never holds up the first picture of the page.
 */
function useShownOnce(): boolean {
  const open = useFontGateOpen();
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!open || painted) return;
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, [open, painted]);
  return painted;
}

/** A new home screen starts with no balance shown and no return from the welcome screen. */
function startHome() {
  // AppGlobals outlives the screen, so without this a new home screen would begin with the values
  // of an earlier one.
  AppGlobals.koinvo = 0;
  AppGlobals.goBackFromWelcome = false;
}

export default function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const [isShown, setIsShown] = useState(true);
  const painted = useShownOnce();
  const [loadingBalance, setLoadingBalance] = useState(true);
  const [wallet, setWallet] = useState<Balance>(0);
  const [partnerPoint, setPartnerPoint] = useState<Balance>(0);
  const [visibleModal, setVisibleModal] = useState(false);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [flash] = useState(() => new Animated.Value(0));
  const flashRun = useRef<Animated.CompositeAnimation | null>(null);
  const width = windowWidth();

  // created once, at the screen's creation, before the first draw reads the fields
  const created = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- a once-only reset of shared state while drawing
  if (!created.current) {
    created.current = true;
    startHome();
  }

  const session = useMemo(
    () =>
      new HomeSession({
        walletLoaded: (balance) => {
          setWallet(balance);
          setLoadingBalance(false);
        },
        partnerPointLoaded: setPartnerPoint,
        redraw,
        navigate: (name, ...params) => navigation.navigate(name, ...params),
      }),
    [navigation],
  );

  useEffect(() => {
    const onFocus = navigation.addListener('didFocus', () => {
      setFocused(true);
      void session.onFocus();
    });
    const onBlur = navigation.addListener('didBlur', () => setFocused(false));
    return () => {
      onFocus.remove();
      onBlur.remove();
      flashRun.current?.stop();
    };
  }, [navigation, session]);

  // a tap hands its route the parameters it has, undefined included
  const open = <K extends RouteName>(name: K, ...params: ParamArgs<K>) =>
    navigation.navigate(name, ...([params[0]] as ParamArgs<K>));

  const onPressedMainHero = (position: number) => {
    if (position === 1 || position === 2) open('brandDetail', { brandID: 307 });
    else if (position === 3) open('brandDetail', { brandID: 304 });
    else if (position === 5) {
      flashRun.current?.stop();
      flash.setValue(0);
      const run = Animated.sequence([
        Animated.timing(flash, { toValue: 1, duration: 300, useNativeDriver: false }),
        Animated.timing(flash, { toValue: 0, duration: 3000, useNativeDriver: false }),
      ]);
      flashRun.current = run;
      run.start();
    }
  };

  const onPressedCheckStatus = () => {
    switch (partnerAction(AppGlobals.accountType, AppGlobals.accountStatus)) {
      case 'intro':
        open('becomepartnerIntro');
        break;
      case 'processing':
        showToast('Pembayaran Anda Sedang Diproses', 'long');
        AppGlobals.updateStatus = true;
        break;
      case 'form':
        open('becomepartner');
        break;
      case 'area':
        setVisibleModal(true);
        break;
      default:
        break;
    }
  };

  const onPressedShareReferral = async () => {
    const invitation = referralInvitation(AppGlobals.usernameAcc ?? '');
    const outcome = await shareContent({
      title: invitation.title,
      dialogTitle: invitation.dialogTitle,
      message: invitation.message,
      url: invitation.url,
    });
    // without a share sheet (a browser without one) the text went to the clipboard: say so,
    // as the product and brand shares do
    if (outcome === 'copied') showToast('Deskripsi Tersalin', 'short');
  };

  const username = AppGlobals.usernameAcc ?? '';

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <Pressable
        style={styles.header}
        onPress={() => open('SearchBlankScreen')}
        testID="home-search"
        accessibilityRole="search"
      >
        <View style={styles.searchField}>
          <Ionicons name="search" size={18} color={theme.textFaint} />
          <Text style={styles.logoText}>belavo</Text>
        </View>
      </Pressable>
      <ScrollView style={styles.page} testID="home-page">
        <PopUpBanner
          // once Home has painted, and only over Home itself: a link that opened a screen on top
          // keeps it for later
          isShown={isShown && painted && focused}
          isClosed={() => setIsShown(false)}
          imageNavigation={() => {
            setIsShown(false);
            open('brandDetail', { brandID: 307 });
          }}
        />
        {isMemberShown() ? (
          <MemberBox
            loadingBalance={loadingBalance}
            balanceText={balanceText(wallet)}
            partnerLabel={partnerButtonLabel(AppGlobals.accountType)}
            onPressWallet={() => open('topupWallet')}
            onPressPartner={onPressedCheckStatus}
          />
        ) : (
          <GuestBox onRegister={() => open('register')} onLogin={() => open('login')} />
        )}
        <HeroCarousel
          pictures={HeroPictures}
          width={width}
          playing={focused}
          onPressPicture={onPressedMainHero}
        />
        <ShortcutBox flash={flash} onOpen={open} />
        {BrandStrips.map((strip) => (
          <ExclusiveBrand
            key={strip.brandID}
            title={strip.title}
            brandID={strip.brandID}
            navigation={navigation}
          />
        ))}
        <BrandLogos onPressBrand={(brandID) => open('brandDetail', { brandID })} />
        <View style={{ height: width * 0.3 }} />
      </ScrollView>
      <PartnerAreaSheet
        visible={visibleModal}
        partnerPointText={balanceText(partnerPoint)}
        referralCode={username.toUpperCase()}
        onClose={() => setVisibleModal(false)}
        onOpenSite={() => {
          setVisibleModal(false);
          void openLink(`${PartnerSiteUrl.replace(/\/+$/, '')}/login`);
        }}
        onTopup={() => {
          setVisibleModal(false);
          open('topupPartnerPoint');
        }}
        onShare={() => void onPressedShareReferral()}
      />
    </View>
  );
}

/**
 * The right margin of logoText equals the search icon's size, 18, so the centred name sits in the
 * middle of the whole field and not of the space beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  header: { backgroundColor: theme.accent, paddingHorizontal: 12, paddingVertical: 8 },
  searchField: {
    height: 38,
    borderRadius: 8,
    backgroundColor: theme.background,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  logoText: {
    flex: 1,
    textAlign: 'center',
    marginRight: 18,
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    letterSpacing: 1,
  },
  page: { flex: 1 },
});
