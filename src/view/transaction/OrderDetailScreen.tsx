// One marketplace order (opened with its order number), or all the orders one payment pays
// (opened with the payment id): address, goods, shipping, total, payment, and the next step.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApiResult } from '@/api/ApiResult';
import { ShortDateText } from '@/lib/DateText';
import {
  goodsSubtotal,
  needsReview,
  orderActions,
  orderDetailMode,
  shippingStatus,
  type ShippingStatus,
} from '@/lib/OrderDetailRules';
import {
  firstImageName,
  OrderState,
  type DestinationAddress,
  type OrderRecord,
} from '@/api/OrderRecord';
import { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { canConfirmTransfer } from '@/lib/PaymentStatus';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { loadOrder, loadOrdersOfPayment, loadReviewsOfOrder } from '@/api/TransactionService';
import { LoadingButton } from '@/components/LoadingButton';
import { LoadingIndicator, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';
import {
  AccentHeader,
  Card,
  LoadGate,
  OrderBand,
  PaymentMethodCard,
  Rule,
  ValueRow,
  detailStyles,
  productImage200,
  type LoadState,
} from './DetailParts';
import { Accent } from './TransactionTabs';
import { useLatestLoad } from '@/hooks/useMounted';

import { useTransferConfirmation } from './hooks';

const formatter = new RupiahFormatter();

interface OrderBoxData {
  key: string;
  lines: {
    name: string;
    variant: string;
    unitPrice: number;
    quantity: number;
    linePrice: number;
    image: string;
  }[];
  subtotal: number;
  shippingText: string;
  shipmentCost: number;
}

function orderBoxOf(order: OrderRecord, index: number): OrderBoxData {
  return {
    key: `${order.order_no}-${index}`,
    lines: (order.order_lines ?? []).map((line) => ({
      name: line.product?.product_name ?? '',
      variant: line.product_attribute_name ?? '',
      unitPrice: line.unit_price,
      quantity: line.quantity,
      linePrice: line.line_price,
      image: firstImageName(line.product),
    })),
    subtotal: goodsSubtotal(order),
    shippingText: `${order.shipment?.service_name ?? ''} ${order.shipment?.service_code ?? ''}`,
    shipmentCost: Number(order.shipment?.shipment_cost ?? 0),
  };
}

interface Buttons {
  invoice: boolean;
  receipt: boolean;
  transfer: boolean;
  review: boolean;
}

const noButtons: Buttons = { invoice: false, receipt: false, transfer: false, review: false };

function OrderBox({ box }: { box: OrderBoxData }) {
  return (
    <Card testID="order-box">
      <Text style={detailStyles.heading}>Detil Pesanan</Text>
      {box.lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.image ? (
            <Image
              source={{ uri: productImage200(line.image) }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.lineBody}>
            <Text style={styles.productName}>{line.name}</Text>
            <Text style={detailStyles.text}>{line.variant}</Text>
            <Text style={detailStyles.text}>
              {formatter.convertToRP(line.unitPrice)} x {line.quantity} Barang
            </Text>
            <Text style={styles.lineTotal}>Total : {formatter.convertToRP(line.linePrice)}</Text>
          </View>
        </View>
      ))}
      <Rule />
      <Text style={detailStyles.heading}>Informasi Pesanan</Text>
      <ValueRow
        label="Subtotal Produk"
        value={formatter.convertToRP(box.subtotal)}
        testID="box-subtotal"
      />
      <ValueRow
        label={`Pengiriman - ${box.shippingText}`}
        value={formatter.convertToRP(box.shipmentCost)}
      />
    </Card>
  );
}

function ShippingStatusBox({ status }: { status: ShippingStatus }) {
  return (
    <Card testID="shipping-status">
      <Text style={detailStyles.heading}>Status Pengiriman</Text>
      {status.text ? (
        <View style={styles.stepRow}>
          <View style={styles.marker} />
          <Text style={styles.stepText}>{status.text}</Text>
        </View>
      ) : null}
      {status.receiptLine ? (
        <View style={styles.receiptRow}>
          <Text style={detailStyles.text}>{status.receiptLine}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/** What the detail shows once its load has ended. */
interface DetailView {
  payment: PaymentRecord;
  /** The payment look-up gave no payment: its card says so instead of empty rows. */
  paymentMissing: boolean;
  address?: DestinationAddress;
  boxes: OrderBoxData[];
  shipping?: ShippingStatus;
  totalAmount: number;
  trackingNo: string;
  orderTime: string;
  paymentNo: string;
  buttons: Buttons;
}

const noView: DetailView = {
  payment: new PaymentRecord(),
  paymentMissing: false,
  boxes: [],
  totalAmount: 0,
  trackingNo: '',
  orderTime: '',
  paymentNo: '',
  buttons: noButtons,
};

export default function OrderDetailScreen({
  navigation,
}: ScreenProps<{ transactionCode: string | number }>) {
  const [transactionCode] = useState(() => navigation.getParam('transactionCode'));
  const [mode] = useState(() => orderDetailMode(transactionCode));
  const [state, setState] = useState<LoadState>('loading');
  const [view, setView] = useState<DetailView>(noView);
  const loads = useLatestLoad();
  const { isLoading, confirmPayment } = useTransferConfirmation(navigation);

  const load = useCallback(async () => {
    const ticket = loads.start();
    const code = String(transactionCode ?? '');
    setState('loading');

    /** The order's own failure ends the load; a refusal says why, an expired session has. */
    const fail = (result: ApiResult<unknown>) => {
      if (result.kind === 'refused') showToast(result.message, 'short');
      setState('failed');
    };

    const checkReview = async (status: number, orderId: number) => {
      if (status !== OrderState.Received) return;
      const result = await loadReviewsOfOrder(orderId);
      if (!loads.isCurrent(ticket) || result.kind !== 'ok') return;
      if (needsReview(result.data)) {
        setView((current) => ({ ...current, buttons: { ...current.buttons, review: true } }));
      }
    };

    const getOrderDetails = async () => {
      const result = await loadOrder(code);
      if (!loads.isCurrent(ticket)) return;
      if (result.kind !== 'ok') {
        fail(result);
        return;
      }
      const order = result.data;
      const box = orderBoxOf(order, 0);
      const found = await getPaymentByRefNo(order.order_no);
      if (!loads.isCurrent(ticket)) return;
      setView({
        ...noView,
        payment: found.kind === 'ok' ? found.data : new PaymentRecord(),
        paymentMissing: found.kind !== 'ok',
        address: order.shipment?.destination_address,
        boxes: [box],
        shipping: shippingStatus(order.status, order.shipment?.tracking_ref_no ?? ''),
        totalAmount: box.subtotal + box.shipmentCost,
        trackingNo: order.shipment?.tracking_ref_no ?? '',
        orderTime: ShortDateText(order.create_time),
        buttons: { ...noButtons, ...orderActions(order.status) },
      });
      setState('shown');
      await checkReview(order.status, order.order_id);
    };

    const getOrders = async () => {
      const result = await loadOrdersOfPayment(code);
      if (!loads.isCurrent(ticket)) return;
      if (result.kind !== 'ok') {
        fail(result);
        return;
      }
      const orders = result.data;
      if (orders.length === 0) {
        showToast('Terjadi Kesalahan Silahkan Coba Beberapa Saat Lagi', 'short');
        navigation.goBack();
        return;
      }
      const built = orders.map(orderBoxOf);
      const found = await getPaymentByRefNo(orders[orders.length - 1].order_no);
      if (!loads.isCurrent(ticket)) return;
      const first = orders[0];
      const shared = {
        ...noView,
        address: first.shipment?.destination_address,
        boxes: built,
        trackingNo: first.shipment?.tracking_ref_no ?? '',
        orderTime: ShortDateText(first.create_time),
      };
      if (found.kind === 'ok') {
        const payment = found.data;
        setView({
          ...shared,
          payment,
          totalAmount: payment.Amount,
          paymentNo: payment.Payment_no,
          buttons: {
            ...noButtons,
            transfer: canConfirmTransfer(payment.Method_group_id, payment.Status),
          },
        });
      } else {
        // without the payment, the goods and shipping of the boxes are what is known to be owed
        setView({
          ...shared,
          paymentMissing: true,
          totalAmount: built.reduce((sum, box) => sum + box.subtotal + box.shipmentCost, 0),
        });
      }
      setState('shown');
    };

    await (mode === 'order' ? getOrderDetails() : getOrders());
  }, [loads, mode, navigation, transactionCode]);

  useEffect(() => {
    void load();
  }, [load]);

  const { payment, address, buttons, orderTime, totalAmount } = view;
  const bandNumber = mode === 'order' ? String(transactionCode ?? '') : view.paymentNo;

  return (
    <View style={detailStyles.screen}>
      <Statusbar color={Accent} />
      <AccentHeader title="Detail Pesanan" onBack={() => navigation.goBack()} />
      <LoadingIndicator isLoading={isLoading} pageNavigation={() => navigation.goBack()} />
      <LoadGate state={state} onRetry={() => void load()}>
        <ScrollView contentContainerStyle={detailStyles.scroll} testID="order-detail">
          <OrderBand number={bandNumber} separator=" / " date={orderTime} />
          {buttons.invoice ? (
            <Pressable
              style={detailStyles.greyButton}
              onPress={() =>
                navigation.navigate('invoice', {
                  id: transactionCode,
                  time: orderTime,
                  MethodDesc: payment.MethodDesc,
                  ImageName: payment.ImageName,
                })
              }
              accessibilityRole="button"
            >
              <Text style={detailStyles.greyButtonText}>Lihat Invoice</Text>
            </Pressable>
          ) : null}
          <Card testID="delivery-address">
            <Text style={detailStyles.heading}>Alamat pengiriman</Text>
            <Text style={detailStyles.text}>
              {'Nama   : '}
              {address?.recipient_name ?? ''}
            </Text>
            <Text style={detailStyles.text}>Alamat : {address?.address ?? ''}</Text>
            <Text style={detailStyles.text}>
              {'  '}
              {address?.village_name ?? ''} , {address?.district_name ?? ''}
            </Text>
            <Text style={detailStyles.text}>
              {'  '}
              {address?.regency_name ?? ''} , {address?.province_name ?? ''} ,{' '}
              {address?.zip_code ?? ''}
            </Text>
            <Text style={detailStyles.text}>No Hp : {address?.recipient_phone_no ?? ''}</Text>
          </Card>
          {mode === 'order' && view.shipping ? <ShippingStatusBox status={view.shipping} /> : null}
          {view.boxes.map((box) => (
            <OrderBox key={box.key} box={box} />
          ))}
          <Card>
            <ValueRow
              label="Total Tagihan"
              value={formatter.convertToRP(totalAmount)}
              strong
              testID="total-bill"
            />
          </Card>
          <PaymentMethodCard
            methodDesc={payment.MethodDesc}
            imageName={payment.ImageName}
            status={payment.Status}
            logoWidth={70}
            missing={view.paymentMissing}
          />
          {buttons.receipt ? (
            <Pressable
              style={detailStyles.accentButton}
              onPress={() =>
                navigation.navigate('konfirmasi', {
                  id: transactionCode,
                  time: orderTime,
                  totalPrice: totalAmount,
                  trackingNo: view.trackingNo,
                })
              }
              accessibilityRole="button"
            >
              <Text style={detailStyles.accentButtonText}>Konfirmasi Penerimaan</Text>
            </Pressable>
          ) : null}
          {buttons.transfer ? (
            <View style={detailStyles.confirmBox}>
              <LoadingButton
                title="Konfirmasi Transfer"
                onPress={() => void confirmPayment(view.paymentNo)}
                isLoading={false}
                disabled={isLoading}
                viewStyle={detailStyles.confirmButton}
                testID="confirm-transfer"
              />
            </View>
          ) : null}
          {buttons.review ? (
            <Pressable
              style={detailStyles.accentButton}
              onPress={() => navigation.navigate('ulasan', { orderNumber: transactionCode })}
              accessibilityRole="button"
            >
              <Text style={detailStyles.accentButtonText}>Ulasan</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </LoadGate>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 6 },
  picture: { width: 64, height: 64, borderRadius: 4, backgroundColor: '#f2f2f2', marginRight: 10 },
  lineBody: { flex: 1 },
  productName: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#222' },
  lineTotal: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: Accent },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  marker: { width: 12, height: 12, borderRadius: 6, backgroundColor: Accent, marginRight: 8 },
  stepText: { color: Accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  receiptRow: {
    marginLeft: 5,
    paddingLeft: 13,
    borderLeftWidth: 2,
    borderLeftColor: Accent,
    paddingVertical: 4,
  },
});
