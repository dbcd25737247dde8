// The Cart tab: the account's cart lines as the back end keeps them, ticks, quantities,
// removal, the total of the ticked lines, and proceeding with them to checkout. useCart loads
// and sends; this draws.
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { CartItemRow } from './CartItemRow';
import { CheckBox } from './CheckBox';
import { CheckoutSteps } from './CheckoutSteps';
import { useCart } from './useCart';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingButton } from '@/components/LoadingButton';
import { CartEmpty, HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';

/**
 * Holds no state of its own: each tap goes to a function of the useCart result, and the hook's
 * next result redraws the screen. Apart from the two page buttons, which go Home and to
 * SearchBlankScreen, routing is left to the hook. The async handlers are called with void, so a
 * rejected promise is not caught here; qtyItem, fetchDataDeleteCart and sendCheckedItem have to
 * deal with their own failures.
 */
export default function CartScreen({ navigation }: ScreenProps<'cart'>) {
  // The hook receives navigation because sendCheckedItem is called without arguments and gets no
  // route from this component.
  const cart = useCart(navigation);
  // The formatter is used in two ways below: convertToRP for the total of the ticked lines,
  // convert for the wallet balance.
  const { formatter, view } = cart;

  // One branch is drawn at a time, and the last one takes every view value that is not 'loading',
  // 'failed' or 'empty', so a new value in the hook would show the list unless it gets a branch
  // here. row.key both identifies the list cell and tells checkSingleItem which line to toggle, so
  // it has to be unique within rows. renderItem is a new function on each render, which lets a
  // changed isReady reach the rows; a memoised one would need isReady among its dependencies.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Keranjang" pageNavigation={() => navigation.navigate('Home')} />
      {view === 'loading' ? (
        <View style={styles.loading} testID="cart-loading">
          <Spinner size="large" color={theme.accent} />
        </View>
      ) : view === 'failed' ? (
        <LoadFailed isShown onRetry={cart.reload} text={cart.failedText} />
      ) : view === 'empty' ? (
        <CartEmpty isEmpty pageNavigation={() => navigation.navigate('SearchBlankScreen')} />
      ) : (
        <View style={styles.body}>
          <CheckoutSteps current={0} />
          <View style={styles.summary}>
            <View style={styles.totalRow}>
              <Text style={styles.totalCaption}>Total Pembayaran</Text>
              <Text style={styles.total} testID="cart-total">
                {formatter.convertToRP(cart.total)}
              </Text>
            </View>
            <Text style={styles.balance}>
              {'Saldo Belavo Cash Anda saat ini '}
              {formatter.convert(cart.koinvo)}
            </Text>
            <View style={styles.selectAll}>
              <CheckBox
                checked={cart.selectAll}
                onPress={cart.checkAllItem}
                title="Pilih Semua Transaksi"
                testID="cart-select-all"
              />
            </View>
          </View>
          <FlatList
            data={cart.rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) => (
              <CartItemRow
                item={item}
                isReady={cart.isReady}
                onToggle={() => cart.checkSingleItem(item.key)}
                onQty={(qty) => void cart.qtyItem(item, qty)}
                onRemove={() => void cart.fetchDataDeleteCart(item)}
              />
            )}
            style={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={cart.reload}
                colors={[theme.accent]}
                tintColor={theme.accent}
              />
            }
          />
          <View style={styles.footer}>
            <LoadingButton
              title="Lanjutkan Pembayaran"
              onPress={() => void cart.sendCheckedItem()}
              isLoading={cart.busy}
              disabled={cart.busy}
              viewStyle={styles.proceed}
              testID="cart-proceed"
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The flex of screen, body and list gives the list the height that steps, summary and footer
 * leave, so those stay in place while the rows scroll. The font sizes are worked out once, when
 * the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  body: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.background,
  },
  summary: {
    backgroundColor: theme.background,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 4,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalCaption: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  total: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(17), color: theme.accent },
  balance: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textLabel,
  },
  selectAll: { marginTop: 10 },
  list: { flex: 1 },
  footer: { backgroundColor: theme.background, padding: 12 },
  proceed: { width: '100%', height: 44, borderRadius: 6 },
});
