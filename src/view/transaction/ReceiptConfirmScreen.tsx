// The buyer says a delivered order has arrived; the review form follows.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { confirmReceipt } from '@/api/TransactionService';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { detailStyles } from './DetailParts';
import { useMounted } from '@/hooks/useMounted';

const formatter = new RupiahFormatter();

export default function ReceiptConfirmScreen({ navigation }: ScreenProps<'konfirmasi'>) {
  // Read once, when the screen mounts, so the order shown and the order confirmed stay the same
  // even if the route parameters change later. Missing values become an empty text or 0, and a
  // price passed as the text "15000" becomes the number 15000.
  const [params] = useState(() => ({
    id: String(navigation.params.id ?? ''),
    time: String(navigation.params.time ?? ''),
    totalPrice: Number(navigation.params.totalPrice ?? 0),
    trackingNo: String(navigation.params.trackingNo ?? ''),
  }));
  const [isLoading, setLoading] = useState(false);
  // isLoading only draws the spinner. This ref is the actual lock, because two quick taps can both
  // run before the render that would show the new state.
  const running = useRef(false);
  const mounted = useMounted();

  // Confirms the order once and acts on the result: success leads to the review form with the same
  // order number, a refusal shows the back end's message and stays here.
  const orderReceived = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const result = await confirmReceipt(params.id);
    // Released before the mounted check, so every outcome frees the lock and a refused or
    // unanswered confirmation can be tried again.
    running.current = false;
    // The buyer may have gone back while the request ran; without this check the review form would
    // open over whatever is shown by then.
    if (!mounted.current) return;
    // no answer shows nothing, and an expired session has already opened the sign-in
    if (result.kind === 'ok') navigation.navigate('ulasan', { orderNumber: params.id });
    else if (result.kind === 'refused') showToast(result.message, 'short');
    // Also reached after success, so the button is usable again if the buyer returns from the
    // review form.
    setLoading(false);
  };

  // The confirm button reports itself as busy but still takes taps; orderReceived ignores them
  // while a request runs. "Belum Terima" just goes back and sends nothing.
  return (
    <View style={detailStyles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Konfirmasi Penerimaan" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.number} testID="receipt-order-no">
            {params.id}
          </Text>
          <Text style={styles.text}>Tanggal Transaksi: {params.time}</Text>
          <Text style={styles.text}>Total:{formatter.convertToRP(params.totalPrice)}</Text>
          <View style={styles.tracking}>
            <Text style={styles.text}>Nomor Resi: {params.trackingNo}</Text>
          </View>
        </View>
        <Pressable
          style={detailStyles.accentButton}
          onPress={() => void orderReceived()}
          accessibilityRole="button"
          accessibilityLabel="Sudah Terima"
          accessibilityState={{ busy: isLoading }}
          testID="receipt-confirm"
        >
          {isLoading ? (
            <Spinner inButton color={theme.textInverse} />
          ) : (
            <Text style={detailStyles.accentButtonText}>Sudah Terima</Text>
          )}
        </Pressable>
        <Pressable
          style={detailStyles.greyButton}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
        >
          <Text style={detailStyles.greyButtonText}>Belum Terima</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Holds only what belongs to the order card; the screen frame and both buttons take their look
 * from detailStyles, so a change there reaches this screen too.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 24 },
  card: {
    backgroundColor: theme.background,
    margin: 12,
    borderRadius: 6,
    padding: 16,
    gap: 6,
    elevation: 1,
  },
  number: { color: theme.accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(16) },
  text: {
    color: theme.textSecondary,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
  },
  tracking: {
    marginTop: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.accent,
    borderRadius: 4,
    padding: 10,
    alignItems: 'center',
  },
});
