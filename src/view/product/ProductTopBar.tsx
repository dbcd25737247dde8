// The accent bar over the product: back, search, and the cart with its count.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';

/**
 * Holds no state and does no navigation of its own; the caller supplies the count and what each of
 * the three buttons does.
 */
export function ProductTopBar({
  cartCount,
  onBack,
  onSearch,
  onCart,
}: {
  /** No badge while the count is not known. */
  cartCount: number | null | undefined;
  onBack: () => void;
  onSearch: () => void;
  onCart: () => void;
}) {
  // The cart tests for a number rather than for a truthy value, so a count of 0 still shows a
  // badge with "0" and is read as "Keranjang 0", while null and undefined show the icon alone. The
  // label and the badge use the same test and have to change together. The empty barFill view
  // takes the free width and pushes search and cart to the right edge.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        style={styles.barIcon}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="product-back"
      >
        <Ionicons name="arrow-back" size={24} color={theme.textInverse} />
      </Pressable>
      <View style={styles.barFill} />
      <Pressable
        onPress={onSearch}
        style={styles.barIcon}
        accessibilityRole="button"
        accessibilityLabel="Cari"
        testID="product-search"
      >
        <Ionicons name="search" size={22} color={theme.textInverse} />
      </Pressable>
      <Pressable
        onPress={onCart}
        style={styles.barIcon}
        accessibilityRole="button"
        // the badge's number is read with the name, so what is seen is what is heard
        accessibilityLabel={typeof cartCount === 'number' ? `Keranjang ${cartCount}` : 'Keranjang'}
        testID="product-cart"
      >
        <Ionicons name="cart-outline" size={24} color={theme.textInverse} />
        {typeof cartCount === 'number' ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="product-cart-count">
              {cartCount}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearing does not move the cart icon. A minimum
 * width of 16 with a radius of 8 makes a circle for one digit that widens for longer counts.
 */
const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: theme.accent, flexDirection: 'row', alignItems: 'center' },
  barFill: { flex: 1 },
  barIcon: { width: 48, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.accent, fontSize: 10, fontFamily: Fonts.AvenirHeavy },
});
