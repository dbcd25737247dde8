// The delivery address of checkout, with the way to another one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkoutStyles } from './checkoutStyles';
import type { AddressService } from '@/api/AddressService';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Holds no state: a newly picked address shows once the parent passes it in as address. With the
 * values of a Bandung address the joined lines read "Kota Bandung,Coblong,Dago" and "Jawa
 * Barat,40135".
 */
export function CheckoutAddress({
  address,
  onChange,
}: {
  /**
   * The fields put into template strings have no fallback, so an undefined one would be printed as
   * the word "undefined".
   */
  address: AddressService;
  /**
   * Called on a press of the button; the parent decides where that leads.
   */
  onChange: () => void;
}) {
  return (
    <View style={checkoutStyles.section} testID="checkout-address">
      <Text style={checkoutStyles.sectionTitle}>Alamat Pengiriman</Text>
      <Text style={styles.recipient}>
        {`${address.RecipientName} `}
        <Text style={styles.addressName}>{`( ${address.Name} )`}</Text>
      </Text>
      <Text style={styles.addressLine}>{address.Address}</Text>
      <Text style={styles.addressLine}>
        {`${address.Regency},${address.District},${address.Village}`}
      </Text>
      <Text style={styles.addressLine}>{`${address.Province},${address.ZipCode}`}</Text>
      <Text style={styles.addressLine}>{address.RecipientPhoneNo}</Text>
      <Pressable
        style={checkoutStyles.outlined}
        onPress={onChange}
        accessibilityRole="button"
        testID="checkout-change-address"
      >
        <Text style={checkoutStyles.outlinedText}>Ganti Alamat</Text>
      </Pressable>
    </View>
  );
}

/**
 * addressName sets no size because its Text is nested in the recipient's and inherits 13 from it.
 */
const styles = StyleSheet.create({
  recipient: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  addressName: { fontFamily: Fonts.AvenirLight, color: theme.textLabel },
  addressLine: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textMuted,
    marginTop: 2,
  },
});
