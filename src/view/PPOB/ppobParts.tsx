// Pieces the digital-product purchase screens (phone credit, electricity, BPJS) have in common.
import { Ionicons } from '@/components/Icon';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, Text, View } from 'react-native';
import { Spinner } from '@/components/Spinner';

import { ppobStyles as styles } from './ppobStyles';
import type { ApiResult } from '@/api/ApiResult';
import type { DigitalOrderLine } from '@/api/DigitalProductService';
import { LoadingButton } from '@/components/LoadingButton';
import { AppGlobals, NoNominal } from '@/state/AppGlobals';
import type { NavigationHandle } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { theme } from '@/theme';

/**
 * Draws the screen again when it comes back into view (the nominal is chosen on another
 * screen) and puts the keyboard away when it leaves.
 */
export function useRedrawOnFocus(navigation: NavigationHandle): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => redraw((n) => n + 1));
    const blur = navigation.addListener('didBlur', () => Keyboard.dismiss());
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);
}

/** Keeps the inquired line for the confirmation and opens the payment-method picker. */
export function pickPaymentFor<T>(
  navigation: NavigationHandle,
  line: DigitalOrderLine,
  onPicked: (callerData: T) => void,
  callerData: T,
): void {
  AppGlobals.descriptionPPOB = line.description;
  AppGlobals.accountPPOB = line.account_no;
  AppGlobals.amountOrder = line.amount;
  navigation.navigate('methodPayment', {
    invoiceType: 'digital',
    amount: line.amount,
    callerSuccessFunction: onPicked,
    callerData,
  });
}

/**
 * A refused inquiry shows the biller's words; one without an answer leaves the screen. After
 * an expired session the sign-in has taken over: nothing more happens here.
 */
export function showInquiryFailure(
  navigation: NavigationHandle,
  result: Exclude<ApiResult<unknown>, { kind: 'ok' }>,
): void {
  if (result.kind === 'refused') {
    showToast(result.message, 'short');
  } else if (result.kind === 'noAnswer') {
    showToast('Terjadi Kesalahan Silahkan Coba Sesaat Lagi', 'short');
    navigation.goBack();
  }
}

export function AvailabilityLoading() {
  return (
    <View style={styles.loading} testID="availability-loading">
      <Spinner size="large" color={theme.accent} />
    </View>
  );
}

/** The "Pilih Nominal" row that opens the price list. */
export function NominalField({ onPress }: { onPress: () => void }) {
  const nominal = AppGlobals.ppobAmount ?? NoNominal;
  return (
    <>
      <Text style={styles.label}>Pilih Nominal</Text>
      <Pressable
        style={styles.nominal}
        onPress={onPress}
        accessibilityRole="button"
        testID="choose-nominal"
      >
        <Text
          style={[
            styles.nominalText,
            { color: nominal === NoNominal ? theme.textUnset : theme.textBody },
          ]}
        >
          {nominal}
        </Text>
        <Ionicons name="chevron-down" size={18} color={theme.textFaint} />
      </Pressable>
    </>
  );
}

/** "Beli" and the title of the recent numbers below it. */
export function BuyButton({
  onPress,
  isLoading,
  disabled,
}: {
  onPress: () => void;
  isLoading: boolean;
  disabled?: boolean;
}) {
  return (
    <>
      <LoadingButton
        title="Beli"
        onPress={onPress}
        isLoading={isLoading}
        disabled={disabled}
        viewStyle={styles.buy}
        testID="buy"
      />
      <Text style={[styles.label, styles.recentTitle]}>Riwayat Transaksi</Text>
    </>
  );
}

/** The form on top, then the numbers used before; a tap puts one back into the form. */
export function RecentNumbers({
  recent,
  form,
  onPick,
}: {
  recent: string[];
  form: ReactElement;
  onPick: (entry: string) => void;
}) {
  return (
    <FlatList
      data={recent}
      keyExtractor={(entry) => entry}
      ListHeaderComponent={form}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          style={styles.recent}
          onPress={() => onPick(item)}
          accessibilityRole="button"
          testID={`recent-${item}`}
        >
          <Ionicons name="time-outline" size={18} color={theme.textFaint} />
          <Text style={styles.recentText}>{item}</Text>
        </Pressable>
      )}
    />
  );
}
