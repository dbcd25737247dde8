/*
 * Shows the chosen partner point package with its payment method and carries out the purchase.
 * Pressing "Beli" either hands the checkout to the wallet screen as a callback or runs it at once.
 * Both routes end in the same purchase step, which turns the server's outcome into a message, a
 * move to the history, the card page or the payment guide. The payment method lives in AppGlobals,
 * outside React state, so the screen reads it again whenever it regains focus.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { buyPartnerPoint } from '@/api/PartnerService';
import { paymentGuideParamsFromPurchase } from '@/lib/PaymentGuideParams';
import { CardMethodId, WalletMethodId, paymentSelection } from '@/api/PaymentMethods';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { CardPaymentView, isCardPageUrl } from '@/components/CardPaymentView';
import { HeaderPage } from '@/components/HeaderPage';
import { LoadingButton } from '@/components/LoadingButton';
import { Statusbar } from '@/components/Statusbar';
import { TransactionProcessed } from '@/components/TransactionProcessed';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigationTypes';
import { WebSiteUrl } from '@/config/settings';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { showPurchaseInHistory } from '@/view/payment/purchaseDone';

/** The package chooser, the picker and this screen (the intro too when it opened them). */
const PopCount = 4;

const SuccessText = 'Berhasil Melakukan Transaksi';
const FailureText = 'Transaksi gagal silahkan coba beberapa saat lagi';
const UnsureTitle = 'Status Transaksi Belum Diketahui';
const UnsureText =
  'Kami belum menerima jawaban dari server, pembelian Anda mungkin sudah diproses. ' +
  'Periksa menu Transaksi > Belum Bayar sebelum mencoba membeli lagi.';

export default function PreviewOrderPartnerPointScreen({
  navigation,
}: ScreenProps<'previewOrderPartnerPoint'>) {
  // The fallback keeps the rows renderable when the screen is opened without a package: an empty
  // name and an amount of 0.
  const data = navigation.getParam('data') ?? { type: 0, amount: 0, name: '' };
  const formatter = useMemo(() => new RupiahFormatter(), []);
  // This sets only the first value; the focus listener below keeps it in step with the method
  // chosen later.
  const [buyDisabled, setBuyDisabled] = useState(AppGlobals.methodName === NoPaymentMethod);
  const [isProcessed, setIsProcessed] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  const [cardUrl, setCardUrl] = useState<string>(WebSiteUrl);
  // The count itself is never read. Raising it forces a render, because a change in AppGlobals
  // does not cause one.
  const [, setDrawn] = useState(0);
  // the purchase in flight: a second tap (or the wallet screen pressing again) joins it
  const running = useRef<Promise<void> | null>(null);

  useEffect(() => {
    Keyboard.dismiss();
    // Focus also returns here from the method chooser that the payment-method button opens, which
    // is when the chosen name may have changed.
    const focus = navigation.addListener('didFocus', () => {
      setBuyDisabled(AppGlobals.methodName === NoPaymentMethod);
      // Going from one real method to another leaves buyDisabled at false, and setting the same
      // value would not redraw the method name; the counter does.
      setDrawn((n) => n + 1);
    });
    return () => focus.remove();
  }, [navigation]);

  // Every outcome that cannot go on to payment clears isProcessed and returns early. The paying
  // branches at the end leave it set: they pop this screen or lay the card page over it.
  const purchase = useCallback(async () => {
    setIsProcessed(true);
    const outcome = await buyPartnerPoint(data.type, paymentSelection({ withOwnerContact: true }));
    if (outcome.kind === 'expired') {
      // the API client has opened the sign-in; this screen says and does nothing more
      setIsProcessed(false);
      return;
    }
    if (outcome.kind === 'refused') {
      setIsProcessed(false);
      showToast(FailureText, 'long');
      return;
    }
    if (outcome.kind === 'done') {
      // the purchase exists, but its reply cannot be shown: the history shows it
      setIsProcessed(false);
      showPurchaseInHistory(navigation, PopCount);
      return;
    }
    // Silence is kept apart from a refusal: the order may already exist, so the buyer is told to
    // look for it first instead of being told that it failed.
    if (outcome.kind === 'noAnswer') {
      console.log('partner point purchase: no answer');
      setIsProcessed(false);
      showAlert(UnsureTitle, UnsureText, [{ text: 'OK' }]);
      return;
    }
    const reply = outcome.data;
    // Kept in a local because the branches below set AppGlobals.idPaymentMethod to null.
    const methodId = AppGlobals.idPaymentMethod;
    // A card needs a usable page address, the wallet needs nothing more, and any other method
    // needs payment details. So a card reply without a valid redirect_url counts as unpayable even
    // if it carries a payment, while a wallet reply without a payment is fine.
    const nothingToPayOn =
      methodId === CardMethodId
        ? !isCardPageUrl(reply.redirect_url)
        : methodId !== WalletMethodId && !reply.payment;
    if (nothingToPayOn) {
      // the purchase stands on the server, but there is no page or transfer detail to pay it
      // with: a guide of empty fields would send the buyer nowhere
      setIsProcessed(false);
      showPurchaseInHistory(navigation, PopCount);
      return;
    }
    AppGlobals.accountNo = null;
    AppGlobals.accountName = null;
    showToast(SuccessText, 'short');
    if (methodId === WalletMethodId) {
      // The purchase screens are popped before the navigate, so the history is not opened on top
      // of an order that has already been placed.
      navigation.pop(PopCount);
      navigation.navigate('transactionHistory');
      AppGlobals.idPaymentMethod = null;
    } else if (methodId === CardMethodId) {
      // The cast holds because a card reply whose address isCardPageUrl rejects has already
      // returned above. Nothing is popped yet: the card page is drawn by this screen, and
      // closeCardPage does the popping.
      setCardUrl(reply.redirect_url as string);
      setCardVisible(true);
    } else {
      const payment = reply.payment;
      // The check above guarantees a payment here. A missing or empty transactions list passes
      // undefined as the second argument.
      const params = paymentGuideParamsFromPurchase(payment, payment?.transactions?.[0]);
      navigation.pop(PopCount);
      navigation.navigate('Transaction');
      navigation.navigate('paymentguide', params);
      AppGlobals.idPaymentMethod = null;
    }
  }, [data.type, navigation]);

  /** The purchase; settles once its outcome has been handled (the wallet screen waits for it). */
  const checkoutPartnerPoint = useCallback((): Promise<void> => {
    // Two quick taps lead to one buyPartnerPoint call: the second finds the stored promise and
    // gets it back. The finally callback runs after the assignment and on rejection too, so a
    // finished purchase cannot block the next one.
    if (!running.current) {
      running.current = purchase().finally(() => {
        running.current = null;
      });
    }
    return running.current;
  }, [purchase]);

  const handlePressPayment = () => {
    // Stored before either route starts, so the amount is in place when the wallet screen opens.
    AppGlobals.amountOrder = data.amount;
    if (AppGlobals.idPaymentMethod === WalletMethodId) {
      // Nothing is bought yet on this route; the purchase starts when the wallet screen calls the
      // function passed here.
      navigation.navigate('paymentProductWallet', {
        fetchDataPayment: checkoutPartnerPoint,
        paramPage: 'ppob',
      });
      return;
    }
    void checkoutPartnerPoint();
  };

  // Closing does not check whether the card payment went through; it leaves the purchase screens
  // and opens the transactions either way.
  const closeCardPage = () => {
    setCardVisible(false);
    navigation.pop(PopCount);
    navigation.navigate('Transaction');
  };

  const buyer = AppGlobals.accountType === 1;
  // The label is also the React key of its row, so no two labels may be equal. The last row
  // depends on the account type: type 1 shows the customer's name, any other the username.
  const rows: [string, string][] = [
    ['Nama Paket', data.name],
    ['Jumlah', formatter.convertToRP(data.amount)],
    buyer
      ? ['Nama Customer', AppGlobals.nameAcc ?? '']
      : ['Username Partner', AppGlobals.usernameAcc ?? ''],
  ];

  return (
    <View style={styles.page}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Konfirmasi Pembayaran" pageNavigation={() => navigation.goBack()} />
      <View style={styles.body}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{`:  ${value}`}</Text>
          </View>
        ))}
        <Text style={[styles.label, styles.methodLabel]}>Metode Pembayaran</Text>
        <Pressable
          style={styles.method}
          accessibilityRole="button"
          testID="payment-method"
          onPress={() =>
            navigation.navigate('methodPayment', { invoiceType: 'tumbara', amount: data.amount })
          }
        >
          <Text style={styles.methodText}>{AppGlobals.methodName ?? NoPaymentMethod}</Text>
        </Pressable>
        <LoadingButton
          title="Beli"
          testID="buy"
          onPress={handlePressPayment}
          isLoading={isProcessed}
          disabled={buyDisabled}
          viewStyle={[styles.buy, { width: windowWidth() - 32 }]}
        />
      </View>
      <TransactionProcessed isProcessed={isProcessed} />
      <CardPaymentView visible={cardVisible} url={cardUrl} onClose={closeCardPage} />
    </View>
  );
}

/**
 * methodLabel comes after label in the style array, so its undefined width cancels the 140 that
 * lines up the row labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  body: { padding: 16 },
  row: { flexDirection: 'row', marginVertical: 6 },
  label: {
    width: 140,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textSecondary,
  },
  value: {
    flex: 1,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
  },
  methodLabel: { marginTop: 18, width: undefined },
  method: {
    marginTop: 8,
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  methodText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
  },
  buy: { height: 44, borderRadius: 22, marginTop: 32, alignSelf: 'center' },
});
