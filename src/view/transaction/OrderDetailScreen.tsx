// One marketplace order (opened with its order number), or all the orders one payment pays
// (opened with the payment id): address, goods, shipping, total, payment, and the next step.
// What it loads lives in `useOrderDetail`; this draws it.
import { Pressable, ScrollView, Text, View } from 'react-native';

import { convertToRP } from '@/lib/RupiahFormatter';
import { LoadingButton } from '@/components/LoadingButton';
import { LoadingIndicator, Statusbar } from '@/components/SharedComponents';
import { theme } from '@/theme';
import type { ScreenProps } from '@/config/navigationTypes';
import {
  AccentHeader,
  Card,
  LoadGate,
  OrderBand,
  PaymentMethodCard,
  ValueRow,
  detailStyles,
} from './DetailParts';
import { DeliveryAddressCard } from './orderDetail/DeliveryAddressCard';
import { OrderBox } from './orderDetail/OrderBox';
import { ShippingStatusBox } from './orderDetail/ShippingStatusBox';
import { useOrderDetail } from './useOrderDetail';

/**
 * The component keeps no state of its own: it draws what useOrderDetail returns, and taps go
 * either to navigation or back into the hook through retry and confirmPayment. The header and the
 * spinner stand outside LoadGate, so the way back is there while the order loads and after a
 * failure. The four buttons hang on separate flags in view.buttons, so which of them appear
 * together is settled by the hook and not by the layout.
 */
export default function OrderDetailScreen({ navigation }: ScreenProps<'statusOrderSuccess'>) {
  // The result is also kept whole, because state, retry and failedText are read from it at the
  // gate and confirmPayment is called on it.
  const detail = useOrderDetail(navigation);
  // The mode tells whether transactionCode is an order number or a payment id. The shipping box
  // needs the mode "order" as well as a shipping value, while the order boxes are drawn in both
  // modes. isLoading drives the spinner and also disables the transfer button.
  const { transactionCode, mode, view, isLoading } = detail;
  // This unpacking happens before LoadGate has any say, so the hook has to return a view with its
  // nested objects during loading and after a failure too; an undefined view would throw on the
  // first render.
  const { payment, address, buttons, orderTime, totalAmount } = view;
  // Opened with "ORD2024050100003", the band shows that same text at once. Opened with payment id
  // 8, it shows the payment number from the loaded view, since the id is not what the band
  // displays. A missing code becomes an empty text, not "undefined".
  const bandNumber = mode === 'order' ? String(transactionCode ?? '') : view.paymentNo;

  return (
    <View style={detailStyles.screen}>
      <Statusbar color={theme.accent} />
      <AccentHeader title="Detail Pesanan" onBack={() => navigation.goBack()} />
      <LoadingIndicator isLoading={isLoading} pageNavigation={() => navigation.goBack()} />
      <LoadGate state={detail.state} onRetry={detail.retry} failedText={detail.failedText}>
        <ScrollView contentContainerStyle={detailStyles.scroll} testID="order-detail">
          <OrderBand number={bandNumber} separator=" / " date={orderTime} />
          {buttons.invoice ? (
            <Pressable
              style={detailStyles.greyButton}
              onPress={() =>
                navigation.navigate('invoice', {
                  id: transactionCode ?? '',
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
          <DeliveryAddressCard address={address} />
          {mode === 'order' && view.shipping ? <ShippingStatusBox status={view.shipping} /> : null}
          {view.boxes.map((box) => (
            <OrderBox key={box.key} box={box} />
          ))}
          <Card>
            <ValueRow
              label="Total Tagihan"
              value={convertToRP(totalAmount)}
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
                  id: transactionCode ?? '',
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
                onPress={() => void detail.confirmPayment(view.paymentNo)}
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
              onPress={() => navigation.navigate('ulasan', { orderNumber: transactionCode ?? '' })}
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
