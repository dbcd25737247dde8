// Checkout: the delivery address, the goods per vendor with one courier service each, the
// totals, the payment method, and placing the order. useCheckout loads and places; this draws.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CheckoutAddress } from './CheckoutAddress';
import { CheckoutSteps } from './CheckoutSteps';
import { CheckoutTotals } from './CheckoutTotals';
import { CheckoutVendorGroup } from './CheckoutVendorGroup';
import { checkoutStyles } from './checkoutStyles';
import { useCheckout } from './useCheckout';
import { CardPaymentView } from '@/components/CardPaymentView';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingButton } from '@/components/LoadingButton';
import {
  HeaderPage,
  LoadingIndicator,
  Statusbar,
  TransactionProcessed,
} from '@/components/SharedComponents';
import type { ScreenProps } from '@/config/navigationTypes';
import { theme } from '@/theme';

/**
 * Draws what useCheckout returns and keeps no state of its own. A courier pick shows the round
 * trip: CheckoutVendorGroup reports a position, this component adds the group's index, setCourier
 * swaps in a changed copy of that group, and the next render shows totals with the new courier
 * rate.
 */
export default function CheckoutScreen({ navigation }: ScreenProps<'checkout'>) {
  const checkout = useCheckout(navigation);
  // address is null until a saved address has been chosen, so its block is left out until then.
  // groupsFailed goes with an empty groups array: when a read after the first load fails, the hook
  // clears the groups, and LoadFailed stands where the vendor blocks were.
  const { address, groups, groupsFailed } = checkout;

  // groupIndex must stay the position in the hook's own array, because withCourier finds the group
  // by index; sorting or filtering here would give the courier to another vendor. The index in the
  // key keeps two groups of one vendor apart. Totals, method and pay button are dropped on
  // failure, since an empty list would add up to 0. CardPaymentView sits outside that condition,
  // so only cardVisible decides whether it is shown.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Pemesanan" pageNavigation={() => navigation.goBack()} />
      <LoadingIndicator isLoading={checkout.loading} pageNavigation={() => navigation.goBack()} />
      <View style={styles.body}>
        <TransactionProcessed isProcessed={checkout.processing} />
        <ScrollView contentContainerStyle={styles.scroll}>
          <CheckoutSteps current={1} />
          {address ? <CheckoutAddress address={address} onChange={checkout.changeAddress} /> : null}
          <LoadFailed isShown={groupsFailed} onRetry={checkout.retryGroups} />
          {groups.map((group, groupIndex) => (
            <CheckoutVendorGroup
              key={`${group.vendorId}-${groupIndex}`}
              group={group}
              groupIndex={groupIndex}
              onPickCourier={(position) => checkout.setCourier(groupIndex, position)}
            />
          ))}
          {groupsFailed ? null : (
            <>
              <CheckoutTotals totals={checkout.totals} />
              <View style={[checkoutStyles.section, styles.methodRow]}>
                <Text style={checkoutStyles.caption}>Metode Pembayaran</Text>
                <Pressable
                  style={checkoutStyles.outlined}
                  onPress={checkout.handlePressMethodPayment}
                  accessibilityRole="button"
                  testID="checkout-method"
                >
                  <Text style={checkoutStyles.outlinedText}>{checkout.methodLabel}</Text>
                </Pressable>
              </View>
              <View style={styles.bayarBox}>
                <LoadingButton
                  title="Bayar"
                  onPress={() => void checkout.checkoutSuccess()}
                  isLoading={checkout.bayarBusy}
                  disabled={checkout.bayarDisabled}
                  viewStyle={styles.bayar}
                  testID="checkout-pay"
                />
              </View>
            </>
          )}
        </ScrollView>
      </View>
      <CardPaymentView
        visible={checkout.cardVisible}
        url={checkout.redirectUrl}
        onClose={checkout.closeCardPage}
      />
    </View>
  );
}

/**
 * body takes the height left under the header, which bounds the area the ScrollView scrolls in.
 * methodRow is listed after the shared section style, so its values would win if both ever set the
 * same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  methodRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bayarBox: { paddingHorizontal: 14, marginTop: 16 },
  bayar: { width: '100%', height: 44, borderRadius: 6 },
});
