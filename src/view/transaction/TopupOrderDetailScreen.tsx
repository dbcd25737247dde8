// The payment of a wallet top-up or a partner-point purchase.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ShortDateText } from '@/lib/DateText';
import type { PaymentRecord } from '@/api/PaymentRecord';
import { getPaymentByRefNo } from '@/api/PaymentService';
import { topupAmounts, topupDescription, type PurchaseAmounts } from '@/lib/PurchaseDetail';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import type { ScreenProps } from '@/config/navigationTypes';
import {
  Card,
  ConfirmTransferButton,
  LoadGate,
  OrderBand,
  PaymentMethodCard,
  Rule,
  ValueRow,
  detailStyles,
  type LoadState,
} from './DetailParts';
import { failureTextOf } from '@/components/LoadFailed';
import { useLatestLoad } from '@/hooks/useMounted';

import { useTransferConfirmation } from './hooks';
import { theme } from '@/theme';

/**
 * Kept outside the component, so renders share one formatter.
 */
const formatter = new RupiahFormatter();

/**
 * Loads one payment by its transaction code, derives the amounts from it and shows both. The
 * payment can then be confirmed from here if its amounts allow it.
 */
export default function TopupOrderDetailScreen({ navigation }: ScreenProps<'statusTopupOrder'>) {
  // Read once at mount; a missing param turns into an empty string and is looked up as such.
  const [transactionCode] = useState(() => String(navigation.getParam('transactionCode') ?? ''));
  const [state, setState] = useState<LoadState>('loading');
  const [failedText, setFailedText] = useState<string>();
  // Payment and amounts are stored as one value, so a render cannot combine the payment of one
  // load with the amounts of another. It is undefined until a load has succeeded.
  const [shown, setShown] = useState<{ payment: PaymentRecord; amounts: PurchaseAmounts }>();
  const loads = useLatestLoad();
  // The second argument is left out, so the screen stays open when the confirmation gets no answer
  // and closes after a success.
  const { isLoading, confirmPayment } = useTransferConfirmation(navigation);

  // everything this detail shows is the payment's: without it there is nothing to show
  const getAdditionalData = useCallback(async () => {
    // A retry starts a newer ticket, and the check after the await then drops the answer to the
    // older request.
    const ticket = loads.start();
    setState('loading');
    const found = await getPaymentByRefNo(transactionCode);
    if (!loads.isCurrent(ticket)) return;
    // Refusal, expired session and missing answer all end here, and failureTextOf picks the text
    // for each.
    if (found.kind !== 'ok') {
      setFailedText(failureTextOf(found));
      setState('failed');
      return;
    }
    setShown({ payment: found.data, amounts: topupAmounts(found.data) });
    setState('shown');
  }, [loads, transactionCode]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the screen loads as it opens
    void getAdditionalData();
  }, [getAdditionalData]);

  const payment = shown?.payment;
  const amounts = shown?.amounts;
  // OrderNo is a list and its first element is the one shown; an empty list gives an empty string.
  const orderNo = payment?.OrderNo[0] ?? '';

  // JSX children are evaluated before LoadGate decides what to show, so the check on payment and
  // amounts is needed even while loading. Without it, reading Confirm_date would throw on the
  // first render. The confirm button passes Payment_no, not the transaction code that found the
  // payment.
  return (
    <View style={detailStyles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Detail Pesanan" pageNavigation={() => navigation.goBack()} />
      <LoadGate state={state} onRetry={() => void getAdditionalData()} failedText={failedText}>
        {payment && amounts ? (
          <ScrollView contentContainerStyle={detailStyles.scroll} testID="topup-detail">
            <OrderBand number={orderNo} separator="/ " date={ShortDateText(payment.Confirm_date)} />
            <Card>
              <ValueRow label="Produk" value={topupDescription(orderNo)} testID="topup-product" />
              <ValueRow
                label="Harga"
                value={formatter.convertToRP(amounts.price)}
                testID="topup-price"
              />
              <ValueRow
                label={amounts.feeLabel}
                value={formatter.convertToRP(amounts.feeLine)}
                testID="topup-fee"
              />
              <Rule />
              <ValueRow
                label="Total Tagihan"
                value={formatter.convertToRP(amounts.total)}
                strong
                testID="topup-total"
              />
            </Card>
            <PaymentMethodCard
              methodDesc={payment.MethodDesc}
              imageName={payment.ImageName}
              status={payment.Status}
            />
            {amounts.canConfirm ? (
              <ConfirmTransferButton
                onPress={() => void confirmPayment(payment.Payment_no)}
                isLoading={isLoading}
              />
            ) : null}
          </ScrollView>
        ) : null}
      </LoadGate>
    </View>
  );
}
