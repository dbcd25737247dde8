// The Cart tab: the account's cart lines as the back end keeps them, ticks, quantities,
// removal, the total of the ticked lines, and proceeding with them to checkout.
import { Ionicons } from '@expo/vector-icons';
import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CheckBox } from './CheckBox';
import { CheckoutSteps } from './CheckoutSteps';
import { productImage200 } from './imageUrls';
import {
  changeCartQty,
  loadCart,
  removeCartLine,
  selectCartLines,
  type CartLine,
  type CartSelectionItem,
} from '@/api/CartService';
import { balanceOf, getBalance } from '@/api/PaymentService';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { openGateIfGuest } from '@/api/guestGate';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingButton } from '@/components/LoadingButton';
import { CartEmpty, HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';

const Accent = '#f16124';
const LoadFailedToast = 'Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi';
const NoAnswer = 'Tidak dapat terhubung, silahkan coba beberapa saat lagi';

export type { CartLine, CartSelectionItem } from '@/api/CartService';

/**
 * What the body shows: the first load still running, a load that failed with nothing good
 * shown before it, the empty cart (a cart that the server says is empty), or the rows.
 */
type CartView = 'loading' | 'failed' | 'empty' | 'rows';

export interface CartRow {
  index: number;
  /** Product and variant together: two variants of one product are two rows. */
  key: string;
  productCartName: string;
  productQty: number;
  productTotalPrice: number;
  productTotalPriceString: string;
  priceSingleValue: number;
  priceSingleValueString: string;
  uri: string;
  productID: number;
  attributeID: number | null;
  checked: boolean;
}

export const QtyChoices = Array.from({ length: 100 }, (_, i) => i + 1);

export function cartRowKey(productId: number, attributeId: number | null): string {
  return `${productId}-${attributeId ?? 0}`;
}

function buildRow(line: CartLine, index: number, formatter: RupiahFormatter): CartRow {
  const qty = Number(line.qty) || 1;
  const total = Number(line.total_price) || 0;
  const single = total / qty;
  return {
    index,
    key: cartRowKey(line.product_id, line.attribute_id ?? null),
    productCartName: line.product_name,
    productQty: qty,
    productTotalPrice: total,
    productTotalPriceString: formatter.convertToRP(total),
    priceSingleValue: single,
    priceSingleValueString: formatter.convertToRP(single),
    uri: productImage200(line.image_name),
    productID: line.product_id,
    attributeID: line.attribute_id ?? null,
    checked: Number(line.status) === 2,
  };
}

export function tickedTotal(rows: readonly CartRow[]): number {
  return rows.reduce((sum, row) => (row.checked ? sum + row.productTotalPrice : sum), 0);
}

export default function CartScreen({ navigation }: ScreenProps) {
  const [formatter] = useState(() => new RupiahFormatter());
  const [rows, setRows] = useState<CartRow[]>([]);
  const [view, setView] = useState<CartView>('loading');
  const [isReady, setIsReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [koinvo, setKoinvo] = useState(0);
  const busyRef = useRef(false);
  const viewRef = useRef<CartView>('loading');
  const loadTicket = useRef(0);
  const mounted = useRef(true);

  const setProceedBusy = (value: boolean) => {
    busyRef.current = value;
    if (mounted.current) setBusy(value);
  };

  const showView = useCallback((next: CartView) => {
    viewRef.current = next;
    if (mounted.current) setView(next);
  }, []);

  const fetchDataAddToCart = useCallback(async () => {
    const ticket = ++loadTicket.current;
    // loading again after a failure: show that it runs, not the old failure
    if (viewRef.current === 'failed') showView('loading');
    const load = await loadCart();
    // only the load started last may replace the rows
    if (!mounted.current || ticket !== loadTicket.current) return;
    if (load.kind !== 'ok') {
      // an expired session has its own message, from the API client
      if (load.kind !== 'expired') showToast(LoadFailedToast, 'short');
      // rows of an earlier load stay; with none, the failure is said, never an empty cart
      if (viewRef.current !== 'rows') showView('failed');
      return;
    }
    const lines = load.data;
    AppGlobals.cartCount = lines.length;
    if (lines.length === 0) {
      showView('empty');
      setRows([]);
      return;
    }
    showView('rows');
    setRows(lines.map((line, index) => buildRow(line, index, formatter)));
    setIsReady(true);
  }, [formatter, showView]);

  const fetchKoinvo = useCallback(async () => {
    const balance = balanceOf(await getBalance(AppGlobals.usernameAcc));
    if (balance === null || !mounted.current) return;
    AppGlobals.koinvo = balance;
    setKoinvo(balance);
  }, []);

  useEffect(() => {
    mounted.current = true;
    AppGlobals.koinvo = 0;
    // the first focus follows the mount, so this also makes the first load
    const focus = navigation.addListener('didFocus', () => {
      void fetchDataAddToCart();
      void fetchKoinvo();
      busyRef.current = false;
      setBusy(false);
    });
    return () => {
      mounted.current = false;
      focus.remove();
    };
  }, [navigation, fetchDataAddToCart, fetchKoinvo]);

  const selectAll = rows.every((row) => row.checked);
  const total = tickedTotal(rows);

  const checkSingleItem = (key: string) => {
    setRows((current) =>
      current.map((row) => (row.key === key ? { ...row, checked: !row.checked } : row)),
    );
  };

  const checkAllItem = () => {
    setRows((current) => {
      const all = current.every((row) => row.checked);
      return current.map((row) => ({ ...row, checked: !all }));
    });
  };

  const qtyItem = async (row: CartRow, qty: number) => {
    if (qty === row.productQty) return;
    const result = await changeCartQty(
      { product_id: row.productID, attribute_id: row.attributeID },
      qty,
    );
    if (!mounted.current) return;
    if (result.kind !== 'ok') {
      // an expired session has its own message, from the API client
      if (result.kind === 'refused') showToast(result.message, 'short');
      // the picker shows the kept quantity again
      setRows((current) => [...current]);
      return;
    }
    setRows((current) =>
      current.map((entry) => {
        if (entry.key !== row.key) return entry;
        const lineTotal = entry.priceSingleValue * qty;
        return {
          ...entry,
          productQty: qty,
          productTotalPrice: lineTotal,
          productTotalPriceString: formatter.convertToRP(lineTotal),
        };
      }),
    );
  };

  const fetchDataDeleteCart = async (row: CartRow) => {
    const result = await removeCartLine({
      product_id: row.productID,
      attribute_id: row.attributeID,
    });
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      showToast('Produk Berhasil di Hapus', 'short');
      void fetchDataAddToCart();
    } else if (result.kind !== 'expired') {
      showToast('Produk Gagal di Hapus', 'short');
    }
  };

  const sendCheckedItem = async () => {
    if (busyRef.current) return;
    setProceedBusy(true);
    const selection: CartSelectionItem[] = rows
      .filter((row) => row.checked)
      .map((row) => ({ product_id: row.productID, attribute_id: row.attributeID }));
    if (selection.length === 0) {
      setProceedBusy(false);
      showToast('Anda Belum Memilih Barang Untuk Dibeli', 'short');
      return;
    }
    // a guest meets the gate; the button stays busy until the cart shows again
    if (await openGateIfGuest(navigation)) return;
    const result = await selectCartLines(selection);
    setProceedBusy(false);
    if (result.kind === 'ok') navigation.navigate('checkout');
    else if (result.kind === 'refused') showToast(result.message, 'short');
    else if (result.kind === 'noAnswer') showToast(NoAnswer, 'short');
    // an expired session: the API client has opened the sign-in, nothing more to say here
  };

  const onRefresh = () => {
    void fetchDataAddToCart();
  };

  const renderRow = ({ item }: { item: CartRow }) => (
    <View style={styles.row} testID={`cart-row-${item.key}`}>
      <View style={styles.rowCheck}>
        <CheckBox
          checked={item.checked}
          onPress={() => checkSingleItem(item.key)}
          testID={`cart-check-${item.key}`}
        />
      </View>
      <View style={styles.rowPicture}>
        {isReady && item.uri !== '' ? (
          <Image source={{ uri: item.uri }} style={styles.image} />
        ) : (
          <View style={[styles.image, styles.placeholder]} />
        )}
        <View style={styles.qtyBox}>
          <Picker
            testID={`cart-qty-${item.key}`}
            selectedValue={item.productQty}
            onValueChange={(_value, position) =>
              void qtyItem(item, QtyChoices[position] ?? item.productQty)
            }
            style={styles.qtyPicker}
          >
            {QtyChoices.map((qty) => (
              <Picker.Item key={qty} label={String(qty)} value={qty} />
            ))}
          </Picker>
        </View>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2}>
          {isReady ? item.productCartName : ' '}
        </Text>
        <Text style={styles.unit}>{`${item.priceSingleValueString} / Pcs`}</Text>
        <Text style={styles.lineTotal} testID={`cart-line-total-${item.key}`}>
          {item.productTotalPriceString}
        </Text>
      </View>
      <Pressable
        onPress={() => void fetchDataDeleteCart(item)}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel="Hapus produk"
        testID={`cart-remove-${item.key}`}
        hitSlop={8}
      >
        <Ionicons name="close" size={20} color="#999" />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Keranjang" pageNavigation={() => navigation.navigate('Home')} />
      {view === 'loading' ? (
        <View style={styles.loading} testID="cart-loading">
          <ActivityIndicator size="large" color={Accent} />
        </View>
      ) : view === 'failed' ? (
        <LoadFailed isShown onRetry={() => void fetchDataAddToCart()} />
      ) : view === 'empty' ? (
        <CartEmpty isEmpty pageNavigation={() => navigation.navigate('SearchBlankScreen')} />
      ) : (
        <View style={styles.body}>
          <CheckoutSteps current={0} />
          <View style={styles.summary}>
            <View style={styles.totalRow}>
              <Text style={styles.totalCaption}>Total Pembayaran</Text>
              <Text style={styles.total} testID="cart-total">
                {formatter.convertToRP(total)}
              </Text>
            </View>
            <Text style={styles.balance}>
              {'Saldo Belavo Cash Anda saat ini '}
              {formatter.convert(koinvo)}
            </Text>
            <View style={styles.selectAll}>
              <CheckBox
                checked={selectAll}
                onPress={checkAllItem}
                title="Pilih Semua Transaksi"
                testID="cart-select-all"
              />
            </View>
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            style={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={onRefresh}
                colors={[Accent]}
                tintColor={Accent}
              />
            }
          />
          <View style={styles.footer}>
            <LoadingButton
              title="Lanjutkan Pembayaran"
              onPress={() => void sendCheckedItem()}
              isLoading={busy}
              disabled={busy}
              viewStyle={styles.proceed}
              testID="cart-proceed"
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  summary: { backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 10, marginTop: 4 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalCaption: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: '#333' },
  total: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(17), color: Accent },
  balance: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#666',
  },
  selectAll: { marginTop: 10 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginTop: 6,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  rowCheck: { justifyContent: 'center', paddingRight: 8 },
  rowPicture: { width: 80, alignItems: 'center' },
  image: { width: 70, height: 70, borderRadius: 4 },
  placeholder: { backgroundColor: '#e6e6e6' },
  qtyBox: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    width: 76,
    backgroundColor: '#fff',
  },
  qtyPicker: { height: 32, width: 74, borderWidth: 0, backgroundColor: 'transparent' },
  rowText: { flex: 1, paddingHorizontal: 10 },
  name: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(13), color: '#333' },
  unit: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: '#777',
  },
  lineTotal: {
    marginTop: 4,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: Accent,
  },
  remove: { paddingLeft: 4 },
  footer: { backgroundColor: '#fff', padding: 12 },
  proceed: { width: '100%', height: 44, borderRadius: 6 },
});
