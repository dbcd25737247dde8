// One digital purchase (phone credit, data, electricity, BPJS) with its payment and, once
// paid, the biller's receipt.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  parseBillerText,
  PostpaidElectricityProduct,
  tokenOf,
  type BillerTextFields,
} from '@/api/BillerTextFields';
import { ShortDateText } from '@/api/DateText';
import type { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { PaymentState } from '@/api/PaymentStatus';
import { digitalAmounts, type PurchaseAmounts } from '@/api/PurchaseDetail';
import { RupiahFormatter } from '@/api/RupiahFormatter';
import { TransactionService } from '@/api/TransactionService';
import { HeaderPage, LoadingIndicator, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';
import {
  Accent,
  Card,
  ConfirmTransferButton,
  OrderBand,
  PaymentMethodCard,
  Rule,
  ValueRow,
  detailStyles,
} from './DetailParts';
import { useMounted, useTransferConfirmation } from './hooks';

const formatter = new RupiahFormatter();

interface OrderValues {
  order_no: string;
  create_time: string;
  status: number;
  group_id: number;
  description: string;
  account_no: string;
  amount: number;
  biller: string;
  token: string;
  transaction_ref_no: string;
  product_id: number;
}

const noOrder: OrderValues = {
  order_no: '',
  create_time: '',
  status: 0,
  group_id: 0,
  description: '',
  account_no: '',
  amount: 0,
  biller: '',
  token: '',
  transaction_ref_no: '',
  product_id: 0,
};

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

export default function DigitalOrderDetailScreen({
  navigation,
}: ScreenProps<{ transactionCode: string | number }>) {
  const [transactionCode] = useState(() => navigation.getParam('transactionCode'));
  const [order, setOrder] = useState<OrderValues>(noOrder);
  const [payment, setPayment] = useState<PaymentRecord | undefined>(undefined);
  const [amounts, setAmounts] = useState<PurchaseAmounts | undefined>(undefined);
  const [fields, setFields] = useState<BillerTextFields>({});
  const [isLoading, setLoading] = useState(true);
  const mounted = useMounted();
  const confirmation = useTransferConfirmation(navigation, true);

  useEffect(() => {
    const load = async () => {
      let values = noOrder;
      const result = await new TransactionService().digitalOrdersOfPayment(transactionCode);
      if (!mounted.current) return;
      if (result.kind === 'refused') showToast(result.message, 'short');
      const record = result.kind === 'ok' ? result.data[0] : undefined;
      const line = record?.digital_order_lines?.[0];
      if (record && line) {
        values = {
          order_no: record.order_no ?? '',
          create_time: record.create_time ?? '',
          status: record.status,
          group_id: record.group_id,
          description: line.description ?? '',
          account_no: line.account_no ?? '',
          amount: Number(line.amount) || 0,
          biller: line.AdditionalDataString ?? '',
          token: line.digital_product_no === '' ? '-' : (line.digital_product_no ?? '-'),
          transaction_ref_no: line.transaction_ref_no ?? '',
          product_id: Number(line.product_id) || 0,
        };
        setOrder(values);
      }
      // without an order number there is no payment to look up
      if (values.order_no === '') {
        setLoading(false);
        return;
      }
      const lookup = await getPaymentByRefNo(values.order_no);
      const found = lookup.kind === 'ok' ? lookup.data : null;
      if (!mounted.current) return;
      const parsed = parseBillerText(values.biller, values.product_id, values.description);
      parsed.nomorToken = tokenOf(values.group_id, values.status, values.token);
      setFields(parsed);
      if (found) {
        setPayment(found);
        setAmounts(digitalAmounts(found, values.amount));
      }
      setLoading(false);
    };
    void load();
  }, [mounted, transactionCode]);

  const paid = payment?.Status === PaymentState.Paid;

  return (
    <View style={detailStyles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={() => navigation.goBack()} />
      <LoadingIndicator
        isLoading={isLoading || confirmation.isLoading}
        pageNavigation={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={detailStyles.scroll} testID="digital-detail">
        <OrderBand number={order.order_no} separator="/ " date={ShortDateText(order.create_time)} />
        <Card>
          <ValueRow
            label="Nomor Invoice"
            value={payment?.Payment_no ?? ''}
            testID="digital-invoice-no"
          />
          <ValueRow label="Nomor Referensi Transaksi" value={order.transaction_ref_no} />
          <ValueRow label="Produk" value={order.description} />
          <ValueRow label="Nomor Akun" value={order.account_no} />
          <ValueRow
            label="Harga"
            value={formatter.convertToRP(order.amount)}
            testID="digital-price"
          />
          <ValueRow
            label={amounts?.feeLabel ?? 'Biaya Layanan'}
            value={formatter.convertToRP(amounts?.feeLine ?? 0)}
            testID="digital-fee"
          />
          <Rule />
          <ValueRow
            label="Total Tagihan"
            value={formatter.convertToRP(amounts?.total ?? order.amount)}
            strong
            testID="digital-total"
          />
        </Card>
        {order.biller !== '' && paid ? <ListrikStruct order={order} fields={fields} /> : null}
        <PaymentMethodCard
          methodDesc={payment?.MethodDesc ?? ''}
          imageName={payment?.ImageName ?? ''}
          status={payment?.Status ?? 0}
        />
        {amounts?.canConfirm && payment ? (
          <ConfirmTransferButton
            onPress={() => void confirmation.confirmPayment(payment.Payment_no)}
            isLoading={false}
            disabled={confirmation.isLoading}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  receiptLine: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: '#333',
    paddingVertical: 2,
  },
});
