// What the Cart tab loads and does: the cart lines on each focus, the Belavo Cash balance,
// ticks, quantity changes, removal, and proceeding with the ticked lines to checkout. Only the
// load started last may replace the rows, nothing is written to a cart that has gone, and
// proceeding runs once at a time.
import { useEffect, useRef, useState } from 'react';

import { buildRow, tickedTotal, type CartRow } from './cartRows';
import {
  changeCartQty,
  loadCart,
  removeCartLine,
  selectCartLines,
  type CartSelectionItem,
} from '@/api/CartService';
import { balanceOf, getBalance } from '@/api/BalanceService';
import { openGateIfGuest } from '@/api/guestGate';
import type { NavigationHandle } from '@/config/navigationTypes';
import { failureTextOf } from '@/components/LoadFailed';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { showToast } from '@/platform/toast';
import { AppGlobals } from '@/state/AppGlobals';
import { applyTabStartValues } from '@/config/tabStart';

const LoadFailedToast = 'Gagal Mengambil Data,Silahkan Coba Beberapa Saat Lagi';
const NoAnswer = 'Tidak dapat terhubung, silahkan coba beberapa saat lagi';

/**
 * What the body shows: the first load still running, a load that failed with nothing good
 * shown before it, the empty cart (a cart that the server says is empty), or the rows.
 */
export type CartView = 'loading' | 'failed' | 'empty' | 'rows';

export function useCart(navigation: NavigationHandle<any>) {
  const [formatter] = useState(() => new RupiahFormatter());
  const [rows, setRows] = useState<CartRow[]>([]);
  const [view, setView] = useState<CartView>('loading');
  const [isReady, setIsReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [koinvo, setKoinvo] = useState(0);
  const busyRef = useRef(false);
  const [failedText, setFailedText] = useState<string>();
  const viewRef = useRef<CartView>('loading');
  const loads = useLatestLoad();
  const mountedRef = useMounted();

  const setProceedBusy = (value: boolean) => {
    busyRef.current = value;
    if (mountedRef.current) setBusy(value);
  };

  const showView = (next: CartView) => {
    viewRef.current = next;
    if (mountedRef.current) setView(next);
  };

  const fetchDataAddToCart = async () => {
    const ticket = loads.start();
    // loading again after a failure: show that it runs, not the old failure
    if (viewRef.current === 'failed') showView('loading');
    const load = await loadCart();
    // only the load started last may replace the rows
    if (!loads.isCurrent(ticket)) return;
    if (load.kind !== 'ok') {
      // an expired session has its own message, from the API client
      if (load.kind !== 'expired') showToast(LoadFailedToast, 'short');
      // rows of an earlier load stay; with none, the failure is said, never an empty cart
      setFailedText(failureTextOf(load));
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
  };

  const fetchKoinvo = async () => {
    const balance = balanceOf(await getBalance(AppGlobals.usernameAcc));
    if (balance === null || !mountedRef.current) return;
    AppGlobals.koinvo = balance;
    setKoinvo(balance);
  };

  useEffect(() => applyTabStartValues('Cart'), []);

  // the first focus follows the mount, so this also makes the first load
  useFocusLoad(navigation, () => {
    void fetchDataAddToCart();
    void fetchKoinvo();
    busyRef.current = false;
    setBusy(false);
  });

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
    if (!mountedRef.current) return;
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
    if (!mountedRef.current) return;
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

  return {
    formatter,
    failedText,
    view,
    rows,
    isReady,
    busy,
    koinvo,
    total: tickedTotal(rows),
    selectAll: rows.every((row) => row.checked),
    // as the focus does: the cart and the wallet balance that pays for it
    reload: () => {
      void fetchDataAddToCart();
      void fetchKoinvo();
    },
    checkSingleItem,
    checkAllItem,
    qtyItem,
    fetchDataDeleteCart,
    sendCheckedItem,
  };
}
