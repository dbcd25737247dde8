// One vendor's goods on checkout and the picker of the courier that delivers them.
import { Picker } from '@react-native-picker/picker';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CheckoutGroup } from './checkoutGroups';
import { checkoutStyles } from './checkoutStyles';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Draws the group it is given and keeps no state of its own. Each picker item's value is its index
 * in `group.couriers`, the same number that `group.chosen` holds, so the selected value needs no
 * lookup: `chosen` 2 shows the third item, the second real courier. A pick only reports its
 * position; the picker shows the new courier once the parent passes a group with `chosen` changed,
 * as `withCourier` builds it.
 */
export function CheckoutVendorGroup({
  group,
  groupIndex,
  onPickCourier,
}: {
  /**
   * As `buildGroup` makes it, prices are already formatted text and `couriers` holds at least the
   * placeholder, even when the courier answer was null, so the picker has an item for `chosen` 0.
   */
  group: CheckoutGroup;
  /**
   * Used only in the picker's `testID`, such as `checkout-courier-0` for index 0. `onPickCourier`
   * does not receive it, so the parent must bind that callback to the same group.
   */
  groupIndex: number;
  /** `position` in the group's couriers; 0 is the placeholder. */
  onPickCourier: (position: number) => void;
}) {
  return (
    <View style={checkoutStyles.section}>
      <Text style={checkoutStyles.sectionTitle}>Detil Pesanan</Text>
      {group.lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          {line.image !== '' ? (
            <Image
              source={{ uri: line.image }}
              style={styles.image}
              accessible
              accessibilityRole="image"
              accessibilityLabel={line.name}
            />
          ) : (
            <View style={styles.image} />
          )}
          <View style={styles.lineText}>
            <Text style={styles.lineName}>{line.name}</Text>
            <Text style={styles.small}>{`Brand: ${line.brand}`}</Text>
            <Text style={styles.small}>{line.unitPriceText}</Text>
            <Text style={styles.lineTotal}>{`Total : ${line.lineTotalText}`}</Text>
          </View>
          <Text style={styles.qty}>{`x ${line.quantity}`}</Text>
        </View>
      ))}
      <Text style={styles.caption}>Kurir Pengiriman</Text>
      <View style={styles.pickerBox}>
        <Picker
          testID={`checkout-courier-${groupIndex}`}
          selectedValue={group.chosen}
          onValueChange={(_value, position) => onPickCourier(position)}
          style={styles.picker}
          accessibilityLabel="Kurir Pengiriman"
        >
          {group.couriers.map((item, position) => (
            <Picker.Item key={position} label={item.label} value={position} />
          ))}
        </Picker>
      </View>
    </View>
  );
}

/**
 * `image` also sizes the blank box of a product without a picture, which keeps the text columns
 * aligned. `lineText` takes the width left over, pushing `qty` to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  image: { width: 56, height: 56, borderRadius: 4, backgroundColor: theme.backgroundDim },
  lineText: { flex: 1, paddingHorizontal: 10 },
  lineName: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  small: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    color: theme.textCaption,
  },
  lineTotal: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(12),
    color: theme.accent,
  },
  qty: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: theme.textMuted },
  caption: {
    marginTop: 12,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: theme.textSecondary,
  },
  pickerBox: { marginTop: 4, borderWidth: 1, borderColor: theme.border, borderRadius: 4 },
  picker: { height: 40, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 6 },
});
