// The payment of a wallet top-up or a partner-point purchase.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ShortDateText } from '@/api/DateText';
import { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { topupAmounts, topupDescription, type PurchaseAmounts } from '@/api/PurchaseDetail';
import { RupiahFormatter } from '@/api/RupiahFormatter';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import type { ScreenProps } from '@/config/navigation';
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

export default function TopupOrderDetailScreen({
  navigation,
}: ScreenProps<{ transactionCode: string }>) {
  const [transactionCode] = useState(() => String(navigation.getParam('transactionCode') ?? ''));
  const [payment, setPayment] = useState(() => new PaymentRecord());
  const [amounts, setAmounts] = useState<PurchaseAmounts | undefined>(undefined);
  const mounted = useMounted();
  const { isLoading, confirmPayment } = useTransferConfirmation(navigation);

  useEffect(() => {
    const getAdditionalData = async () => {
      const lookup = await getPaymentByRefNo(transactionCode);
      const found = lookup.kind === 'ok' ? lookup.data : null;
      if (!mounted.current || !found) return;
      setPayment(found);
      setAmounts(topupAmounts(found));
    };
    void getAdditionalData();
  }, [mounted, transactionCode]);

  const orderNo = payment.OrderNo[0] ?? '';

  return (
    <View style={detailStyles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={detailStyles.scroll} testID="topup-detail">
        <OrderBand number={orderNo} separator="/ " date={ShortDateText(payment.Confirm_date)} />
        <Card>
          <ValueRow
            label="Produk"
            value={amounts ? topupDescription(orderNo) : ''}
            testID="topup-product"
          />
          <ValueRow
            label="Harga"
            value={formatter.convertToRP(amounts?.price ?? 0)}
            testID="topup-price"
          />
          <ValueRow
            label={amounts?.feeLabel ?? 'Biaya Layanan'}
            value={formatter.convertToRP(amounts?.feeLine ?? 0)}
            testID="topup-fee"
          />
          <Rule />
          <ValueRow
            label="Total Tagihan"
            value={formatter.convertToRP(amounts?.total ?? 0)}
            strong
            testID="topup-total"
          />
        </Card>
        <PaymentMethodCard
          methodDesc={payment.MethodDesc}
          imageName={payment.ImageName}
          status={payment.Status}
        />
        {amounts?.canConfirm ? (
          <ConfirmTransferButton
            onPress={() => void confirmPayment(payment.Payment_no)}
            isLoading={isLoading}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
