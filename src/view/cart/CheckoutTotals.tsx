// The sums of checkout: the goods, the couriers chosen so far, and the order as a whole.
import { StyleSheet, Text, View } from 'react-native';

import type { CheckoutTotals as Totals } from './checkoutGroups';
import { checkoutStyles } from './checkoutStyles';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { convertToRP } from '@/lib/RupiahFormatter';

/**
 * Formats sums that checkoutTotals has already worked out, and adds nothing up itself. A group
 * still on the placeholder courier contributes a rate of 0, so goods of 150000 with no courier
 * chosen give a grand total of 150000, and a courier of 20000 raises it to 170000.
 */
export function CheckoutTotals({ totals }: { totals: Totals }) {
  // The product count is the number of order lines over all vendors, not of pieces: one line with
  // quantity 3 counts as 1.
  return (
    <View style={checkoutStyles.section}>
      <View style={styles.totalRow}>
        <Text style={checkoutStyles.caption}>Total Harga barang</Text>
        <Text style={styles.totalValue} testID="checkout-goods-total">
          {convertToRP(totals.goods)}
        </Text>
      </View>
      <View style={styles.totalRow}>
        <Text style={checkoutStyles.caption}>Biaya Kirim</Text>
        <Text style={styles.totalValue} testID="checkout-courier-total">
          {convertToRP(totals.couriers)}
        </Text>
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.grandCaption}>{`Total Pesanan (${totals.products} Produk)`}</Text>
        <Text style={styles.grandValue} testID="checkout-grand-total">
          {convertToRP(totals.grand)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The larger size and accent colour set the grand total apart from the two sums above it.
 */
const styles = StyleSheet.create({
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  totalValue: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  grandCaption: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  grandValue: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: theme.accent,
  },
});
