/*
 * Draws the card for one order from data prepared beforehand. It keeps no state and calculates
 * nothing: the amounts are only formatted as rupiah.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { convertToRP } from '@/lib/RupiahFormatter';
import { Fonts, theme } from '@/theme';
import { Card, Rule, ValueRow, detailStyles, productImage200 } from '../DetailParts';
import type { OrderBoxData } from './detailView';

/** One order's goods, each with its picture and prices, then its subtotal and shipping. */
export function OrderBox({ box }: { box: OrderBoxData }) {
  // The line total is the linePrice it was given, not unitPrice times quantity, so a price rule
  // must be changed where the box data is built. An empty image name gives a blank view in the
  // picture's style, which keeps the texts aligned. Lines use their index as key, as they hold no
  // state that could move to another row.
  return (
    <Card testID="order-box">
      <Text style={detailStyles.heading}>Detil Pesanan</Text>
      {box.lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.image ? (
            <Image
              source={{ uri: productImage200(line.image) }}
              style={styles.picture}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={line.name}
            />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.lineBody}>
            <Text style={styles.productName}>{line.name}</Text>
            <Text style={detailStyles.text}>{line.variant}</Text>
            <Text style={detailStyles.text}>
              {convertToRP(line.unitPrice)} x {line.quantity} Barang
            </Text>
            <Text style={styles.lineTotal}>Total : {convertToRP(line.linePrice)}</Text>
          </View>
        </View>
      ))}
      <Rule />
      <Text style={detailStyles.heading}>Informasi Pesanan</Text>
      <ValueRow label="Subtotal Produk" value={convertToRP(box.subtotal)} testID="box-subtotal" />
      <ValueRow label={`Pengiriman - ${box.shippingText}`} value={convertToRP(box.shipmentCost)} />
    </Card>
  );
}

/**
 * lineBody takes the width left beside the 64 wide picture and its margin of 10, so long product
 * names wrap instead of running out of the card.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 6 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 4,
    backgroundColor: theme.backgroundMuted,
    marginRight: 10,
  },
  lineBody: { flex: 1 },
  productName: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.text,
  },
  lineTotal: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.accent,
  },
});
