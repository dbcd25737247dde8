// One marketplace order (opened with its order number), or all the orders one payment pays
// (opened with the payment id): address, goods, shipping, total, payment, and the next step.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShortDateText } from '@/api/DateText';
import {
  goodsSubtotal,
  needsReview,
  orderActions,
  orderDetailMode,
  shippingStatus,
  type ShippingStatus,
} from '@/api/OrderDetailRules';
import { firstImageName, type DestinationAddress, type OrderRecord } from '@/api/OrderRecord';
import { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { canConfirmTransfer } from '@/api/PaymentStatus';
import { RupiahFormatter } from '@/api/RupiahFormatter';
import { TransactionService } from '@/api/TransactionService';
import { LoadingButton } from '@/components/LoadingButton';
import { LoadingIndicator, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';
import {
  AccentHeader,
  Card,
  OrderBand,
  PaymentMethodCard,
  Rule,
  ValueRow,
  detailStyles,
  productImage200,
} from './DetailParts';
import { Accent } from './TransactionTabs';
import { useMounted, useTransferConfirmation } from './hooks';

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

export default function OrderDetailScreen({
  navigation,
}: ScreenProps<{ transactionCode: string | number }>) {
  const [transactionCode] = useState(() => navigation.getParam('transactionCode'));
  const [mode] = useState(() => orderDetailMode(transactionCode));
  const [payment, setPayment] = useState(() => new PaymentRecord());
  const [address, setAddress] = useState<DestinationAddress | undefined>(undefined);
  const [boxes, setBoxes] = useState<OrderBoxData[]>([]);
  const [shipping, setShipping] = useState<ShippingStatus | undefined>(undefined);
  const [totalAmount, setTotalAmount] = useState(0);
  const [trackingNo, setTrackingNo] = useState('');
  const [orderTime, setOrderTime] = useState('');
  const [paymentNo, setPaymentNo] = useState('');
  const [buttons, setButtons] = useState<Buttons>(noButtons);
  const mounted = useMounted();
  const { isLoading, confirmPayment } = useTransferConfirmation(navigation);

  useEffect(() => {
    const service = new TransactionService();
    const code = String(transactionCode ?? '');

    const checkReview = async (status: number, orderId: number) => {
      if (status !== 7) return;
      const result = await service.reviewsOfOrder(orderId);
      if (!mounted.current || result.kind !== 'ok') return;
      if (needsReview(result.data)) setButtons((current) => ({ ...current, review: true }));
    };

    const getOrderDetails = async () => {
      const result = await service.orderByNo(code);
      if (!mounted.current) return;
      if (result.kind === 'refused') {
        showToast(result.message, 'short');
        return;
      }
      if (result.kind === 'noReply' || !result.data) return;
      const order = result.data;
      const box = orderBoxOf(order, 0);
      const lookup = await getPaymentByRefNo(order.order_no);
      const found = lookup.kind === 'ok' ? lookup.data : null;
      if (!mounted.current) return;
      setBoxes([box]);
      setShipping(shippingStatus(order.status, order.shipment?.tracking_ref_no ?? ''));
      setAddress(order.shipment?.destination_address);
      if (found) setPayment(found);
      setTotalAmount(box.subtotal + box.shipmentCost);
      setTrackingNo(order.shipment?.tracking_ref_no ?? '');
      setOrderTime(ShortDateText(order.create_time));
      setButtons({ ...noButtons, ...orderActions(order.status) });
      await checkReview(order.status, order.order_id);
    };

    const getOrders = async () => {
      const result = await service.ordersOfPayment(code);
      if (!mounted.current) return;
      if (result.kind === 'refused') {
        showToast(result.message, 'short');
        return;
      }
      if (result.kind === 'noReply') return;
      const orders = result.data;
      if (orders.length === 0) {
        showToast('Terjadi Kesalahan Silahkan Coba Beberapa Saat Lagi', 'short');
        navigation.goBack();
        return;
      }
      const built = orders.map(orderBoxOf);
      const lookup = await getPaymentByRefNo(orders[orders.length - 1].order_no);
      const found = lookup.kind === 'ok' ? lookup.data : null;
      if (!mounted.current) return;
      const first = orders[0];
      setBoxes(built);
      setAddress(first.shipment?.destination_address);
      setTrackingNo(first.shipment?.tracking_ref_no ?? '');
      setOrderTime(ShortDateText(first.create_time));
      if (found) {
        setPayment(found);
        setTotalAmount(found.Amount);
        setPaymentNo(found.Payment_no);
        setButtons({
          ...noButtons,
          transfer: canConfirmTransfer(found.Method_group_id, found.Status),
        });
      } else {
        // without the payment, the goods and shipping of the boxes are what is known to be owed
        setTotalAmount(built.reduce((sum, box) => sum + box.subtotal + box.shipmentCost, 0));
      }
    };

    void (mode === 'order' ? getOrderDetails() : getOrders());
  }, [mode, mounted, navigation, transactionCode]);

  const bandNumber = mode === 'order' ? String(transactionCode ?? '') : paymentNo;

  return (
    <View style={detailStyles.screen}>
      <Statusbar color={Accent} />
      <AccentHeader title="Detail Pesanan" onBack={() => navigation.goBack()} />
      <LoadingIndicator isLoading={isLoading} pageNavigation={() => navigation.goBack()} />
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
          <Text style={detailStyles.text}>Nama   : {address?.recipient_name ?? ''}</Text>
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
        {mode === 'order' && shipping ? <ShippingStatusBox status={shipping} /> : null}
        {boxes.map((box) => (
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
        />
        {buttons.receipt ? (
          <Pressable
            style={detailStyles.accentButton}
            onPress={() =>
              navigation.navigate('konfirmasi', {
                id: transactionCode,
                time: orderTime,
                totalPrice: totalAmount,
                trackingNo,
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
              onPress={() => void confirmPayment(paymentNo)}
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
