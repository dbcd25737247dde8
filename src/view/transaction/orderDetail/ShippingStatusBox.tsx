/*
 * Draws a shipping status that was worked out beforehand: a marked line for the current step and,
 * below it, the receipt line. Either part is left out when its text is empty, so the card can show
 * just its heading. No order state is judged here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ShippingStatus } from '@/lib/OrderDetailRules';
import { Fonts, theme } from '@/theme';
import { Card, detailStyles } from '../DetailParts';

/** "Status Pengiriman": where the order stands, and its receipt number once it has one. */
export function ShippingStatusBox({ status }: { status: ShippingStatus }) {
  return (
    <Card testID="shipping-status">
      <Text style={detailStyles.heading}>Status Pengiriman</Text>
      {status.text ? (
        <View style={styles.stepRow}>
          <View style={styles.marker} />
          <Text style={styles.stepText}>{status.text}</Text>
        </View>
      ) : null}
      {status.receiptLine ? (
        <View style={styles.receiptRow}>
          <Text style={detailStyles.text}>{status.receiptLine}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The receipt row is set to fit the marker above: margin 5 plus half the 2 wide border is 6, the
 * middle of the 12 wide marker. Its text starts at 5 + 2 + 13 = 20, just like the step text at 12
 * + 8.
 */
const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marker: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: theme.accent,
    marginRight: 8,
  },
  stepText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  receiptRow: {
    marginLeft: 5,
    paddingLeft: 13,
    borderLeftWidth: 2,
    borderLeftColor: theme.accent,
    paddingVertical: 4,
  },
});
