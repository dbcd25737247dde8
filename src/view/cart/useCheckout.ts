// What checkout loads and does: the delivery address, the goods per vendor with their couriers,
// the payment method chosen on another screen, and placing the order (POST /orders/v2) once.
// Only the newest read of the address and of the groups counts, nothing is written to a screen
// that has gone, and "Bayar" places one order however often it is tapped.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  buildGroup,
  checkoutTotals,
  chosenCourier,
  withCourier,
  type CheckoutGroup,
} from './checkoutGroups';
import { AddressService } from '@/api/AddressService';
import { noAnswer } from '@/api/ApiResult';
import { refreshCartCount } from '@/api/CartService';
import { CourierService } from '@/api/CourierService';
import { loadCheckoutGroups, placeOrder } from '@/api/OrderService';
import { PaymentRecord } from '@/api/PaymentRecord';
import type { NavigationHandle } from '@/config/navigation';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { showToast } from '@/platform/toast';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';

const CourierFailed = 'Gagal mengambil data,silahkan coba beberapa saat lagi';
const OrderFailed = 'Pemesanan Gagal,silahkan coba kembali.';
const NoCourierChosen = 'Anda Belum Memilih Kurir Pengiriman';
const NoMethodChosen = 'Anda Belum Memilih Metode Pembayaran';
const AlreadyPlaced = 'Pesanan Anda sudah dibuat';

/** `stale`: a later read has been started and decides; `expired`: the sign-in has taken over. */
type AddressOutcome = 'chosen' | 'none' | 'unanswered' | 'expired' | 'stale';

export function useCheckout(navigation: NavigationHandle<any>) {
  const [address, setAddress] = useState<AddressService | null>(null);
  const [groups, setGroups] = useState<CheckoutGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
  const [bayarDisabled, setBayarDisabled] = useState(true);
  const [bayarBusy, setBayarBusy] = useState(false);
  const [cardVisible, setCardVisible] = useState(false);
  const [redirectUrl, setRedirectUrl] = useState<string | undefined>(undefined);
  const [methodLabel, setMethodLabel] = useState(NoPaymentMethod);
  // a later read of the groups failed: the old groups are gone and cannot be ordered
  const [groupsFailed, setGroupsFailed] = useState(false);

  const mountedRef = useMounted();
  const addressLoads = useLatestLoad();
  const groupLoads = useLatestLoad();
  // what the callbacks handed to other screens read: always this checkout's latest state
  const addressRef = useRef<AddressService | null>(null);
  const groupsRef = useRef<CheckoutGroup[]>([]);
  // focus work starts once the first load is over (the first display is that load's work)
  const firstLoadDone = useRef(false);
  const bayarLock = useRef(false);
  const orderInFlight = useRef<Promise<string | undefined> | null>(null);
  const orderPlaced = useRef(false);
  const addFormOpened = useRef(false);
  const redirectRef = useRef<string | undefined>(undefined);

  const showAddress = useCallback(
    (chosen: AddressService | null) => {
      addressRef.current = chosen;
      if (mountedRef.current) setAddress(chosen);
    },
    [mountedRef],
  );
  const showGroups = useCallback(
    (list: CheckoutGroup[], failed = false) => {
      groupsRef.current = list;
      if (!mountedRef.current) return;
      setGroups(list);
      setGroupsFailed(failed);
    },
    [mountedRef],
  );

  const totals = checkoutTotals(groups);
  useEffect(() => {
    AppGlobals.amountOrder = totals.grand;
  }, [totals.grand]);

  /** Reads the addresses and takes the one with `addID` (else the first). */
  const fetchDataGetAddress = useCallback(async (): Promise<AddressOutcome> => {
    const ticket = addressLoads.start();
    const result = await new AddressService().getAccountAddresses();
    if (!addressLoads.isCurrent(ticket)) return 'stale';
    if (result.kind === 'expired') return 'expired';
    if (result.kind === 'noAnswer') return 'unanswered';
    // a refusal says the account has no address, as a list of none does
    const list = result.kind === 'ok' ? result.data : null;
    if (list === null || list.length === 0) {
      if (AppGlobals.goBackFromAdd === true || addFormOpened.current) {
        // back from the add form without an address: nothing to deliver to, and the form
        // is not opened again and again
        navigation.goBack();
      } else {
        addFormOpened.current = true;
        setLoading(false);
        AppGlobals.goBackFromPayment = true;
        navigation.navigate('AddAddressScreen');
      }
      return 'none';
    }
    const wanted = AppGlobals.addID;
    const found =
      typeof wanted === 'number' && wanted > 0
        ? list.find((entry) => entry.ID === wanted)
        : undefined;
    const chosen = found ?? list[0];
    AppGlobals.addID = chosen.ID;
    showAddress(chosen);
    return 'chosen';
  }, [navigation, addressLoads, showAddress]);

  /** Reads the vendor groups and their couriers; only the read started last is applied. */
  const fetchDataGetOrder = useCallback(
    async (firstLoad: boolean) => {
      const ticket = groupLoads.start();
      const stale = () => !groupLoads.isCurrent(ticket);
      const result = await loadCheckoutGroups();
      if (stale()) return;
      if (result.kind !== 'ok') {
        setLoading(false);
        setProcessing(false);
        if (result.kind === 'expired') return;
        showToast(
          result.kind === 'refused' ? result.message || CourierFailed : CourierFailed,
          'short',
        );
        // at the first load the cart is one step back; later, the groups shown belonged to
        // the address or payment before, so they go and the failure is said in their place
        if (firstLoad) navigation.goBack();
        else showGroups([], true);
        return;
      }
      if (result.data === null || result.data.length === 0) {
        // nothing is selected on the server (any more)
        setProcessing(true);
        setLoading(false);
        navigation.goBack();
        navigation.navigate('Home');
        return;
      }
      setProcessing(false);
      const place = addressRef.current;
      const built: CheckoutGroup[] = [];
      for (const group of result.data) {
        const answer = place
          ? await new CourierService().getCourier(
              place.Province,
              place.Regency,
              place.District,
              place.Village,
              place.ZipCode,
              group.total_weight,
              group.vendor_id,
            )
          : noAnswer;
        if (stale()) return;
        setLoading(false);
        if (answer.kind === 'expired') return;
        if (answer.kind !== 'ok') {
          showToast(CourierFailed, 'short');
          navigation.goBack();
          return;
        }
        built.push(buildGroup(group, answer.data));
      }
      showGroups(built);
    },
    [navigation, groupLoads, showGroups],
  );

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
  }, []);

  useEffect(() => {
    AppGlobals.goBackFromPayment = false;
    AppGlobals.goBackFromAdd = false;
    AppGlobals.methodName = NoPaymentMethod;
    AppGlobals.pickMethodID = false;

    const firstLoad = async () => {
      const outcome = await fetchDataGetAddress();
      if (outcome === 'chosen') await fetchDataGetOrder(true);
      else if (outcome === 'expired' && mountedRef.current) setLoading(false);
      else if (outcome === 'unanswered' && mountedRef.current) {
        setLoading(false);
        showToast(CourierFailed, 'short');
        navigation.goBack();
      }
      firstLoadDone.current = true;
    };
    void firstLoad();
  }, [navigation, mountedRef, fetchDataGetAddress, fetchDataGetOrder]);

  const onFocus = async () => {
    if (!firstLoadDone.current) return;
    if (orderPlaced.current) {
      // this checkout's order exists: it must not be placed again from here
      navigation.goBack();
      return;
    }
    const outcome = await fetchDataGetAddress();
    if (!mountedRef.current || outcome === 'stale' || outcome === 'expired') return;
    // the address shown before stays
    if (outcome === 'unanswered') showToast(CourierFailed, 'short');
    applyBayarRule();
    if (AppGlobals.goBackFromPayment === true && outcome !== 'none') {
      AppGlobals.goBackFromPayment = false;
      await fetchDataGetOrder(false);
    }
  };
  useFocusLoad(navigation, () => void onFocus());

  /** Handed to the address list: the address picked there is delivered to from now on. */
  const addAddress = useCallback(
    (picked: AddressService) => {
      AppGlobals.addID = picked.ID;
      showAddress(picked);
      void fetchDataGetOrder(false);
    },
    [showAddress, fetchDataGetOrder],
  );

  const changeAddress = () =>
    navigation.navigate('addressList', { addAddress, Address: addressRef.current });

  const setCourier = (groupIndex: number, position: number) => {
    showGroups(withCourier(groupsRef.current, groupIndex, position));
  };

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
        record.getPaymentValue(record, result.data.payment);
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
    [navigation],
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

  const retryGroups = () => {
    setGroupsFailed(false);
    setLoading(true);
    void fetchDataGetOrder(false);
  };

  const closeCardPage = () => {
    setCardVisible(false);
    navigation.pop(3);
    navigation.navigate('Transaction');
  };

  return {
    address,
    groups,
    totals,
    loading,
    processing,
    groupsFailed,
    methodLabel,
    bayarBusy,
    bayarDisabled,
    cardVisible,
    redirectUrl,
    changeAddress,
    setCourier,
    handlePressMethodPayment,
    checkoutSuccess,
    retryGroups,
    closeCardPage,
  };
}
