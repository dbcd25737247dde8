// The last step of a marketplace checkout paid by transfer, virtual account and the like:
// what to pay, by when, where to, and how.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pathSegment } from '@/api/ApiResponse';
import { LongDateTimeText } from '@/lib/DateText';
import { PaymentRecord } from '@/api/PaymentRecord';
import { RupiahFormatter } from '@/lib/RupiahFormatter';
import { PaymentGuide } from '@/components/PaymentGuide';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { StaticImageBaseUrl } from '@/config/settings';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { CheckoutSteps } from '@/view/cart/CheckoutSteps';
import { useHardwareBack } from '@/hooks/useHardwareBack';

/**
 * Strips trailing slashes from the base before adding the path, so a base ending in none, one or
 * several slashes gives the same address with a single slash at the join.
 */
function logoUrl(imageName: string): string {
  return `${StaticImageBaseUrl.replace(/\/+$/, '')}/img/third-party-logos/${pathSegment(imageName)}`;
}

/** The holder of the account to pay into, shown for the manual transfers 12 and 13 only. */
function paymentAccountName(methodId: number, holder: string) {
  // Decided by the method id alone: for 12 and 13 the caption is drawn even if `holder` is blank.
  // Null makes React draw nothing in this place. This is called as a plain function and not
  // mounted as a component, so it can't hold state of its own.
  if (methodId !== 12 && methodId !== 13) return null;
  return (
    <View style={styles.field} testID="payment-account-holder">
      <Text style={styles.caption}>Atas Nama Rekening</Text>
      <Text style={styles.value}>{holder}</Text>
    </View>
  );
}

/**
 * Loads nothing itself: what it shows is read from the payment record handed over by navigation.
 * The method id decides both whether the holder block appears and which guide is drawn, while the
 * two ways out differ in how far they unwind the stack.
 */
export default function PaymentProductScreen({ navigation }: ScreenProps<'paymentProduct'>) {
  // The initializer runs on the first render only, so the payment stays the same while the screen
  // is mounted, even if the navigation parameters change. Without a parameter an empty record
  // takes its place, so the property reads below still have an object to work on.
  const [payment] = useState(() => navigation.getParam('payment') ?? new PaymentRecord());
  // Built once and kept across renders.
  const [formatter] = useState(() => new RupiahFormatter());
  // checkout reads its groups again if the user goes back to it
  useEffect(() => {
    // Written in an effect, after the first render, and not during rendering, which should stay
    // free of side effects. The empty dependency list makes it run once per mount. Leaving the
    // method picker by its header arrow sets the flag back to false.
    AppGlobals.goBackFromPayment = true;
  }, []);

  // the order is placed: back leads to the cart, never to the checkout that placed it
  const backToCart = useCallback(() => navigation.pop(2), [navigation]);
  // Shares one callback with the header arrow, so both lead to the same place: `pop(2)` takes off
  // this screen and the checkout below it. `useCallback` keeps the function identical while
  // `navigation` is unchanged, so the hook isn't given a new handler on each render.
  useHardwareBack(navigation, backToCart);

  const writeToClipboard = async () => {
    // Copies the same property that is drawn as the account number, so the two can't differ. The
    // success toast waits for the copy to finish; if `copyText` rejects, the toast is not reached.
    await copyText(payment.Account_no);
    showToast('Berhasil Menyalin Nomor Rekening', 'short');
  };

  // Unwinds one level further than the back routes and then switches to the Transaction tab. The
  // stack left behind no longer holds this screen, so returning to it doesn't bring up the placed
  // order again.
  const handlePress = () => {
    navigation.pop(3);
    navigation.navigate('Transaction');
  };

  // The header sits outside the ScrollView and stays put while the details scroll. `Amount`
  // already contains the transfer digits, so nothing is added here: 150000 with digits 123 reads
  // Rp 150.123. The logo is skipped when its name is blank, since the address would then point at
  // no image. The `testID` and accessibility label values are what the tests search by, so
  // renaming one breaks them.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Detail Pembelian" pageNavigation={backToCart} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CheckoutSteps current={2} />
        <View style={styles.band}>
          <Text style={styles.heading}>Checkout Berhasil</Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.caption}>Jumlah yang harus dibayar</Text>
          <Text style={styles.amount} testID="payment-amount">
            {formatter.convertToRP(payment.Amount)}
          </Text>
          <View style={styles.deadline}>
            <Text style={styles.caption}>Batas Waktu Pembayaran</Text>
            <Text style={styles.value} testID="payment-deadline">
              {LongDateTimeText(payment.Expired_date)}
            </Text>
          </View>
        </View>
        <View style={styles.section}>
          <View style={styles.methodRow}>
            <Text style={styles.methodName}>{payment.Method_name}</Text>
            {payment.ImageName !== '' ? (
              <Image
                source={{ uri: logoUrl(payment.ImageName) }}
                style={styles.logo}
                resizeMode="contain"
              />
            ) : null}
          </View>
          <View style={styles.rule} />
          <View style={styles.field}>
            <Text style={styles.caption}>{`Nomor Rekening ${payment.Method_name}`}</Text>
            <View style={styles.accountRow}>
              <Text style={styles.account} testID="payment-account-no">
                {payment.Account_no}
              </Text>
              <Pressable
                onPress={writeToClipboard}
                accessibilityRole="button"
                testID="payment-copy"
              >
                <Text style={styles.copy}>SALIN</Text>
              </Pressable>
            </View>
          </View>
          {paymentAccountName(payment.Method_id, payment.GatewayMethodName)}
          <View style={styles.field}>
            <Text style={styles.caption}>Nomor Tagihan</Text>
            <Text style={styles.value} testID="payment-no">
              {payment.Payment_no}
            </Text>
          </View>
        </View>
        <PaymentGuide method={payment.Method_id} />
        <View style={styles.buttonBox}>
          <Pressable
            onPress={handlePress}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel="check status payment"
            testID="check-payment-status"
          >
            <Text style={styles.buttonTitle}>Cek Status Pembayaran</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated once when the module loads, so the sizes from `getAdjustedFontSize` are fixed from
 * then on and don't follow a later change on the device. The button sets its shadow twice because
 * `elevation` draws it on Android and the `shadow*` properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen },
  scroll: { paddingBottom: 24 },
  band: { backgroundColor: theme.backgroundDim, paddingVertical: 12, alignItems: 'center' },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: theme.textBody,
  },
  section: { backgroundColor: theme.background, padding: 16, marginTop: 8 },
  caption: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textCaption,
  },
  value: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
    marginTop: 2,
  },
  amount: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(22),
    color: theme.accent,
    marginTop: 4,
  },
  deadline: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 6,
    padding: 10,
  },
  methodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  methodName: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.textBody,
  },
  logo: { width: 70, height: 28 },
  rule: { height: 1, backgroundColor: theme.backgroundGrey, marginVertical: 10 },
  field: { marginTop: 8 },
  accountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  account: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.accent,
  },
  copy: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(13), color: theme.link },
  buttonBox: { paddingHorizontal: 16, marginTop: 20 },
  button: {
    height: 46,
    borderRadius: 6,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: theme.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.textInverse,
  },
});
