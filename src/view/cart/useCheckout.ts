// What checkout loads: the delivery address and the goods per vendor with their couriers, again
// on each focus that may have changed them; useCheckoutOrder places the order. Only the newest
// read of the address and of the groups counts, and nothing is written to a screen that has gone.
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildGroup, checkoutTotals, withCourier, type CheckoutGroup } from './checkoutGroups';
import { useCheckoutOrder } from './useCheckoutOrder';
import { AddressService } from '@/api/AddressService';
import { noAnswer } from '@/api/ApiResult';
import { CourierService } from '@/api/CourierService';
import { loadCheckoutGroups } from '@/api/OrderService';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { showToast } from '@/platform/toast';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';

const CourierFailed = 'Gagal mengambil data,silahkan coba beberapa saat lagi';

/** `stale`: a later read has been started and decides; `expired`: the sign-in has taken over. */
type AddressOutcome = 'chosen' | 'none' | 'unanswered' | 'expired' | 'stale';

export function useCheckout(navigation: NavigationHandle<any>) {
  const [address, setAddress] = useState<AddressService | null>(null);
  const [groups, setGroups] = useState<CheckoutGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [processing, setProcessing] = useState(false);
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
  const addFormOpened = useRef(false);
  const order = useCheckoutOrder({ navigation, groupsRef, addressRef, setProcessing });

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
    if (order.isPlaced()) {
      // this checkout's order exists: it must not be placed again from here
      navigation.goBack();
      return;
    }
    const outcome = await fetchDataGetAddress();
    if (!mountedRef.current || outcome === 'stale' || outcome === 'expired') return;
    // the address shown before stays
    if (outcome === 'unanswered') showToast(CourierFailed, 'short');
    order.applyBayarRule();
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

  const retryGroups = () => {
    setGroupsFailed(false);
    setLoading(true);
    void fetchDataGetOrder(false);
  };

  return {
    address,
    groups,
    totals,
    loading,
    processing,
    groupsFailed,
    changeAddress,
    setCourier,
    retryGroups,
    methodLabel: order.methodLabel,
    bayarBusy: order.bayarBusy,
    bayarDisabled: order.bayarDisabled,
    cardVisible: order.cardVisible,
    redirectUrl: order.redirectUrl,
    handlePressMethodPayment: order.handlePressMethodPayment,
    checkoutSuccess: order.checkoutSuccess,
    closeCardPage: order.closeCardPage,
  };
}
