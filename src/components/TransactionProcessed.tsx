/*
 * Draws a waiting message and a spinner over the parent it is placed in, shown or gone by one
 * boolean that the caller holds; it keeps no state or timer of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from './getAdjustedFontSize';

/** Covers its place while a purchase request is being answered. */
export function TransactionProcessed({ isProcessed }: { isProcessed: boolean }) {
  if (!isProcessed) return null;
  return (
    <View style={styles.panel} testID="transaction-processed">
      <Text style={styles.title}>Mohon Tunggu</Text>
      <Text style={styles.text}>Pembayaran sedang kami proses</Text>
      <Spinner size="large" color={theme.accent} style={styles.picture} />
    </View>
  );
}

/**
 * absoluteFill takes the panel out of the layout, so showing it moves no sibling, and zIndex lifts
 * it above siblings of a lower index even when they are drawn later.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(22), color: theme.text },
  text: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textMuted,
  },
  picture: { marginTop: 24 },
});
