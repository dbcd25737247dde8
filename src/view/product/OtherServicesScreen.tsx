/*
 * Lists seven services as tall rows and runs a row's own action when it is pressed. Label, icon,
 * colour and action sit together in one static array, so the component has no branch per service:
 * it hands its navigation handle to the pressed row's action, which navigates or raises a toast.
 * The component's only state is a counter that forces a redraw on focus.
 */
import { Ionicons } from '@/components/Icon';
import { useEffect, useReducer } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { NavigationHandle, ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

interface ServiceRow {
  ID: number;
  Name: string;
  // the same pictures as the home shortcuts
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  /**
   * Gets the handle at press time, because the rows are module constants built before a screen
   * exists. An action may ignore it, as the Games row does.
   */
  action: (navigation: NavigationHandle) => void;
}

/**
 * ID feeds both the list key and the testID (ID 3 gives `service-3`), so it must stay unique. The
 * id inside an action's params is written out separately and does not follow it.
 */
export const serviceList: ServiceRow[] = [
  {
    ID: 1,
    Name: 'Pulsa',
    icon: 'phone-portrait-outline',
    color: theme.servicePulsa,
    action: (n) => n.navigate('PPOB_pulsa', { id: 1 }),
  },
  {
    ID: 2,
    Name: 'Listrik',
    icon: 'flash-outline',
    color: theme.serviceListrik,
    action: (n) => n.navigate('PPOB_listrik'),
  },
  {
    ID: 3,
    Name: 'Paket Data',
    icon: 'cellular-outline',
    color: theme.serviceData,
    // Opens the same route as Pulsa; only the id, 3 instead of 1, tells the two apart.
    action: (n) => n.navigate('PPOB_pulsa', { id: 3 }),
  },
  {
    ID: 4,
    Name: 'BPJS',
    icon: 'medkit-outline',
    color: theme.serviceBpjs,
    action: (n) => n.navigate('PPOB_bpjs'),
  },
  {
    ID: 5,
    Name: 'Fashion',
    icon: 'shirt-outline',
    color: theme.serviceFashion,
    action: (n) => n.navigate('searchFashion'),
  },
  {
    ID: 6,
    Name: 'UMKM',
    icon: 'storefront-outline',
    color: theme.serviceUmkm,
    action: (n) => n.navigate('Brand'),
  },
  {
    ID: 7,
    Name: 'Games',
    icon: 'game-controller-outline',
    color: theme.serviceGames,
    action: () => showToast('Segera Hadir', 'short'),
  },
];

export default function OtherServicesScreen({ navigation }: ScreenProps<'otherServices'>) {
  // The counter's value is never read. Each dispatch changes it, and a changed state is what makes
  // React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => redraw());
    // Runs on unmount and when the handle changes, so listeners do not pile up.
    return () => focus.remove();
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Layanan Lainnya" pageNavigation={() => navigation.goBack()} />
      <FlatList
        data={serviceList}
        keyExtractor={(row) => String(row.ID)}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => item.action(navigation)}
            accessibilityRole="button"
            testID={`service-${item.ID}`}
          >
            <View style={styles.picture}>
              <Ionicons name={item.icon} size={40} color={item.color} />
            </View>
            <Text style={styles.name}>{item.Name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.borderLight,
  },
  picture: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  name: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(24),
    color: theme.textBody,
  },
});
