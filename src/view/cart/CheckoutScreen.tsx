// Checkout: the delivery address, the goods per vendor with one courier service each, the
// totals, the payment method, and placing the order (POST /orders/v2).
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckoutSteps } from './CheckoutSteps';
import { productImage200 } from './imageUrls';
import { AddressService } from '@/api/AddressService';
import { noAnswer } from '@/api/ApiResult';
import { refreshCartCount } from '@/api/CartService';
import { CourierService, type CourierEntry } from '@/api/CourierService';
import { loadCheckoutGroups, placeOrder, type VendorOrderGroup } from '@/api/OrderService';
import { PaymentRecord } from '@/api/PaymentRecord';
import { convertToRP } from '@/lib/RupiahFormatter';
import { CardPaymentView } from '@/components/CardPaymentView';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingButton } from '@/components/LoadingButton';
import {
  HeaderPage,
  LoadingIndicator,
  Statusbar,
  TransactionProcessed,
} from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';

const Accent = '#f16124';
const CourierFailed = 'Gagal mengambil data,silahkan coba beberapa saat lagi';
const OrderFailed = 'Pemesanan Gagal,silahkan coba kembali.';
const NoCourierChosen = 'Anda Belum Memilih Kurir Pengiriman';
const NoMethodChosen = 'Anda Belum Memilih Metode Pembayaran';
const AlreadyPlaced = 'Pesanan Anda sudah dibuat';
export const CourierPlaceholder = 'Pilih Kurir Pengiriman';

export type { VendorOrderGroup } from '@/api/OrderService';

export interface CourierItem {
  label: string;
  courierName: string;
  serviceCode: string;
  rate: number;
}

export interface CheckoutLine {
  quantity: number;
  name: string;
  brand: string;
  unitPriceText: string;
  lineTotalText: string;
  image: string;
}

export interface CheckoutGroup {
  vendorId: number;
  weight: number;
  totalPrice: number;
  lines: CheckoutLine[];
  /** The picker's items; the first is the placeholder (no courier). */
  couriers: CourierItem[];
  /** Position of the chosen item in `couriers` (0: none). */
  chosen: number;
}

const placeholderItem: CourierItem = {
  label: CourierPlaceholder,
  courierName: '',
  serviceCode: '',
  rate: 0,
};

export function courierItems(entries: CourierEntry[] | null | undefined): CourierItem[] {
  const items = [placeholderItem];
  for (const entry of entries ?? []) {
    for (const service of entry.services ?? []) {
      const rate = Math.round(Number(service.rate) || 0);
      items.push({
        label: `${entry.name} ${service.code} ${convertToRP(rate)}`,
        courierName: entry.name,
        serviceCode: service.code,
        rate,
      });
    }
  }
  return items;
}

export function chosenCourier(group: CheckoutGroup): CourierItem {
  return group.couriers[group.chosen] ?? placeholderItem;
}

export function checkoutTotals(groups: readonly CheckoutGroup[]) {
  const goods = groups.reduce((sum, group) => sum + group.totalPrice, 0);
  const couriers = groups.reduce((sum, group) => sum + chosenCourier(group).rate, 0);
  const products = groups.reduce((sum, group) => sum + group.lines.length, 0);
  return { goods, couriers, grand: goods + couriers, products };
}

function buildLines(group: VendorOrderGroup): CheckoutLine[] {
  return (group.order_lines ?? []).map((line) => ({
    quantity: line.quantity,
    name: line.product?.product_name ?? '',
    brand: line.product?.brand ?? '',
    unitPriceText: convertToRP(line.unit_price),
    lineTotalText: convertToRP(line.line_price),
    image: productImage200(line.product?.product_images?.[0]?.image_name),
  }));
}

/** `stale`: a later read has been started and decides; `expired`: the sign-in has taken over. */
type AddressOutcome = 'chosen' | 'none' | 'unanswered' | 'expired' | 'stale';

export default function CheckoutScreen({ navigation }: ScreenProps) {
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

  // what the callbacks handed to other screens read: always this checkout's latest state
  const addressRef = useRef<AddressService | null>(null);
  const groupsRef = useRef<CheckoutGroup[]>([]);
  const mounted = useRef(true);
  const groupTicket = useRef(0);
  const addressTicket = useRef(0);
  // focus work starts once the first load is over (the first display is that load's work)
  const firstLoadDone = useRef(false);
  const bayarLock = useRef(false);
  const orderInFlight = useRef<Promise<string | undefined> | null>(null);
  const orderPlaced = useRef(false);
  const addFormOpened = useRef(false);
  const redirectRef = useRef<string | undefined>(undefined);

  const showAddress = (chosen: AddressService | null) => {
    addressRef.current = chosen;
    if (mounted.current) setAddress(chosen);
  };
  const showGroups = (list: CheckoutGroup[], failed = false) => {
    groupsRef.current = list;
    if (!mounted.current) return;
    setGroups(list);
    setGroupsFailed(failed);
  };

  const totals = checkoutTotals(groups);
  useEffect(() => {
    AppGlobals.amountOrder = totals.grand;
  }, [totals.grand]);

  /** Reads the addresses and takes the one with `addID` (else the first). */
  const fetchDataGetAddress = useCallback(async (): Promise<AddressOutcome> => {
    const ticket = ++addressTicket.current;
    const result = await new AddressService().getAccountAddresses();
    if (!mounted.current || ticket !== addressTicket.current) return 'stale';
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
  }, [navigation]);

  /** Reads the vendor groups and their couriers; only the read started last is applied. */
  const fetchDataGetOrder = useCallback(
    async (firstLoad: boolean) => {
      const ticket = ++groupTicket.current;
      const stale = () => !mounted.current || ticket !== groupTicket.current;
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
        built.push({
          vendorId: group.vendor_id,
          weight: group.total_weight,
          totalPrice: Number(group.total_price) || 0,
          lines: buildLines(group),
          couriers: courierItems(answer.data),
          chosen: 0,
        });
      }
      showGroups(built);
    },
    [navigation],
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
    mounted.current = true;
    AppGlobals.goBackFromPayment = false;
    AppGlobals.goBackFromAdd = false;
    AppGlobals.methodName = NoPaymentMethod;
    AppGlobals.pickMethodID = false;

    const firstLoad = async () => {
      const outcome = await fetchDataGetAddress();
      if (outcome === 'chosen') await fetchDataGetOrder(true);
      else if (outcome === 'expired' && mounted.current) setLoading(false);
      else if (outcome === 'unanswered' && mounted.current) {
        setLoading(false);
        showToast(CourierFailed, 'short');
        navigation.goBack();
      }
      firstLoadDone.current = true;
    };

    const onFocus = async () => {
      if (!firstLoadDone.current) return;
      if (orderPlaced.current) {
        // this checkout's order exists: it must not be placed again from here
        navigation.goBack();
        return;
      }
      const outcome = await fetchDataGetAddress();
      if (!mounted.current || outcome === 'stale' || outcome === 'expired') return;
      // the address shown before stays
      if (outcome === 'unanswered') showToast(CourierFailed, 'short');
      applyBayarRule();
      if (AppGlobals.goBackFromPayment === true && outcome !== 'none') {
        AppGlobals.goBackFromPayment = false;
        await fetchDataGetOrder(false);
      }
    };

    void firstLoad();
    const focus = navigation.addListener('didFocus', () => void onFocus());
    return () => {
      mounted.current = false;
      focus.remove();
    };
  }, [navigation, fetchDataGetAddress, fetchDataGetOrder, applyBayarRule]);

  const addAddress = useCallback(
    (picked: AddressService) => {
      AppGlobals.addID = picked.ID;
      showAddress(picked);
      void fetchDataGetOrder(false);
    },
    [fetchDataGetOrder],
  );

  const setCourier = (groupIndex: number, position: number) => {
    const next = groupsRef.current.map((group, index) =>
      index === groupIndex
        ? { ...group, chosen: position >= 0 && position < group.couriers.length ? position : 0 }
        : group,
    );
    showGroups(next);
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
    if (!mounted.current) return;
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
    if (!mounted.current) return;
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

  return (
    <View style={styles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Pemesanan" pageNavigation={() => navigation.goBack()} />
      <LoadingIndicator isLoading={loading} pageNavigation={() => navigation.goBack()} />
      <View style={styles.body}>
        <TransactionProcessed isProcessed={processing} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <CheckoutSteps current={1} />
          {address ? (
            <View style={styles.section} testID="checkout-address">
              <Text style={styles.sectionTitle}>Alamat Pengiriman</Text>
              <Text style={styles.recipient}>
                {`${address.RecipientName} `}
                <Text style={styles.addressName}>{`( ${address.Name} )`}</Text>
              </Text>
              <Text style={styles.addressLine}>{address.Address}</Text>
              <Text style={styles.addressLine}>
                {`${address.Regency},${address.District},${address.Village}`}
              </Text>
              <Text style={styles.addressLine}>{`${address.Province},${address.ZipCode}`}</Text>
              <Text style={styles.addressLine}>{address.RecipientPhoneNo}</Text>
              <Pressable
                style={styles.outlined}
                onPress={() =>
                  navigation.navigate('addressList', { addAddress, Address: addressRef.current })
                }
                accessibilityRole="button"
                testID="checkout-change-address"
              >
                <Text style={styles.outlinedText}>Ganti Alamat</Text>
              </Pressable>
            </View>
          ) : null}
          <LoadFailed isShown={groupsFailed} onRetry={retryGroups} />
          {groups.map((group, groupIndex) => (
            <View key={`${group.vendorId}-${groupIndex}`} style={styles.section}>
              <Text style={styles.sectionTitle}>Detil Pesanan</Text>
              {group.lines.map((line, lineIndex) => (
                <View key={lineIndex} style={styles.line}>
                  {line.image !== '' ? (
                    <Image source={{ uri: line.image }} style={styles.image} />
                  ) : (
                    <View style={styles.image} />
                  )}
                  <View style={styles.lineText}>
                    <Text style={styles.lineName}>{line.name}</Text>
                    <Text style={styles.small}>{`Brand: ${line.brand}`}</Text>
                    <Text style={styles.small}>{line.unitPriceText}</Text>
                    <Text style={styles.lineTotal}>{`Total : ${line.lineTotalText}`}</Text>
                  </View>
                  <Text style={styles.qty}>{`x ${line.quantity}`}</Text>
                </View>
              ))}
              <Text style={styles.caption}>Kurir Pengiriman</Text>
              <View style={styles.pickerBox}>
                <Picker
                  testID={`checkout-courier-${groupIndex}`}
                  selectedValue={group.chosen}
                  onValueChange={(_value, position) => setCourier(groupIndex, position)}
                  style={styles.picker}
                >
                  {group.couriers.map((item, position) => (
                    <Picker.Item key={position} label={item.label} value={position} />
                  ))}
                </Picker>
              </View>
            </View>
          ))}
          {groupsFailed ? null : (
            <>
              <View style={styles.section}>
                <View style={styles.totalRow}>
                  <Text style={styles.totalCaption}>Total Harga barang</Text>
                  <Text style={styles.totalValue} testID="checkout-goods-total">
                    {convertToRP(totals.goods)}
                  </Text>
                </View>
                <View style={styles.totalRow}>
                  <Text style={styles.totalCaption}>Biaya Kirim</Text>
                  <Text style={styles.totalValue} testID="checkout-courier-total">
                    {convertToRP(totals.couriers)}
                  </Text>
                </View>
                <View style={styles.totalRow}>
                  <Text
                    style={styles.grandCaption}
                  >{`Total Pesanan (${totals.products} Produk)`}</Text>
                  <Text style={styles.grandValue} testID="checkout-grand-total">
                    {convertToRP(totals.grand)}
                  </Text>
                </View>
              </View>
              <View style={[styles.section, styles.methodRow]}>
                <Text style={styles.totalCaption}>Metode Pembayaran</Text>
                <Pressable
                  style={styles.outlined}
                  onPress={handlePressMethodPayment}
                  accessibilityRole="button"
                  testID="checkout-method"
                >
                  <Text style={styles.outlinedText}>{methodLabel}</Text>
                </Pressable>
              </View>
              <View style={styles.bayarBox}>
                <LoadingButton
                  title="Bayar"
                  onPress={() => void checkoutSuccess()}
                  isLoading={bayarBusy}
                  disabled={bayarDisabled}
                  viewStyle={styles.bayar}
                  testID="checkout-pay"
                />
              </View>
            </>
          )}
        </ScrollView>
      </View>
      <CardPaymentView visible={cardVisible} url={redirectUrl} onClose={closeCardPage} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  section: { backgroundColor: '#fff', marginTop: 8, padding: 14 },
  sectionTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: '#333',
    marginBottom: 6,
  },
  recipient: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#333' },
  addressName: { fontFamily: Fonts.AvenirLight, color: '#666' },
  addressLine: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#555',
    marginTop: 2,
  },
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: Accent,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  outlinedText: {
    color: Accent,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  image: { width: 56, height: 56, borderRadius: 4, backgroundColor: '#eee' },
  lineText: { flex: 1, paddingHorizontal: 10 },
  lineName: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: '#333' },
  small: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(11), color: '#777' },
  lineTotal: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(12), color: Accent },
  qty: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#555' },
  caption: {
    marginTop: 12,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
    color: '#444',
  },
  pickerBox: { marginTop: 4, borderWidth: 1, borderColor: '#ddd', borderRadius: 4 },
  picker: { height: 40, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 6 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 4,
  },
  totalCaption: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(13), color: '#444' },
  totalValue: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: '#333' },
  grandCaption: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: '#333' },
  grandValue: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(16), color: Accent },
  methodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bayarBox: { paddingHorizontal: 14, marginTop: 16 },
  bayar: { width: '100%', height: 44, borderRadius: 6 },
});
