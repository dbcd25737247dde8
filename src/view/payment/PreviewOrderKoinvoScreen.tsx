/*
 * Shows a wallet top-up for confirmation and sends it. The amount comes from the navigation
 * parameters, while the account and the payment method are read from AppGlobals at each render, so
 * the screen redraws on focus to pick up a method chosen elsewhere. Buying goes through sendTopUp
 * and branches on the kind of result: ok leads to the payment guide, done to the purchase history,
 * and the remaining kinds release the button for another try.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sendTopUp } from '@/api/PaymentService';
import { topUpGuideParams } from '@/lib/PaymentGuideParams';
import { convertToRP } from '@/lib/RupiahFormatter';
import { LoadingButton } from '@/components/LoadingButton';
import { HeaderPage, Statusbar, TransactionProcessed } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { showPurchaseInHistory } from '@/view/payment/purchaseDone';

const FailedText = 'Top Up Koinvo gagal, silahkan coba lagi';

/**
 * The label has a fixed width and the value takes the rest, so the colons of all rows line up
 * whatever the label's length.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>: </Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export default function PreviewOrderKoinvoScreen({
  navigation,
}: ScreenProps<'previewOrderKoinvo'>) {
  const data = navigation.getParam('data', undefined);
  // A missing amount, or one that is not a number, becomes 0; the text '50000' would count as 0
  // too. Display, method picker and request all use this one value.
  const amount = typeof data?.amount === 'number' ? data.amount : 0;
  const [processing, setProcessing] = useState(false);
  // Nothing here subscribes to AppGlobals, so a change there draws nothing by itself. The counter
  // exists only to force a render and its value is ignored.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // one request per purchase, however fast "Beli" is tapped
  const sending = useRef(false);

  // The method picker writes its choice into AppGlobals while this screen can stay mounted beneath
  // it. Without the redraw on didFocus the old method name and the old disabled state of the
  // button would remain after coming back.
  useEffect(() => {
    const focus = navigation.addListener('didFocus', redraw);
    return () => focus.remove();
  }, [navigation]);

  const noMethod = AppGlobals.methodName === NoPaymentMethod;
  // Every account type other than 1 counts as a partner, an unset one included, and is shown by
  // usernameAcc instead of nameAcc.
  const partner = AppGlobals.accountType !== 1;

  // The picker loads its methods for this invoice type and amount; without invoiceType it would
  // fall back to 'order'.
  const rePick = () => {
    navigation.navigate('methodPayment', { invoiceType: 'wallet', amount });
  };

  const buy = async () => {
    // The ref is checked because state changes only with the next render: two quick taps would
    // both still see processing as false. The method is read afresh for the same reason, since
    // noMethod holds what the last render saw.
    if (sending.current || AppGlobals.methodName === NoPaymentMethod) return;
    // Set before the first await, so a tap that lands while the request is pending stops at the
    // check above.
    sending.current = true;
    setProcessing(true);
    const result = await sendTopUp(amount);
    if (result.kind === 'ok') {
      showToast('Permintaan Berhasil,Silahkan Lakukan Pembayaran.');
      // The flow's screens are popped before the guide opens, so going back from the guide does
      // not return to this confirmation. The guard stays set on this path, as the purchase has
      // been made.
      navigation.pop(4);
      navigation.navigate('Transaction');
      navigation.navigate('paymentguide', topUpGuideParams(result.data));
      return;
    }
    if (result.kind === 'done') {
      // the top-up exists, but its reply cannot be shown: the history shows it
      showPurchaseInHistory(navigation, 4);
      return;
    }
    // Reached only when the result is neither ok nor done, so offering the button again cannot
    // repeat a purchase reported as made.
    setProcessing(false);
    sending.current = false;
    // an expired session: the API client has opened the sign-in with its own message
    if (result.kind === 'expired') return;
    // Only a refusal with a non-empty message is shown in its own words; a refusal with an empty
    // message and the other kinds that get here show FailedText.
    showToast(result.kind === 'refused' && result.message !== '' ? result.message : FailedText);
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Konfirmasi Pembayaran" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Row label=" Jumlah ">
          <Text style={styles.valueText} testID="topup-preview-amount">
            {convertToRP(amount)}
          </Text>
        </Row>
        <Row label={partner ? ' Username Partner ' : ' Nama Customer '}>
          <Text style={styles.valueText}>
            {(partner ? AppGlobals.usernameAcc : AppGlobals.nameAcc) ?? ''}
          </Text>
        </Row>
        <Row label=" Metode Pembayaran ">
          <Pressable
            onPress={rePick}
            style={styles.method}
            accessibilityRole="button"
            testID="topup-preview-method"
          >
            <Text style={styles.methodText}>{AppGlobals.methodName ?? NoPaymentMethod}</Text>
          </Pressable>
        </Row>
        <LoadingButton
          title="Beli"
          testID="topup-preview-buy"
          onPress={buy}
          isLoading={processing}
          disabled={noMethod}
          viewStyle={styles.buy}
        />
      </ScrollView>
      <TransactionProcessed isProcessed={processing} />
    </View>
  );
}

/**
 * The button's width leaves out the body's padding of 20 on both sides: a window 360 wide gives
 * 320. It is computed once, when the module loads, so a later change of window size does not alter
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  label: {
    width: 150,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
  },
  colon: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
  },
  value: { flex: 1, alignItems: 'flex-start' },
  valueText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
  },
  method: {
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  methodText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.accent,
  },
  buy: {
    marginTop: 24,
    width: windowWidth() - 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.accent,
    alignSelf: 'center',
  },
});
