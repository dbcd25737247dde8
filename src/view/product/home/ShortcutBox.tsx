// The two rows of digital-product and catalogue shortcuts. Its border width is the flash value
// that the fifth hero picture animates.
import { Ionicons } from '@/components/Icon';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { NavigationHandle, RouteTarget } from '@/config/navigationTypes';

/**
 * Either a full RouteTarget or no route at all. Testing item.route therefore tells the two apart,
 * and only an entry with a route can reach onOpen.
 */
export type Shortcut = {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  /**
   * Only a text over the icon; it is the missing route, not the badge, that disables a shortcut.
   */
  badge?: string;
} & (RouteTarget | /** No route: the shortcut reacts to nothing. */ { route?: undefined });

/**
 * Each row holds four entries to match the 25% item width. Pulsa and Paket Data open the same
 * route and differ only in params.id, 1 against 3, so dropping the params would make them alike.
 * Labels double as React keys and testIDs, so they must stay unique.
 */
export const ShortcutRows: Shortcut[][] = [
  [
    {
      label: 'Pulsa',
      icon: 'phone-portrait-outline',
      color: theme.servicePulsa,
      route: 'PPOB_pulsa',
      params: { id: 1 },
    },
    {
      label: 'Listrik PLN',
      icon: 'flash-outline',
      color: theme.serviceListrik,
      route: 'PPOB_listrik',
    },
    {
      label: 'Paket Data',
      icon: 'cellular-outline',
      color: theme.serviceData,
      route: 'PPOB_pulsa',
      params: { id: 3 },
    },
    { label: 'BPJS', icon: 'medkit-outline', color: theme.serviceBpjs, route: 'PPOB_bpjs' },
  ],
  [
    {
      label: 'Fashion',
      icon: 'shirt-outline',
      color: theme.serviceFashion,
      route: 'searchFashion',
    },
    { label: 'UMKM', icon: 'storefront-outline', color: theme.serviceUmkm, route: 'Brand' },
    {
      label: 'Games',
      icon: 'game-controller-outline',
      color: theme.serviceGames,
      badge: 'Coming Soon',
    },
    { label: 'Lainnya', icon: 'grid-outline', color: theme.accent, route: 'otherServices' },
  ],
];

export function ShortcutBox({
  flash,
  onOpen,
}: {
  /**
   * Owned and animated by the caller; its number is used directly as the border width, so 0 draws
   * no border. Border width takes part in layout, so the rows are squeezed slightly while it is
   * above 0.
   */
  flash: Animated.Value;
  onOpen: NavigationHandle['navigate'];
}) {
  // A shortcut without a route is blocked by disabled. The check inside onPress also narrows the
  // type, so that onOpen gets a real route with the params that belong to it.
  return (
    <Animated.View style={[styles.box, { borderWidth: flash }]} testID="home-shortcuts">
      {ShortcutRows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item) => (
            <Pressable
              key={item.label}
              style={styles.item}
              disabled={!item.route}
              onPress={() => item.route && onOpen(item.route, item.params)}
              testID={`shortcut-${item.label}`}
              accessibilityRole="button"
            >
              <View style={styles.iconWrap}>
                <Ionicons name={item.icon} size={30} color={item.color} />
                {item.badge ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{item.badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.label} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Four items of 25% fill a row exactly, so a fifth would not fit. The badge's negative offsets
 * push it 4 above and 18 to the right of the 48 by 48 icon area, so a text such as "Coming Soon"
 * covers less of the icon. elevation draws the shadow on Android and the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderColor: theme.accent,
    backgroundColor: theme.background,
    elevation: 2,
    shadowColor: theme.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  item: { width: '25%', alignItems: 'center' },
  iconWrap: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -18,
    backgroundColor: theme.danger,
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { color: theme.textInverse, fontSize: 8, fontFamily: Fonts.AvenirHeavy },
  label: {
    marginTop: 4,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: theme.textBody,
  },
});
