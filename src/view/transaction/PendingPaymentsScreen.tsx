// The Transaction tab's first screen: the member's purchases that still wait for payment.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureTextOf } from '@/components/LoadFailed';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShortDateText } from '@/lib/DateText';
import { referenceKind } from '@/api/OrderRecord';
import type { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentsPending } from '@/api/PaymentService';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { cancelPayment } from '@/api/TransactionService';
import { openGateIfGuest } from '@/api/guestGate';
import { applyTabStartValues } from '@/config/tabStart';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { PaymentGuideParams, ScreenProps } from '@/config/navigationTypes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { PurchaseList } from './PurchaseList';
import { PurchaseHeader, TransactionTabs } from './TransactionTabs';

const formatter = new RupiahFormatter();

/**
 * Maps the record to the parameters of the payment guide route; note that Method_group_id becomes
 * groupID and Status becomes status.
 */
export function paymentGuideParams(record: PaymentRecord): PaymentGuideParams {
  return {
    Amount: record.Amount,
    Method_name: record.Method_name,
    Account_no: record.Account_no,
    Payment_no: record.Payment_no,
    GatewayMethodName: record.GatewayMethodName,
    Method_id: record.Method_id,
    ImageName: record.ImageName,
    groupID: record.Method_group_id,
    status: record.Status,
  };
}

/** The detail screens of a purchase, each opened with the purchase's code. */
type DetailRoute = 'statusOrderSuccess' | 'statusDigitalOrder' | 'statusTopupOrder';

/** Where a pending purchase's detail is: by the kind of its first reference. */
export function detailRouteOf(
  record: PaymentRecord,
): { route: DetailRoute; transactionCode: string | number } | undefined {
  // Only the first reference decides: a payment for ORD1 and ORD2 opens once, as an order, under
  // its payment id.
  const first = record.OrderNo[0];
  // Without a first reference there is no detail to open, and the caller then leaves the tap
  // without effect.
  if (!first) return undefined;
  switch (referenceKind(first)) {
    case 'order':
      return { route: 'statusOrderSuccess', transactionCode: record.Payment_id };
    case 'digital':
      return { route: 'statusDigitalOrder', transactionCode: record.Payment_id };
    // Top-ups and every other kind are looked up by the reference itself, so TOP9 opens with
    // "TOP9" and not with the payment id.
    default:
      return { route: 'statusTopupOrder', transactionCode: first };
  }
}

export default function PendingPaymentsScreen({ navigation }: ScreenProps<'transactionPending'>) {
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  // Kept apart from payments.length, because the rows are also empty while a focus waits for its
  // reply, and that must not show the empty page.
  const [isEmpty, setEmpty] = useState(false);
  const [failedText, setFailedText] = useState<string>();
  // Stays true until a current reply arrives and is set again by a retry. While it is true, the
  // list shows the spinner and holds back both the empty page and the failure panel.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [guestPassing, setGuestPassing] = useState(false);
  const loads = useLatestLoad();
  const mounted = useMounted();
  // This lock and the next are refs and not state, because a second tap can come before a render
  // and must already see the change.
  const dialogOpen = useRef(false);
  const cancelling = useRef(false);

  // Loads the list under a ticket. Focus, refresh and retry can overlap, and only the load started
  // last may write to the state, so an older reply arriving late changes nothing.
  const getOrderList = useCallback(async () => {
    const ticket = loads.start();
    const result = await getPaymentsPending();
    // Has to come before every state change below; an outdated reply must not even end the
    // spinner.
    if (!loads.isCurrent(ticket)) return;
    setFirstLoad(false);
    if (result.kind === 'ok') {
      setPayments(result.data);
      // only an answer with no payment at all says that nothing waits for payment
      setEmpty(result.data.length === 0);
      setFailedText(undefined);
    } else {
      // The rows are left as they are, so a failed refresh shows its panel above the purchases
      // already listed.
      setEmpty(false);
      setFailedText(failureTextOf(result));
    }
  }, [loads]);

  useEffect(() => {
    applyTabStartValues('Transaction');
    const onFocus = async () => {
      // whatever an earlier visit still waits for is no longer wanted
      loads.start();
      setPayments([]);
      const stopped = await openGateIfGuest(navigation, 'Transaction');
      // The guest check is asynchronous, so the screen may be gone by the time it ends.
      if (!mounted.current) return;
      // Set on each focus, not only for guests: a member who comes back after signing in gets the
      // cover removed again.
      setGuestPassing(stopped);
      if (!stopped) void getOrderList();
    };
    const focus = navigation.addListener('didFocus', () => void onFocus());
    // getOrderList keeps its identity as long as loads does, so the listener is not removed and
    // added again on every render.
    return () => focus.remove();
  }, [navigation, getOrderList, mounted, loads]);

  const onRefresh = () => {
    setRefreshing(true);
    void getOrderList();
    setRefreshing(false);
  };

  const onRetry = () => {
    // Swaps the failure panel for the spinner at once; failedText itself is cleared only by a load
    // that succeeds.
    setFirstLoad(true);
    void getOrderList();
  };

  // One cancellation runs at a time for the whole screen, whichever purchase it is for. The lock
  // is released as soon as the result is there, before it is handled.
  const deletePayment = async (paymentNo: string) => {
    if (cancelling.current) return;
    cancelling.current = true;
    const result = await cancelPayment(paymentNo);
    cancelling.current = false;
    switch (result.kind) {
      case 'ok':
        showToast('Pembelian berhasil dibatalkan', 'short');
        // The row is not removed locally; the list is loaded again, so it shows what the back end
        // now holds. The toast appears even if the screen has been left, the reload does not.
        if (mounted.current) onRefresh();
        break;
      case 'refused':
        showToast('Gagal membatalkan pembelian,silahkan coba beberapa saat lagi', 'short');
        break;
      // Without an answer the outcome is unknown, so the member is told neither success nor
      // failure and the list stays as it is.
      case 'noAnswer':
        console.log('transaction: cancelling a purchase got no answer');
        break;
      case 'expired':
        // the API client has opened the sign-in with its toast; nothing was cancelled
        break;
    }
  };

  // Asks before cancelling. Two guards work together: dialogOpen stops a second tap on any row
  // from stacking dialogs, and "answered" makes each dialog count once, so a double tap on "Yes"
  // starts one cancellation.
  const handleDeletePayment = (paymentNo: string) => {
    if (dialogOpen.current) return;
    dialogOpen.current = true;
    let answered = false;
    const answer = (yes: boolean) => {
      if (answered) return;
      answered = true;
      // Released on either answer and before the request starts, so the dialog can be opened
      // again.
      dialogOpen.current = false;
      if (yes) void deletePayment(paymentNo);
    };
    showAlert('Batalkan Pembelian', 'Apakah Anda Yakin Untuk Membatalkan Pembelian ?', [
      { text: 'No', style: 'cancel', onPress: () => answer(false) },
      { text: 'Yes', onPress: () => answer(true) },
    ]);
  };

  const getDetailsInvoice = (record: PaymentRecord) => {
    const target = detailRouteOf(record);
    if (target) navigation.navigate(target.route, { transactionCode: target.transactionCode });
  };

  // The cancel and guide buttons lie inside the pressable row; the innermost pressable takes the
  // touch, so using them does not also open the detail. The account holder line is drawn only for
  // method group 2.
  const renderRow = ({ item }: { item: PaymentRecord }) => (
    <Pressable
      style={styles.row}
      onPress={() => getDetailsInvoice(item)}
      testID={`pending-${item.Payment_no}`}
    >
      <View style={styles.line}>
        <Text style={styles.first} numberOfLines={1}>
          <Text style={styles.number}>{item.Payment_no}</Text>
          <Text style={styles.date}> / {ShortDateText(item.Confirm_date)}</Text>
        </Text>
        <Pressable
          style={styles.cancel}
          onPress={() => handleDeletePayment(item.Payment_no)}
          accessibilityRole="button"
          accessibilityLabel="Batalkan"
          testID={`cancel-${item.Payment_no}`}
        >
          <Text style={styles.cancelText}>x</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>Total Tagihan </Text>
        <Text style={styles.amount}>{formatter.convertToRP(item.Amount)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{item.Method_name}</Text>
        <Text style={styles.value}>{item.Account_no}</Text>
      </View>
      {item.Method_group_id === 2 ? (
        <View style={styles.line}>
          <Text style={styles.label}>Atas Nama Rekening </Text>
          <Text style={styles.value}>{item.GatewayMethodName}</Text>
        </View>
      ) : null}
      <Pressable
        style={styles.guide}
        onPress={() => navigation.navigate('paymentguide', paymentGuideParams(item))}
        accessibilityRole="button"
        testID={`guide-${item.Payment_no}`}
      >
        <Text style={styles.guideText}>Cara Pembayaran</Text>
      </Pressable>
    </Pressable>
  );

  // The cover hides the list while a guest is passed on to the gate. Row keys join the payment id
  // with the index, so two rows with id 41 still get distinct keys such as 41-0 and 41-1.
  return (
    <View style={styles.screen}>
      {guestPassing ? <View style={styles.cover} /> : null}
      <Statusbar color={theme.accent} />
      <PurchaseHeader />
      <TransactionTabs active="transactionPending" navigation={navigation} />
      <PurchaseList
        navigation={navigation}
        data={payments}
        keyExtractor={(item, index) => `${item.Payment_id}-${index}`}
        renderItem={renderRow}
        isEmpty={isEmpty}
        failedText={failedText}
        loading={firstLoad}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onRetry={onRetry}
        testID="pending-list"
      />
    </View>
  );
}

/**
 * "first" takes the width left beside the cancel button, so a long payment number is cut to one
 * line and does not push the button out of the row. The cover fills the screen and its zIndex
 * lifts it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundSoft },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: theme.background, zIndex: 20 },
  row: {
    backgroundColor: theme.background,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
    elevation: 1,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  first: { flex: 1 },
  number: { color: theme.accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  date: {
    color: theme.textSubtle,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  cancel: {
    backgroundColor: theme.danger,
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  cancelText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
  label: {
    color: theme.textMuted,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
  },
  value: { color: theme.text, fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13) },
  amount: { color: theme.accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14) },
  guide: {
    marginTop: 10,
    height: 40,
    borderRadius: 5,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  guideText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
});
