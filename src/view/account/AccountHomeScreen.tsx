import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { balanceOf, getBalance, type Balance } from '@/api/PaymentService';
import { webSiteHost } from '@/api/ProfileService';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { openGateIfGuest, resetGateFlag } from '@/api/guestGate';
import { ModalFrame } from '@/components/ModalFrame';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle, ScreenProps } from '@/config/navigation';
import { ClientVersion, CustomerServiceContact, OfficeAddress } from '@/config/settings';

const StatusBarColour = '#00000080';
const WalletTooltip = 'Koinvo / Belavo Wallet adalah mata uang digital dari Belavo';
const HeaderMax = 190;
const HeaderMin = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 24) : 0;

function setStatusBarColor(colour: string) {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(colour);
    StatusBar.setTranslucent(true);
  }
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function MenuRow({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.menuRow} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={22} color="#f16124" />
      <Text style={styles.menuText}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color="#999" />
    </Pressable>
  );
}

function ContactLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.contactLine}>
      <Ionicons name={icon} size={18} color="#777" />
      <Text style={styles.contactText}>{text}</Text>
    </View>
  );
}

/** While the guest test is still reading the store, the user may have left the tab. */
function whileFocused(navigation: NavigationHandle): NavigationHandle {
  return {
    ...navigation,
    navigate: (...route) => {
      if (navigation.isFocused()) navigation.navigate(...route);
    },
  };
}

export default function AccountHomeScreen({ navigation }: ScreenProps) {
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    resetGateFlag();
  }
  const [name, setName] = useState(AppGlobals.nameAcc ?? '');
  const [, setContact] = useState({ email: AppGlobals.emailAcc, phone: AppGlobals.phoneAcc });
  // null: the balance is not known (the last look-up failed, or none was made yet)
  const [koinvo, setKoinvo] = useState<Balance>(AppGlobals.koinvo ?? null);
  const [modalNotifVisible, setModalNotifVisible] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  const [formatter] = useState(() => new RupiahFormatter());
  const scrollY = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    setStatusBarColor(StatusBarColour);
    let alive = true;

    const fetchKoinvo = async () => {
      const balance = balanceOf(await getBalance(AppGlobals.usernameAcc));
      if (!alive) return;
      // a failed look-up keeps the last known balance in AppGlobals and shows "-" here
      if (balance !== null) AppGlobals.koinvo = balance;
      setKoinvo(balance);
    };

    const onFocus = async () => {
      const guest = await openGateIfGuest(whileFocused(navigation), 'Account');
      if (!alive) return;
      if (!guest) void fetchKoinvo();
      setStatusBarColor(StatusBarColour);
      setName(AppGlobals.nameAcc ?? '');
      setContact({ email: AppGlobals.emailAcc, phone: AppGlobals.phoneAcc });
      // what an earlier screen left shows until the fresh balance arrives
      setKoinvo(AppGlobals.koinvo ?? null);
    };

    const focus = navigation.addListener('didFocus', () => void onFocus());
    return () => {
      alive = false;
      focus.remove();
    };
  }, [navigation]);

  const headerHeight = scrollY.interpolate({
    inputRange: [0, HeaderMax - HeaderMin],
    outputRange: [HeaderMax, HeaderMin],
    extrapolate: 'clamp',
  });
  const headerContent = scrollY.interpolate({
    inputRange: [0, (HeaderMax - HeaderMin) * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={StatusBarColour} translucent barStyle="light-content" />
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <View style={styles.walletCard}>
          <View style={styles.walletLeft}>
            <Ionicons name="wallet" size={26} color="#f16124" />
            <View style={styles.walletTexts}>
              <View style={styles.walletTitleRow}>
                <Text style={styles.walletTitle}>KOINVO</Text>
                <Pressable
                  onPress={() => setTooltip((open) => !open)}
                  accessibilityRole="button"
                  accessibilityLabel="Tentang Koinvo"
                  hitSlop={8}
                >
                  <Ionicons name="help-circle-outline" size={16} color="#999" />
                </Pressable>
              </View>
              <Text style={styles.balance} testID="account-koinvo">
                {koinvo === null ? '-' : formatter.convert(koinvo)}
              </Text>
            </View>
          </View>
          <Pressable
            style={styles.topUp}
            onPress={() => navigation.navigate('topupWallet')}
            accessibilityRole="button"
            testID="account-topup"
          >
            <Text style={styles.topUpText}>Top Up</Text>
          </Pressable>
        </View>
        {tooltip && (
          <Pressable style={styles.tooltip} onPress={() => setTooltip(false)}>
            <Text style={styles.tooltipText}>{WalletTooltip}</Text>
          </Pressable>
        )}

        <View style={styles.menu}>
          <MenuRow
            icon="person-outline"
            title="Akun Saya"
            onPress={() => navigation.navigate('myaccount')}
          />
          <MenuRow
            icon="notifications-outline"
            title="Notifikasi"
            onPress={() => setModalNotifVisible(true)}
          />
          <MenuRow
            icon="help-buoy-outline"
            title="Bantuan"
            onPress={() => navigation.navigate('help')}
          />
        </View>

        <View style={styles.service}>
          <Text style={styles.serviceTitle}>Layanan Pelanggan</Text>
          <ContactLine icon="call-outline" text={CustomerServiceContact} />
          <ContactLine icon="globe-outline" text={webSiteHost()} />
          <ContactLine icon="location-outline" text={OfficeAddress} />
        </View>
        <Text style={styles.version}>Versi : {ClientVersion}</Text>
      </Animated.ScrollView>

      <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
        <View style={styles.headerCircleBig} />
        <View style={styles.headerCircleSmall} />
        <Animated.View style={[styles.headerContent, { opacity: headerContent }]}>
          <Ionicons name="person-circle" size={72} color="#fff" />
          <View style={styles.headerTexts}>
            <Text style={styles.name} numberOfLines={2} testID="account-name">
              {name}
            </Text>
            <Pressable
              onPress={() => navigation.navigate('myaccount')}
              accessibilityRole="link"
              hitSlop={8}
            >
              <Text style={styles.editProfile}>edit profil</Text>
            </Pressable>
          </View>
        </Animated.View>
      </Animated.View>

      <ModalFrame
        visible={modalNotifVisible}
        animationType="slide"
        onRequestClose={() => setModalNotifVisible(false)}
      >
        <View style={styles.screen}>
          <View style={styles.modalHeader}>
            <Pressable
              onPress={() => setModalNotifVisible(false)}
              style={styles.modalIcon}
              accessibilityRole="button"
              accessibilityLabel="Kembali"
              testID="notif-back"
            >
              <Ionicons name="arrow-back" size={25} color="#444" />
            </Pressable>
            <Text style={styles.modalTitle}>Notifikasi</Text>
            <View style={styles.modalIcon}>
              <Ionicons name="ellipsis-vertical" size={22} color="#444" />
            </View>
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: HeaderMax + 16, paddingBottom: 32 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: '#f16124',
    justifyContent: 'flex-end',
  },
  headerCircleBig: {
    position: 'absolute',
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: '#f47e4b',
    top: -90,
    right: -70,
  },
  headerCircleSmall: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: '#e5531a',
    bottom: -50,
    left: -30,
  },
  headerContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  headerTexts: { marginLeft: 12, flex: 1 },
  name: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(18), color: '#fff' },
  editProfile: {
    marginTop: 2,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#fff',
    textDecorationLine: 'underline',
  },
  walletCard: {
    marginHorizontal: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#eee',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  walletLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  walletTexts: { marginLeft: 12 },
  walletTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  walletTitle: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#444' },
  balance: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(18), color: '#222' },
  topUp: {
    backgroundColor: '#f16124',
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 7,
  },
  topUpText: { color: '#fff', fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  tooltip: {
    marginHorizontal: 16,
    marginTop: 6,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#333',
  },
  tooltipText: { color: '#fff', fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(12) },
  menu: { marginTop: 16, borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  menuText: {
    flex: 1,
    marginLeft: 14,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: '#333',
  },
  service: { marginTop: 24, paddingHorizontal: 20 },
  serviceTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: '#222',
    marginBottom: 8,
  },
  contactLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  contactText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#555',
  },
  version: {
    marginTop: 28,
    textAlign: 'center',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#999',
  },
  modalHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#e6e6e6',
    backgroundColor: '#fff',
  },
  modalIcon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: '#222',
  },
});
