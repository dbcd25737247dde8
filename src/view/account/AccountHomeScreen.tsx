// The first screen of the "Akun" tab: the member's name in a header that shrinks as the page
// scrolls, the Koinvo balance, the account menu and how to reach customer service. What it
// shows and when it is read again lives in `useAccountHome`.
import { useState } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/config/navigationTypes';
import { CustomerService } from './accountHome/CustomerService';
import { MenuRow } from './accountHome/MenuRow';
import { NotificationModal } from './accountHome/NotificationModal';
import { HeaderMax, ProfileHeader } from './accountHome/ProfileHeader';
import { WalletCard } from './accountHome/WalletCard';
import { StatusBarColour, useAccountHome } from './useAccountHome';
import { theme } from '@/theme';

/**
 * Two entries lead to the same page: the "Akun Saya" row and the edit action in the header both
 * navigate to 'myaccount'. Notifications are a modal owned by this screen rather than a route, so
 * opening them leaves the navigation stack as it is.
 */
export default function AccountHomeScreen({ navigation }: ScreenProps<'account'>) {
  const { name, koinvo } = useAccountHome(navigation);
  const [modalNotifVisible, setModalNotifVisible] = useState(false);
  // The lazy initialiser makes one Animated.Value that survives re-renders. The scroll view writes
  // its vertical offset into it and ProfileHeader reads it, so scrolling reaches the header
  // without a state update here.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The header comes after the scroll view so that it is drawn over the content. The scroll event
  // goes through JavaScript because the native driver cannot animate layout properties such as
  // height.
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
        <WalletCard koinvo={koinvo} onTopUp={() => navigation.navigate('topupWallet')} />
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
        <CustomerService />
      </Animated.ScrollView>

      <ProfileHeader
        scrollY={scrollY}
        name={name}
        onEditProfile={() => navigation.navigate('myaccount')}
      />

      <NotificationModal visible={modalNotifVisible} onClose={() => setModalNotifVisible(false)} />
    </View>
  );
}

/**
 * The top padding reserves the header's full height plus 16, so at offset 0 the wallet card starts
 * clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: HeaderMax + 16, paddingBottom: 32 },
  menu: { marginTop: 16, borderTopWidth: 1, borderTopColor: theme.separator },
});
