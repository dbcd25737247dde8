// The last screen of every digital purchase: what is bought, how it is paid, and "Beli", which
// creates the digital order (for the wallet through the pay-with-wallet confirmation).
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DigitalProductService, OrderFailedCode } from '@/api/DigitalProductService';
import { paymentGuideParamsFromPurchase } from '@/lib/PaymentGuideParams';
import { CardMethodId, paymentSelection, WalletMethodId } from '@/api/PaymentMethods';
import { convertToRP } from '@/lib/RupiahFormatter';
import { CardPaymentView, isCardPageUrl } from '@/components/CardPaymentView';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LoadingButton } from '@/components/LoadingButton';
import { HeaderPage, Statusbar, TransactionProcessed } from '@/components/SharedComponents';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import type { NavigationHandle, ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { showPurchaseInHistory } from '@/view/payment/purchaseDone';

/** The screens a finished digital order leaves: this one, the picker and the purchase screen. */
export const DigitalOrderPopCount = 3;

/** The bank fee and the price of a bill, when `admin_fee` carries them around a "|". */
export function splitAdminFee(adminFee: unknown): { fee: string; price: string } | undefined {
  // Covers a missing param, an empty string and a token's plain digits alike: without a "|" there
  // is no bill, and the screen shows amountOrder as the price.
  if (typeof adminFee !== 'string' || !adminFee.includes('|')) return undefined;
  // Only the first two parts count: "2500|185000" gives fee 2500 and price 185000, and a third
  // part is dropped. The '' default never applies, as a string containing "|" splits into at least
  // two parts.
  const [fee, price = ''] = adminFee.split('|');
  return { fee, price };
}

/**
 * An empty string counts as absent, which is how a purchase without customer data hides those
 * rows.
 */
const has = (value: unknown): value is string => typeof value === 'string' && value !== '';

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.colon}>{':  '}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Leaves a finished digital order for the purchase history. */
function toHistory(navigation: NavigationHandle, toast?: string) {
  // The toast is left out after a wallet payment, which has already shown its own.
  if (toast) showToast(toast, 'long');
  // Popping first removes the screens of the finished purchase; after the navigate, the pop would
  // take away the history just opened.
  navigation.pop(DigitalOrderPopCount);
  navigation.navigate('transactionHistory');
}

/**
 * Draws from two sources: the route params for customer and fee, AppGlobals for the rest.
 * AppGlobals is not React state, so a change there shows only at the next redraw. "Beli" enters
 * through onPressBuy, which either runs fetchDataPayment directly or hands it to the wallet
 * screen.
 */
export default function PreviewOrderScreen({ navigation }: ScreenProps<'previewOrder'>) {
  const params = navigation.params;
  const [service] = useState(() => new DigitalProductService());
  // Stays true after an accepted order, so the overlay remains under the card page and until the
  // screen is left.
  const [processing, setProcessing] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  const [cardUrl, setCardUrl] = useState<string | undefined>(undefined);
  // The counter's value is never read; raising it only forces a redraw.
  const [, redraw] = useState(0);
  // one order per confirmation, however fast "Beli" (or "Bayar" on the wallet screen) is tapped
  const sending = useRef(false);
  // Set when the wallet screen takes over and never set back, so a later tap here cannot pop two
  // more screens. It is separate from sending because the wallet screen must still be able to run
  // fetchDataPayment.
  const leaving = useRef(false);

  useEffect(() => {
    Keyboard.dismiss();
    // A return from the picker changes only AppGlobals, so the focus event has to trigger the
    // redraw that shows the new method.
    const focus = navigation.addListener('didFocus', () => redraw((n) => n + 1));
    return () => focus.remove();
  }, [navigation]);

  // Sends one order and turns each kind of result into a toast, a page or a navigation. The wallet
  // screen calls it after this screen has been popped, so the purchase is read from AppGlobals at
  // the moment of the call, not from values captured at render.
  const fetchDataPayment = async (): Promise<void> => {
    // The ref is tested and set with no await between, so two quick taps cannot both pass, as they
    // could with state that changes only at the next render.
    if (sending.current) return;
    sending.current = true;
    // Kept for the branches after the await: they must follow the method the order was sent with,
    // even if AppGlobals changes meanwhile.
    const method = AppGlobals.idPaymentMethod;
    if (method !== WalletMethodId) setProcessing(true);
    try {
      const result = await service.order(AppGlobals.tipePPOB ?? '', {
        account_number: AppGlobals.accountNumberPPOB,
        product_id: AppGlobals.idValue,
        ...paymentSelection({ withOwnerContact: false }),
      });
      if (result.kind === 'expired') {
        // the API client has opened the sign-in; no order was made, so none is announced
        setProcessing(false);
        return;
      }
      // The one refusal treated as "no order was made". A refusal with another code falls through
      // to the general branch below, which sends the user to the history.
      if (result.kind === 'refused' && result.code === OrderFailedCode) {
        setProcessing(false);
        showToast('Gagal Melakukan Transaksi,Silahkan Coba Sesaat Lagi', 'short');
        return;
      }
      if (result.kind === 'done') {
        // the order exists, but its reply cannot be shown: the history shows it
        setProcessing(false);
        showPurchaseInHistory(navigation, DigitalOrderPopCount);
        return;
      }
      // Takes the other refusals and missing answers, and narrows the result so that result.data
      // can be read from here on.
      if (result.kind !== 'ok') {
        // the order may still have been made: it is looked for in the history
        setProcessing(false);
        toHistory(navigation, 'Pesanan sedang diproses,mohon tunggu.');
        return;
      }
      // Cleared ahead of the branches, because the card path returns early and would otherwise
      // leave this payer account for the next purchase.
      AppGlobals.accountNo = null;
      AppGlobals.accountName = null;
      // A reply without a payment has nothing to fill the payment guide with, so it is handled as
      // a card page whatever the method.
      if (method === CardMethodId || !('payment' in result.data)) {
        const url = result.data.redirect_url;
        if (!isCardPageUrl(url)) {
          // the order stands but there is no page to pay it on: it waits in the history
          setProcessing(false);
          toHistory(navigation, 'Pesanan sedang diproses,mohon tunggu.');
          return;
        }
        showToast('Berhasil Melakukan Transaksi', 'short');
        setCardUrl(url);
        // The purchase screens stay in place until closeCardPage pops them, and the return keeps
        // the card's method id stored.
        setCardVisible(true);
        return;
      }
      showToast('Berhasil Melakukan Transaksi', 'short');
      if (method === WalletMethodId) {
        toHistory(navigation);
      } else {
        const { payment, digital_order } = result.data;
        // The pop clears the purchase, then the guide is opened last so that it lies over the
        // Transaction tab.
        navigation.pop(DigitalOrderPopCount);
        navigation.navigate('Transaction');
        navigation.navigate(
          'paymentguide',
          paymentGuideParamsFromPurchase(payment, digital_order.digital_order_lines[0]),
        );
      }
      // Reached by wallet orders and by those shown in the guide. Failed orders return earlier and
      // keep the id, so they can be sent again with the same method.
      AppGlobals.idPaymentMethod = null;
    } finally {
      // Runs after each return above and after a throw, so a failed attempt does not block the
      // next one.
      sending.current = false;
    }
  };

  const onPressBuy = () => {
    if (leaving.current || sending.current) return;
    const methodName = AppGlobals.methodName;
    // the label decides first: a re-pick left without a choice shows the sentinel, whatever
    // method id is still stored
    if (!has(methodName) || methodName === NoPaymentMethod) {
      showToast('Anda Belum Memilih Metode Pembayaran', 'short');
      return;
    }
    if (AppGlobals.idPaymentMethod === WalletMethodId) {
      leaving.current = true;
      // Removes this screen and the picker, one fewer than DigitalOrderPopCount, so the wallet
      // screen opens over the purchase screen.
      navigation.pop(2);
      // The order function travels as a route param; nothing is sent until the wallet screen calls
      // it.
      navigation.navigate('paymentProductWallet', { fetchDataPayment, paramPage: 'ppob' });
      return;
    }
    void fetchDataPayment();
  };

  // Closing the page does not tell whether the card was charged, so the Transaction tab is opened
  // either way and no outcome is announced.
  const closeCardPage = () => {
    setCardVisible(false);
    navigation.pop(DigitalOrderPopCount);
    navigation.navigate('Transaction');
  };

  const rePick = () => {
    navigation.navigate('methodPayment', {
      invoiceType: 'digital',
      amount: AppGlobals.amountOrder,
    });
  };

  // With no bill, Number(undefined) is NaN and fails the "> 5" test, so the voltage row reads
  // Tarif/Daya; a price part of 185000 makes it BL/TH.
  const bill = splitAdminFee(params.admin_fee);
  const methodName = AppGlobals.methodName ?? NoPaymentMethod;

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Konfirmasi Pembayaran" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row label="Nama Paket" value={AppGlobals.descriptionPPOB ?? ''} />
          <Row label="Nama Customer" value={AppGlobals.nameAcc ?? ''} />
          <Row label="Nomor" value={AppGlobals.accountPPOB ?? ''} />
          {has(params.customer_name) ? (
            <>
              <Row label="Nama Pelanggan" value={params.customer_name} />
              <Row
                label={Number(bill?.price) > 5 ? 'BL/TH' : 'Tarif/Daya'}
                value={params.voltage_type ?? ''}
              />
            </>
          ) : has(params.name) ? (
            <Row label="Nama Pelanggan" value={params.name} />
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>{'Harga : '}</Text>
            <Text style={styles.price} testID="preview-price">
              {convertToRP(bill ? bill.price : AppGlobals.amountOrder)}
            </Text>
          </View>
          {bill ? (
            <>
              <Row label="Biaya Admin Bank" value={convertToRP(bill.fee)} testID="preview-fee" />
              <Row
                label="Total"
                value={convertToRP(AppGlobals.amountOrder)}
                testID="preview-total"
              />
            </>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.label}>Metode Pembayaran</Text>
            <Text style={styles.colon}>{':  '}</Text>
            <Pressable
              style={styles.method}
              onPress={rePick}
              accessibilityRole="button"
              testID="preview-method"
            >
              <Text style={styles.methodText}>{methodName}</Text>
            </Pressable>
          </View>
        </View>
        <LoadingButton
          title="Beli"
          onPress={onPressBuy}
          isLoading={processing}
          viewStyle={styles.buy}
          testID="preview-buy"
        />
      </ScrollView>
      <TransactionProcessed isProcessed={processing} />
      <CardPaymentView visible={cardVisible} url={cardUrl} onClose={closeCardPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  content: { padding: 12 },
  card: { backgroundColor: theme.background, borderRadius: 6, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: {
    width: 130,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
  },
  colon: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
  },
  value: {
    flex: 1,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  price: {
    flex: 1,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.accent,
  },
  method: {
    flex: 1,
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  methodText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.accent,
  },
  buy: {
    width: '100%',
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
});
