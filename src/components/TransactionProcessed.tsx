import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Fonts } from './fonts';
import { getAdjustedFontSize } from './getAdjustedFontSize';

/** Covers its place while a purchase request is being answered. */
export function TransactionProcessed({ isProcessed }: { isProcessed: boolean }) {
  if (!isProcessed) return null;
  return (
    <View style={styles.panel} testID="transaction-processed">
      <Text style={styles.title}>Mohon Tunggu</Text>
      <Text style={styles.text}>Pembayaran sedang kami proses</Text>
      <ActivityIndicator size="large" color="#f16124" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(22), color: '#222' },
  text: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(12), color: '#555' },
  picture: { marginTop: 24 },
});
