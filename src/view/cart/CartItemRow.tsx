// One line of the Cart tab: its tick, picture, quantity picker, prices and the remove button.
import { Ionicons } from '@/components/Icon';
import { Picker } from '@react-native-picker/picker';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from './CheckBox';
import { QtyChoices, type CartRow } from './cartRows';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { Fonts, theme } from '@/theme';

/**
 * Keeps no state of its own: tick, quantity and prices are drawn from item, and each change is
 * only reported through a callback. A change the parent does not accept therefore leaves the row
 * on its old values.
 */
export function CartItemRow({
  item,
  isReady,
  onToggle,
  onQty,
  onRemove,
}: {
  /**
   * Its key ends up in the test ids of the row and its controls, for example cart-qty-13-0, so
   * changing the key format changes them all.
   */
  item: CartRow;
  /** A cart load has come: names and pictures are drawn. */
  isReady: boolean;
  onToggle: () => void;
  /**
   * Gets the newly chosen quantity itself, not the difference from the old one.
   */
  onQty: (qty: number) => void;
  onRemove: () => void;
}) {
  // The quantity is looked up by the picker's position, not by the value it reports: position 1
  // gives QtyChoices[1]. A position outside the list falls back to the current quantity. Until
  // isReady, or when the uri is empty, a grey box of the same 70 by 70 size stands in for the
  // picture, and a single space holds the name's line, so the row does not collapse.
  return (
    <View style={styles.row} testID={`cart-row-${item.key}`}>
      <View style={styles.rowCheck}>
        <CheckBox
          checked={item.checked}
          onPress={onToggle}
          label={item.productCartName}
          testID={`cart-check-${item.key}`}
        />
      </View>
      <View style={styles.rowPicture}>
        {isReady && item.uri !== '' ? (
          <Image
            source={{ uri: item.uri }}
            style={styles.image}
            accessible
            accessibilityRole="image"
            accessibilityLabel={item.productCartName}
          />
        ) : (
          <View style={[styles.image, styles.placeholder]} />
        )}
        <View style={styles.qtyBox}>
          <Picker
            testID={`cart-qty-${item.key}`}
            selectedValue={item.productQty}
            onValueChange={(_value, position) => onQty(QtyChoices[position] ?? item.productQty)}
            style={styles.qtyPicker}
            accessibilityLabel={`Jumlah ${item.productCartName}`}
          >
            {QtyChoices.map((qty) => (
              <Picker.Item key={qty} label={String(qty)} value={qty} />
            ))}
          </Picker>
        </View>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2}>
          {isReady ? item.productCartName : ' '}
        </Text>
        <Text style={styles.unit}>{`${item.priceSingleValueString} / Pcs`}</Text>
        <Text style={styles.lineTotal} testID={`cart-line-total-${item.key}`}>
          {item.productTotalPriceString}
        </Text>
      </View>
      <Pressable
        onPress={onRemove}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel="Hapus produk"
        testID={`cart-remove-${item.key}`}
        hitSlop={8}
      >
        <Ionicons name="close" size={20} color={theme.textFaint} />
      </Pressable>
    </View>
  );
}

/**
 * The quantity box is 76 wide with a border of 1 on each side, which leaves the 74 given to the
 * picker; change these together. The text column takes the width left over by the tick, the
 * picture and the remove button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: theme.background,
    marginTop: 6,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  rowCheck: { justifyContent: 'center', paddingRight: 8 },
  rowPicture: { width: 80, alignItems: 'center' },
  image: { width: 70, height: 70, borderRadius: 4 },
  placeholder: { backgroundColor: theme.backgroundGrey },
  qtyBox: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 4,
    width: 76,
    backgroundColor: theme.background,
  },
  qtyPicker: { height: 32, width: 74, borderWidth: 0, backgroundColor: 'transparent' },
  rowText: { flex: 1, paddingHorizontal: 10 },
  name: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  unit: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textCaption,
  },
  lineTotal: {
    marginTop: 4,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.accent,
  },
  remove: { paddingLeft: 4 },
});
