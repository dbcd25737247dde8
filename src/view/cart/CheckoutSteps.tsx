// The three steps of a marketplace purchase (cart, order, payment), the current one in the accent colour.
import { Ionicons } from '@/components/Icon';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * The order matters: a step's position here is the number that current is compared with. Labels
 * double as React keys, so they must stay unique.
 */
const Steps = [
  { icon: 'cart', label: 'Keranjang' },
  { icon: 'document-text', label: 'Pemesanan' },
  { icon: 'card', label: 'Pembayaran' },
] as const;

/**
 * current counts from 0, and its type allows just the three positions in Steps; a fourth step
 * needs the type widened too. Checkout passes 1, which highlights Pemesanan.
 */
export function CheckoutSteps({ current }: { current: 0 | 1 | 2 }) {
  return (
    <View style={styles.strip} testID={`checkout-steps-${current}`}>
      {Steps.map((step, index) => {
        // Steps before and after the current one get the same colour: with current 1, both index 0
        // and index 2 take stepDone.
        const color = index === current ? theme.accent : theme.stepDone;
        return (
          <View key={step.label} style={styles.step}>
            <View style={[styles.circle, { borderColor: color }]}>
              <Ionicons name={step.icon} size={20} color={color} />
            </View>
            <Text style={[styles.label, { color }]}>{step.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The radius of 20 is half the 40 by 40 box, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: theme.background,
  },
  step: { alignItems: 'center', flex: 1 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4, fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(11) },
});
