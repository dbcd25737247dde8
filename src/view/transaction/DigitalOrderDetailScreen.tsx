// One digital purchase (phone credit, data, electricity, BPJS) with its payment and, once
// paid, the biller's receipt.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  parseBillerText,
  PostpaidElectricityProduct,
  tokenOf,
  type BillerTextFields,
} from '@/lib/BillerTextFields';
import { ShortDateText } from '@/lib/DateText';
import type { DigitalOrderRecord } from '@/api/OrderRecord';
import type { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { PaymentState } from '@/lib/PaymentStatus';
import { digitalAmounts, type PurchaseAmounts } from '@/lib/PurchaseDetail';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { loadDigitalOrdersOfPayment } from '@/api/TransactionService';
import { LoadFailed, failureTextOf } from '@/components/LoadFailed';
import { HeaderPage, LoadingIndicator, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import {
  Card,
  ConfirmTransferButton,
  OrderBand,
  PaymentMethodCard,
  Rule,
  ValueRow,
  detailStyles,
  type LoadState,
} from './DetailParts';
import { useLatestLoad } from '@/hooks/useMounted';

import { useTransferConfirmation } from './hooks';

/**
 * One instance serves the whole module, so no render builds its own; the price, fee and total rows
 * all go through it.
 */
const formatter = new RupiahFormatter();

/**
 * A flat copy of one order and its first line: order_no, create_time, status and group_id come
 * from the order, the rest from the line. The drawing code reads it without null checks, because
 * orderValuesOf has already put fallbacks in for the optional texts.
 */
interface OrderValues {
  order_no: string;
  create_time: string;
  status: number;
  group_id: number;
  description: string;
  account_no: string;
  amount: number;
  /**
   * The raw receipt text, still unparsed. When the line carries none, the fallback fails the check
   * before ListrikStruct and no receipt card is drawn, even for a paid order.
   */
  biller: string;
  /**
   * Raw input for tokenOf, which also weighs the group and the status. The receipt prints the
   * result kept in fields.nomorToken, not this value.
   */
  token: string;
  transaction_ref_no: string;
  product_id: number;
}

/**
 * A missing value leaves the label standing alone instead of dropping the row. The labels bring
 * their own " : " separator, so nothing is added between the two parts.
 */
function ReceiptLine({ label, value }: { label: string; value?: string }) {
  return (
    <Text style={styles.receiptLine}>
      {label}
      {value ?? ''}
    </Text>
  );
}

/** The biller's receipt; a BPJS receipt shows its own fields, every other one the meter's. */
function ListrikStruct({ order, fields }: { order: OrderValues; fields: BillerTextFields }) {
  // The branch is chosen by the start of the description, case included, and not by product_id: a
  // description "BPJS Kesehatan" comes here, "Iuran BPJS" does not. The same description is handed
  // to parseBillerText, so a change to this test has to be weighed against what the parser fills
  // in.
  if (order.description.startsWith('BPJS')) {
    return (
      <Card testID="receipt-block">
        <ReceiptLine label="Nomor VA : " value={fields.noVA} />
        <ReceiptLine label="Periode : " value={fields.period} />
        <ReceiptLine label="Nama Peserta : " value={fields.accName} />
        <ReceiptLine label="Cabang : " value={fields.branchName} />
      </Card>
    );
  }
  // Whatever is not BPJS lands here, whether or not the parser found meter fields in it. A
  // postpaid product gets a single "Tagihan" row; any other product gets the tariff and the token
  // number. Both variants read tarifDaya, only the label differs.
  return (
    <Card testID="receipt-block">
      <ReceiptLine label="Nomor Meteran : " value={fields.noMeteran} />
      <ReceiptLine label="ID Pelanggan : " value={fields.idPelanggan} />
      <ReceiptLine label="Nama Pelanggan : " value={fields.namaPelanggan} />
      {order.product_id === PostpaidElectricityProduct ? (
        <ReceiptLine label="Tagihan : " value={fields.tarifDaya} />
      ) : (
        <>
          <ReceiptLine label="Tarif/Daya : " value={fields.tarifDaya} />
          <ReceiptLine label="Nomor Token : " value={fields.nomorToken} />
        </>
      )}
    </Card>
  );
}

/** What the detail shows once both the order and its payment have come. */
interface DetailView {
  order: OrderValues;
  payment: PaymentRecord;
  /**
   * Worked out once per load from the payment and the order's amount. It also carries canConfirm,
   * which alone decides whether the transfer button is drawn.
   */
  amounts: PurchaseAmounts;
  fields: BillerTextFields;
}

/** The order values of the first line of the first digital order, if there is one. */
function orderValuesOf(records: DigitalOrderRecord[]): OrderValues | undefined {
  // Only the first record and its first line are used; further ones are ignored. An empty list
  // gives an undefined record, the optional chaining passes that on to the line, and the result is
  // undefined instead of an exception.
  const record = records[0];
  const line = record?.digital_order_lines?.[0];
  if (!record || !line) return undefined;
  // The token is tested for truth while the other fallbacks use ??, so an empty product number
  // also turns into "-", whereas an empty biller text or reference number would be kept as it is.
  return {
    order_no: record.order_no,
    create_time: record.create_time,
    status: record.status,
    group_id: record.group_id,
    description: line.description,
    account_no: line.account_no,
    amount: line.amount,
    biller: line.AdditionalDataString ?? '',
    token: line.digital_product_no ? line.digital_product_no : '-',
    transaction_ref_no: line.transaction_ref_no ?? '',
    product_id: line.product_id,
  };
}

/**
 * Two requests run one after the other: the orders behind the transaction code, then the payment
 * found by the first order's number. Their results are gathered into one view object, so the page
 * is never drawn from an order whose payment is still on its way. The transfer confirmation has
 * its own loading flag, which shares the spinner with the load.
 */
export default function DigitalOrderDetailScreen({
  navigation,
}: ScreenProps<'statusDigitalOrder'>) {
  // Read once, on the first render. The code then stays fixed for the life of the screen, which
  // also keeps load from changing and running again.
  const [transactionCode] = useState(() => navigation.getParam('transactionCode'));
  const [state, setState] = useState<LoadState>('loading');
  const [failedText, setFailedText] = useState<string>();
  const [view, setView] = useState<DetailView | undefined>(undefined);
  const loads = useLatestLoad();
  const confirmation = useTransferConfirmation(navigation, true);

  const load = useCallback(async () => {
    // The ticket is taken before the first await. After each wait the load compares it and leaves
    // without touching state if it is no longer the current one, so a slow old answer can't
    // overwrite a newer one.
    const ticket = loads.start();
    setState('loading');
    const result = await loadDigitalOrdersOfPayment(transactionCode);
    if (!loads.isCurrent(ticket)) return;
    // a refusal says why; an expired session has its own toast already
    if (result.kind === 'refused') showToast(result.message, 'short');
    // An "ok" answer without an order or without lines also gives undefined here, and so ends in
    // the failed branch below just like a request that went wrong.
    const order = result.kind === 'ok' ? orderValuesOf(result.data) : undefined;
    // without an order there is no payment to look up, and nothing of it to show
    if (!order) {
      setFailedText(failureTextOf(result));
      setState('failed');
      return;
    }
    const found = await getPaymentByRefNo(order.order_no);
    // The second wait needs its own check: the ticket may have gone stale while the payment was
    // being fetched.
    if (!loads.isCurrent(ticket)) return;
    // its invoice number, fee, total and status all come from the payment
    if (found.kind !== 'ok') {
      setFailedText(failureTextOf(found));
      setState('failed');
      return;
    }
    const fields = parseBillerText(order.biller, order.product_id, order.description);
    // This has to follow the parsing, because it replaces whatever token the parser put into the
    // same object. The receipt shows the token that tokenOf allows for this group and status.
    fields.nomorToken = tokenOf(order.group_id, order.status, order.token);
    // The view stays in place when a later load starts or fails; the page is hidden then because
    // drawing also asks for the state "shown".
    setView({
      order,
      payment: found.data,
      amounts: digitalAmounts(found.data, order.amount),
      fields,
    });
    setState('shown');
  }, [loads, transactionCode]);

  // Runs on opening and again only if load changes identity, that is when loads or transactionCode
  // does. The retry button calls the same function.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen loads as it opens
    void load();
  }, [load]);

  // Until a view exists this compares undefined with Paid and is false. Payment status, not order
  // status, opens the receipt card.
  const paid = view?.payment.Status === PaymentState.Paid;

  return (
    <View style={detailStyles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={() => navigation.goBack()} />
      <LoadingIndicator
        isLoading={state === 'loading' || confirmation.isLoading}
        pageNavigation={() => navigation.goBack()}
      />
      {state === 'failed' ? <LoadFailed isShown onRetry={() => void load()} text={failedText} /> : null}
      {view && state === 'shown' ? (
        <ScrollView contentContainerStyle={detailStyles.scroll} testID="digital-detail">
          <OrderBand
            number={view.order.order_no}
            separator="/ "
            date={ShortDateText(view.order.create_time)}
          />
          <Card>
            <ValueRow
              label="Nomor Invoice"
              value={view.payment.Payment_no}
              testID="digital-invoice-no"
            />
            <ValueRow label="Nomor Referensi Transaksi" value={view.order.transaction_ref_no} />
            <ValueRow label="Produk" value={view.order.description} />
            <ValueRow label="Nomor Akun" value={view.order.account_no} />
            <ValueRow
              label="Harga"
              value={formatter.convertToRP(view.order.amount)}
              testID="digital-price"
            />
            <ValueRow
              label={view.amounts.feeLabel}
              value={formatter.convertToRP(view.amounts.feeLine)}
              testID="digital-fee"
            />
            <Rule />
            <ValueRow
              label="Total Tagihan"
              value={formatter.convertToRP(view.amounts.total)}
              strong
              testID="digital-total"
            />
          </Card>
          {view.order.biller !== '' && paid ? (
            <ListrikStruct order={view.order} fields={view.fields} />
          ) : null}
          <PaymentMethodCard
            methodDesc={view.payment.MethodDesc}
            imageName={view.payment.ImageName}
            status={view.payment.Status}
          />
          {view.amounts.canConfirm ? (
            <ConfirmTransferButton
              onPress={() => void confirmation.confirmPayment(view.payment.Payment_no)}
              isLoading={false}
              disabled={confirmation.isLoading}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Only the receipt rows are styled here; the screen, scroll area and cards take their look from
 * DetailParts.
 */
const styles = StyleSheet.create({
  receiptLine: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
    paddingVertical: 2,
  },
});
