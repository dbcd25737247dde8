// Placing checkout's order (POST /orders/v2): the payment method chosen on another screen,
// "Bayar" and the wallet confirmation. One order per checkout: a second tap, or a second call
// of the confirmation while the first is under way, gets the first's outcome, and an order
// once placed is never placed again from this checkout.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { checkoutTotals, chosenCourier, type CheckoutGroup } from './checkoutGroups';
import type { AddressService } from '@/api/AddressService';
import { refreshCartCount } from '@/api/CartService';
import { placeOrder } from '@/api/OrderService';
import { PaymentRecord } from '@/api/PaymentRecord';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useMounted } from '@/hooks/useMounted';
import { showToast } from '@/platform/toast';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { showPurchaseInHistory } from '@/view/payment/purchaseDone';

const OrderFailed = 'Pemesanan Gagal,silahkan coba kembali.';
const NoCourierChosen = 'Anda Belum Memilih Kurir Pengiriman';
const NoMethodChosen = 'Anda Belum Memilih Metode Pembayaran';
const AlreadyPlaced = 'Pesanan Anda sudah dibuat';

interface CheckoutShown {
  navigation: NavigationHandle<any>;
  /** The groups and the address that checkout shows at this moment. */
  groupsRef: RefObject<CheckoutGroup[]>;
  addressRef: RefObject<AddressService | null>;
  /** Checkout's "being processed" cover. */
  setProcessing: (shown: boolean) => void;
}

export function useCheckoutOrder({
  navigation,
  groupsRef,
  addressRef,
  setProcessing,
}: CheckoutShown) {
  const [bayarDisabled, setBayarDisabled] = useState(true);
  const [bayarBusy, setBayarBusy] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  const [redirectUrl, setRedirectUrl] = useState<string | undefined>(undefined);
  const [methodLabel, setMethodLabel] = useState(NoPaymentMethod);
  const mountedRef = useMounted();
  const bayarLock = useRef(false);
  const orderInFlight = useRef<Promise<string | undefined> | null>(null);
  const orderPlaced = useRef(false);
  const redirectRef = useRef<string | undefined>(undefined);

  /** Shows the method chosen on the picker and lets "Bayar" follow it (on each focus). */
  const applyBayarRule = useCallback(() => {
    const courierTotal = checkoutTotals(groupsRef.current).couriers;
    const method = AppGlobals.methodName ?? NoPaymentMethod;
    setMethodLabel(method);
    if (orderPlaced.current) {
      setBayarDisabled(true);
      return;
    }
    if (courierTotal === 0 || method === NoPaymentMethod) setBayarDisabled(true);
    if (AppGlobals.pickMethodID === true && method !== NoPaymentMethod) setBayarDisabled(false);
  }, [groupsRef]);

  const handlePressMethodPayment = () => {
    const current = checkoutTotals(groupsRef.current);
    if (current.couriers === 0) {
      showToast('Anda belum melengkapi kurir pengiriman', 'short');
      return;
    }
    navigation.navigate('methodPayment', { invoiceType: 'order', amount: current.grand });
  };

  /**
   * Places the order and fills `record`; "success", a text for the user, or nothing: nothing
   * when no answer came (checkout has said so and gone back) or the session had expired.
   */
  const completeOrder = useCallback(
    (record: PaymentRecord): Promise<string | undefined> => {
      // a second call while the first is under way gets the first's outcome
      if (orderInFlight.current) return orderInFlight.current;
      if (orderPlaced.current) return Promise.resolve(AlreadyPlaced);
      const run = async (): Promise<string | undefined> => {
        const current = groupsRef.current;
        const shipping = current.map((group) => {
          const courier = chosenCourier(group);
          return { courier_code: courier.courierName, service_code: courier.serviceCode };
        });
        if ((AppGlobals.methodName ?? NoPaymentMethod) === NoPaymentMethod) return NoMethodChosen;
        if (current.length === 0 || shipping.some((entry) => entry.courier_code === '')) {
          return NoCourierChosen;
        }
        const result = await placeOrder({
          address_id: addressRef.current?.ID,
          shipping,
          payment_method_id: parseInt(String(AppGlobals.idPaymentMethod), 10),
          account_no: AppGlobals.accountNo,
          account_owner: AppGlobals.accountName,
          owner_email: '',
          owner_phone: '',
        });
        if (result.kind === 'noAnswer') {
          showToast(OrderFailed, 'long');
          navigation.pop(1);
          return undefined;
        }
        // the API client has opened the sign-in: no result, so that no caller says or does more
        if (result.kind === 'expired') return undefined;
        if (result.kind === 'refused') return result.message || OrderFailed;
        orderPlaced.current = true;
        // the order has taken its lines out of the cart: the tab badge counts what is left
        void refreshCartCount();
        if (result.kind === 'done') {
          // the order exists, but its reply cannot be shown: the purchase history shows it
          showPurchaseInHistory(navigation, 3);
          return undefined;
        }
        if (result.data.payment) record.getPaymentValue(record, result.data.payment);
        if (Number(AppGlobals.idPaymentMethod) === 4) {
          redirectRef.current = result.data.redirect_url ?? undefined;
        }
        return 'success';
      };
      const pending = run().finally(() => {
        orderInFlight.current = null;
      });
      orderInFlight.current = pending;
      return pending;
    },
    [navigation, groupsRef, addressRef],
  );

  const endBusy = () => {
    bayarLock.current = false;
    if (!mountedRef.current) return;
    setProcessing(false);
    setBayarBusy(false);
    setBayarDisabled(false);
  };

  const checkoutSuccess = async () => {
    if (bayarLock.current || orderPlaced.current) return;
    bayarLock.current = true;
    setBayarDisabled(true);
    setBayarBusy(true);
    setProcessing(true);
    const method = Number(AppGlobals.idPaymentMethod);
    if (method === 1) {
      navigation.navigate('paymentProductWallet', {
        CompleteOrder: completeOrder,
        paramPage: 'checkout',
      });
      bayarLock.current = false;
      setBayarBusy(false);
      setBayarDisabled(false);
      return;
    }
    const record = new PaymentRecord();
    const result = await completeOrder(record);
    if (result === undefined) {
      endBusy();
      return;
    }
    if (result !== 'success') {
      endBusy();
      showToast(result, 'short');
      return;
    }
    AppGlobals.accountNo = null;
    AppGlobals.accountName = null;
    if (!mountedRef.current) return;
    setBayarBusy(false);
    if (method === 4) {
      setRedirectUrl(redirectRef.current);
      setCardVisible(true);
    } else {
      navigation.navigate('paymentProduct', { payment: record });
    }
  };

  const closeCardPage = () => {
    setCardVisible(false);
    navigation.pop(3);
    navigation.navigate('Transaction');
  };

  return {
    /** This checkout's order exists. */
    isPlaced: () => orderPlaced.current,
    applyBayarRule,
    methodLabel,
    bayarBusy,
    bayarDisabled,
    cardVisible,
    redirectUrl,
    handlePressMethodPayment,
    checkoutSuccess,
    closeCardPage,
  };
}
