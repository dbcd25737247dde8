// The list behind "Status Pesanan" and "Transaksi": marketplace orders and digital-order lines
// merged, newest day first. The in-process list may be opened for one payment only.
import { Ionicons } from '@/components/Icon';
import { failureTextOf } from '@/components/LoadFailed';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShortDateText } from '@/lib/DateText';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import {
  buildTransactionRows,
  digitalOrderBadge,
  filterRowsByPayment,
  isProductOrderRow,
  productOrderBadge,
  type DigitalIcon,
  type ListKind,
  type StatusBadge,
  type TransactionListEntry,
} from '@/lib/TransactionList';
import { loadOrderList } from '@/api/TransactionService';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { useLatestLoad } from '@/hooks/useMounted';
import { PurchaseList } from './PurchaseList';
import { PurchaseHeader, TransactionTabs } from './TransactionTabs';

/**
 * Used for the amounts of both row types.
 */
const formatter = new RupiahFormatter();

/**
 * The Record type makes the compiler ask for an entry for every digital icon, and for a glyph name
 * that Ionicons has. A new DigitalIcon therefore can't be added without choosing its picture here.
 */
const iconNames: Record<DigitalIcon | 'cart_small', keyof typeof Ionicons.glyphMap> = {
  cart_small: 'cart-outline',
  listrik: 'flash-outline',
  bpjs: 'medkit-outline',
  signal: 'cellular-outline',
  pulsa: 'phone-portrait-outline',
};

/** Takes the payment a link asked for, once: the next list opened is not filtered again. */
function takePaymentFilter(kind: ListKind): string | undefined {
  // The history list returns before touching the shared parameter, so a filter meant for the
  // in-process list is still there when that one opens.
  if (kind !== 'inProcess') return undefined;
  const value = AppGlobals.paymentIDParameter;
  // Cleared before the value is judged, so an unusable one is used up as well and does not wait
  // for the next list.
  AppGlobals.paymentIDParameter = undefined;
  // Only a string with something other than spaces counts: "8" filters, while "  " or the number 8
  // gives undefined and the full list. The trimming serves the test alone; the value is returned
  // as it came.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * Text and colour both come from the badge rules in TransactionList, so the list itself holds no
 * knowledge of status numbers.
 */
function Badge({ badge }: { badge: StatusBadge }) {
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]}>
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/**
 * One component serves both lists; kind selects the request, the row building, the badges, the
 * active tab and the test id. Loaded records pass through filterRowsByPayment or
 * buildTransactionRows and are drawn by renderRow. The loading, empty and failed signs are kept as
 * separate states and handed to PurchaseList together.
 */
export function OrderList({
  kind,
  navigation,
}: {
  kind: ListKind;
  navigation: NavigationHandle<any>;
}) {
  // Taking the filter clears the shared value, so it belongs in the state initialiser and not in
  // the render body, where the next render would find it gone. Kept in state, it holds for later
  // refreshes and retries of this list.
  const [paymentFilter] = useState(() => takePaymentFilter(kind));
  // Undefined means that no load has succeeded yet; PurchaseList gets an empty array in that case.
  // Having nothing to show is told by isEmpty and not by the length of the rows.
  const [rows, setRows] = useState<TransactionListEntry[] | undefined>(undefined);
  const [isEmpty, setEmpty] = useState(false);
  const [failedText, setFailedText] = useState<string>();
  // Starts true so that the opening load shows as loading from the first render.
  const [spinner, setSpinner] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const loads = useLatestLoad();

  const getOrderList = useCallback(async () => {
    const ticket = loads.start();
    // The second argument asks for the history orders; with false the request is for those in
    // process.
    const result = await loadOrderList(AppGlobals.usernameAcc, kind === 'history');
    if (!loads.isCurrent(ticket)) return;
    // Placed after the ticket check and before the result is judged, so the spinner ends on
    // success and failure alike, but not on behalf of an outdated load.
    setSpinner(false);
    if (result.kind !== 'ok') {
      // the rows of an earlier load stay, and a failure never reads as having nothing; an
      // expired session has its own toast already
      if (result.kind === 'refused') showToast(result.message, 'short');
      setEmpty(false);
      setFailedText(failureTextOf(result));
      return;
    }
    // A success takes away the failure text of an earlier attempt.
    setFailedText(undefined);
    // Compared with undefined because that is how takePaymentFilter says "no filter". The filtered
    // path ends with its own return and does not go through buildTransactionRows.
    if (paymentFilter !== undefined) {
      const filtered = filterRowsByPayment(result.data, paymentFilter);
      if (filtered.empty) setEmpty(true);
      setRows(filtered.rows);
      // When the filter names an order to open, its detail is opened on top of the list. The rows
      // have been set by then, so the list is there on the way back.
      if (filtered.openOrderNo) {
        navigation.navigate('statusOrderSuccess', { transactionCode: filtered.openOrderNo });
      }
      return;
    }
    // Builds the merged rows and the empty flag from the same data, so the two agree after each
    // unfiltered load.
    const built = buildTransactionRows(result.data, kind);
    setEmpty(built.empty);
    setRows(built.rows);
  }, [kind, loads, navigation, paymentFilter]);

  // Loads on opening, and again if the kind, the navigation handle or the filter changes, as
  // getOrderList is rebuilt then.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list loads as it opens
    void getOrderList();
  }, [getOrderList]);

  const onRefresh = () => {
    setRefreshing(true);
    void getOrderList();
    setRefreshing(false);
  };

  // getOrderList only ever turns the spinner off, so the retry has to turn it on before calling
  // it.
  const onRetry = () => {
    setSpinner(true);
    void getOrderList();
  };

  const renderRow = ({ item }: { item: TransactionListEntry }) => {
    // Marketplace orders open by their order number, digital rows by their payment id, so the two
    // can't share one press handler. The second test narrows the type to the row that has
    // statusOrder and total_price.
    if (isProductOrderRow(item) && item.kind === 'order') {
      return (
        <Pressable
          style={styles.row}
          onPress={() =>
            navigation.navigate('statusOrderSuccess', { transactionCode: item.order_no })
          }
          accessibilityRole="button"
          testID={`order-row-${item.order_no}`}
        >
          <View style={styles.icon}>
            <Ionicons name={iconNames.cart_small} size={20} color={theme.accent} />
          </View>
          <View style={styles.body}>
            <Text>
              <Text style={styles.number}>{item.order_no}</Text>
              <Text style={styles.date}> / {ShortDateText(item.create_time)}</Text>
            </Text>
            <Text style={styles.amount}>{formatter.convertToRP(item.total_price)}</Text>
            <View style={styles.statusLine}>
              <Text style={styles.text}>Status: </Text>
              <Badge badge={productOrderBadge(kind, item.statusOrder)} />
            </View>
          </View>
        </Pressable>
      );
    }
    // Anything that is not a marketplace order is drawn as a digital row. A row of another kind
    // leaves this undefined, which is why the fields below are read with ?. and the icon falls
    // back to "pulsa".
    const digital = item.kind === 'digital' ? item : undefined;
    return (
      <Pressable
        style={styles.row}
        onPress={() =>
          navigation.navigate('statusDigitalOrder', { transactionCode: digital?.payment_id })
        }
        accessibilityRole="button"
        testID={`digital-row-${item.order_no}`}
      >
        <View style={styles.icon}>
          <Ionicons name={iconNames[digital?.icon ?? 'pulsa']} size={20} color={theme.accent} />
        </View>
        <View style={styles.body}>
          <Text>
            <Text style={styles.number}>{item.order_no}</Text>
            <Text style={styles.date}> / {ShortDateText(item.create_time)}</Text>
          </Text>
          <Text style={styles.text}>{digital?.account_no}</Text>
          <Text style={styles.text}>{digital?.description}</Text>
          {kind === 'history' ? (
            <Text style={styles.text}>{digital?.digital_product_no}</Text>
          ) : null}
          <Text style={styles.amount}>{formatter.convertToRP(digital?.amount)}</Text>
          <View style={styles.statusLine}>
            <Text style={styles.text}>Status: </Text>
            {item.order_no.startsWith('DIG') ? (
              <Badge badge={digitalOrderBadge(kind, digital?.status ?? 0)} />
            ) : null}
          </View>
        </View>
      </Pressable>
    );
  };

  // The header and tabs stand outside PurchaseList, so they remain while it shows the spinner, the
  // empty sign or a failure.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <PurchaseHeader />
      <TransactionTabs
        active={kind === 'history' ? 'transactionHistory' : 'transactionStatus'}
        navigation={navigation}
      />
      <PurchaseList
        navigation={navigation}
        data={rows ?? []}
        keyExtractor={(item) => item.key}
        renderItem={renderRow}
        isEmpty={isEmpty}
        failedText={failedText}
        loading={spinner}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onRetry={onRetry}
        testID={kind === 'history' ? 'history-list' : 'status-list'}
      />
    </View>
  );
}

/**
 * In a row the body takes the width left by the fixed 40 by 40 icon circle, whose radius of 20 is
 * half its side. A long badge may shrink, and the status line wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundSoft },
  row: {
    flexDirection: 'row',
    backgroundColor: theme.background,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    padding: 12,
    elevation: 1,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.accentPale,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  body: { flex: 1, gap: 2 },
  number: { color: theme.accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  date: {
    color: theme.textSubtle,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  amount: { color: theme.text, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13) },
  text: {
    color: theme.textMuted,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  statusLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 2 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, flexShrink: 1 },
  badgeText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(11),
  },
});
