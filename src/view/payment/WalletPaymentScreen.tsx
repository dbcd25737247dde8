// Pay with the Koinvo wallet: the balance, the amount and what would remain, and "Bayar", which
// runs the purchase that the calling screen handed over (checkout, a digital order, partner
// points).
import { Ionicons } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PaymentRecord } from '@/api/PaymentRecord';
import { balanceOf, getBalance } from '@/api/BalanceService';
import { convertToRP } from '@/lib/RupiahFormatter';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LoadingButton } from '@/components/LoadingButton';
import { HeaderPage, Statusbar, TransactionProcessed } from '@/components/SharedComponents';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { CheckoutSteps } from '@/view/cart/CheckoutSteps';

/** Checkout leaves this screen and checkout itself: the cart stays. */
const CheckoutPopCount = 3;

/**
 * What the purchase would leave, with an unset balance or total counted as 0. The result is not
 * clamped: a balance of 50000 and a total of 75000 give -25000.
 */
const remainingOf = () => (AppGlobals.koinvo ?? 0) - (AppGlobals.amountOrder ?? 0);

/**
 * The balance and the total are drawn straight from AppGlobals, and only the remainder is state.
 * The purchase itself belongs to the calling screen, which passes it as a function in the
 * navigation parameters; paramPage decides which of the two functions is run and who reports the
 * outcome.
 */
export default function WalletPaymentScreen({ navigation }: ScreenProps<'paymentProductWallet'>) {
  const paramPage = navigation.getParam('paramPage');
  // The initializer runs at mount, before anything is drawn, so the flag is set early and the
  // first remainder comes from the balance already held in AppGlobals. The fetch below then
  // replaces it.
  const [remaining, setRemaining] = useState(() => {
    AppGlobals.goBackFromPayment = true;
    return remainingOf();
  });
  const [paying, setPaying] = useState(false);
  // Guards against a second payment, which paying cannot do alone because it changes only with the
  // next render. paying drives what is drawn.
  const busy = useRef(false);

  useEffect(() => {
    // Cleared on unmount. A late reply still updates the shared balance in AppGlobals, which other
    // screens read, but no longer touches this screen's state.
    let live = true;
    void getBalance(AppGlobals.usernameAcc).then((result) => {
      // a balance that could not be had counts as none: the screen never suggests it covers
      // the purchase
      AppGlobals.koinvo = balanceOf(result) ?? 0;
      // This state change is also what redraws the balance row, since writing to AppGlobals
      // renders nothing here. With the total unchanged, a new balance gives a new remainder and
      // therefore a render.
      if (live) setRemaining(remainingOf());
    });
    return () => {
      live = false;
    };
  }, []);

  // The handed-over function answers with text: 'success' completes the checkout, and another
  // non-empty string is shown to the user as the reason. A missing function, an empty string or a
  // rejection ends quietly and leaves navigation alone.
  const payCheckout = async () => {
    const completeOrder = navigation.params.CompleteOrder;
    let result: string | undefined;
    try {
      result =
        typeof completeOrder === 'function' ? await completeOrder(new PaymentRecord()) : undefined;
    } catch {
      // checkout has shown its own message and closed this screen
      result = undefined;
    }
    // Runs for each outcome, before any navigation, so the processing overlay is taken down
    // whether the order succeeded or not.
    setPaying(false);
    if (result === 'success') {
      // The payer's account and method id are shared by all purchases, so they are emptied once
      // used; otherwise the next purchase would start with them. After that the checkout screens
      // are popped before the status opens on top of Transaction.
      AppGlobals.accountNo = null;
      AppGlobals.accountName = null;
      AppGlobals.idPaymentMethod = null;
      showToast('Berhasil Melakukan Pembayaran', 'short');
      navigation.pop(CheckoutPopCount);
      navigation.navigate('Transaction');
      navigation.navigate('transactionStatus');
    } else if (typeof result === 'string' && result !== '') {
      showToast(result, 'short');
    }
  };

  // Here the caller's function does its own reporting and navigation: its return value is ignored.
  // A rejection is caught and logged, so the overlay is taken down in that case as well.
  const payPurchase = async () => {
    const fetchDataPayment = navigation.params.fetchDataPayment;
    try {
      if (typeof fetchDataPayment === 'function') await fetchDataPayment();
    } catch {
      console.log('wallet payment: the purchase ended without an outcome');
    }
    setPaying(false);
  };

  // Only 'checkout' takes the checkout path; any other paramPage, a missing one included, runs the
  // caller's fetchDataPayment.
  const onPressPay = async () => {
    if (busy.current) return;
    busy.current = true;
    setPaying(true);
    try {
      if (paramPage === 'checkout') await payCheckout();
      else await payPurchase();
    } finally {
      // In a finally block, so that an error thrown on either path cannot leave the button dead
      // for as long as the screen lives.
      busy.current = false;
    }
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Konfirmasi Pembayaran" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {paramPage === 'checkout' ? (
          <>
            <CheckoutSteps current={2} />
            <Text style={styles.heading}>Checkout Berhasil</Text>
          </>
        ) : null}
        <View style={styles.box}>
          <View style={styles.walletTitle}>
            <Ionicons name="wallet" size={28} color={theme.accent} />
            <Text style={styles.walletName}>Digital Wallet</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Saldo</Text>
            <Text style={styles.value} testID="wallet-balance">
              {convertToRP(AppGlobals.koinvo)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Total Pembayaran</Text>
            <Text style={[styles.value, styles.accent]} testID="wallet-total">
              {convertToRP(AppGlobals.amountOrder)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Sisa Saldo</Text>
            <Text style={styles.value} testID="wallet-remaining">
              {convertToRP(remaining)}
            </Text>
          </View>
        </View>
        <LoadingButton
          title="Bayar"
          onPress={onPressPay}
          isLoading={paying}
          viewStyle={styles.pay}
          testID="wallet-pay"
        />
      </ScrollView>
      <TransactionProcessed isProcessed={paying} />
    </View>
  );
}

/**
 * accent holds nothing but a colour. It comes after value in the total's style array, so it
 * overrides the text colour and keeps the font and size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { padding: 12 },
  heading: {
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.textBody,
    marginVertical: 12,
  },
  box: { backgroundColor: theme.background, borderRadius: 6, padding: 16 },
  walletTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  walletName: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: theme.textBody,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
  },
  value: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  accent: { color: theme.accent },
  pay: {
    width: '100%',
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
});
