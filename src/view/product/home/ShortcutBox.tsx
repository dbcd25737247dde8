// The two rows of digital-product and catalogue shortcuts. Its border width is the flash value
// that the fifth hero picture animates.
import { Ionicons } from '@expo/vector-icons';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { RouteParams } from '@/config/navigation';
import { AccentColor } from '@/config/settings';

export interface Shortcut {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  color: string;
  /** No route: the shortcut reacts to nothing. */
  route?: string;
  params?: RouteParams;
  badge?: string;
}

export const ShortcutRows: Shortcut[][] = [
  [
    {
      label: 'Pulsa',
      icon: 'phone-portrait-outline',
      color: '#2f80ed',
      route: 'PPOB_pulsa',
      params: { id: 1 },
    },
    { label: 'Listrik PLN', icon: 'flash-outline', color: '#f2a900', route: 'PPOB_listrik' },
    {
      label: 'Paket Data',
      icon: 'cellular-outline',
      color: '#27ae60',
      route: 'PPOB_pulsa',
      params: { id: 3 },
    },
    { label: 'BPJS', icon: 'medkit-outline', color: '#16a085', route: 'PPOB_bpjs' },
  ],
  [
    { label: 'Fashion', icon: 'shirt-outline', color: '#e84393', route: 'searchFashion' },
    { label: 'UMKM', icon: 'storefront-outline', color: '#8e44ad', route: 'Brand' },
    { label: 'Games', icon: 'game-controller-outline', color: '#7f8c8d', badge: 'Coming Soon' },
    { label: 'Lainnya', icon: 'grid-outline', color: AccentColor, route: 'otherServices' },
  ],
];

export function ShortcutBox({
  flash,
  onOpen,
}: {
  flash: Animated.Value;
  onOpen: (route: string, params?: RouteParams) => void;
}) {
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

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 8,
    borderRadius: 10,
    borderColor: AccentColor,
    backgroundColor: '#fff',
    elevation: 2,
    shadowColor: '#000',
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
    backgroundColor: '#e53935',
    borderRadius: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  badgeText: { color: '#fff', fontSize: 8, fontFamily: Fonts.AvenirHeavy },
  label: {
    marginTop: 4,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: '#333',
  },
});
