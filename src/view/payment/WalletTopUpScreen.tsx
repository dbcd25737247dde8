/*
 * Takes the amount of a wallet top-up, checks it and opens the payment method picker. The picker
 * receives a callback with its data, and calling it leads on to the confirmation screen with the
 * same amount. The chosen method itself travels through AppGlobals, so it is reset when this
 * screen is first drawn and not on later draws. A ref blocks repeated opening of the picker until
 * this screen regains focus.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkTopUpAmount } from '@/api/WalletTopUp';
import { LoadingButton } from '@/components/LoadingButton';
import { MoneyInput, moneyValue } from '@/components/MoneyInput';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ScreenProps, TopUpCallerData } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

/**
 * The limits appear here and in the toasts as fixed text, while checkTopUpAmount does the
 * checking, so a changed limit has to be altered in all of these places.
 */
const LimitsNote =
  'Minimal penambahan saldo Koinvo adalah sebesar Rp. 50.000,- dan maksimal Rp. 10.000.000,-';

/**
 * The keys are the results of checkTopUpAmount other than 'ok', which index this object directly.
 */
const AmountToasts = {
  none: 'Anda belum memasukan jumlah yang ingin dibeli',
  low: 'Minimal penambahan saldo Koinvo adalah sebesar Rp. 50.000,-',
  high: 'Maksimal penambahan saldo Koinvo adalah sebesar Rp. 10.000.000,-',
} as const;

/** The method picker hands its choice back through AppGlobals. */
function forgetPaymentMethod() {
  AppGlobals.methodName = NoPaymentMethod;
}

export default function WalletTopUpScreen({ navigation }: ScreenProps<'topupWallet'>) {
  // a fresh top-up starts with no payment method chosen, before the first draw shows it
  const created = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- a once-only reset of shared state while drawing
  if (!created.current) {
    // The ref outlives redraws, so the reset runs once per mounted screen and a redraw on
    // returning from the picker does not wipe the choice.
    created.current = true;
    forgetPaymentMethod();
  }
  // Holds the text as displayed, with its thousands separators. Starting at '0' makes an untouched
  // field too low, whereas an emptied one is reported as missing.
  const [shown, setShown] = useState('0');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // set while the picker is being opened, so a quick second tap does not open it twice
  const opening = useRef(false);

  useEffect(() => {
    Keyboard.dismiss();
    // Regaining focus means the picker is no longer in front, so "Beli" may open it again.
    const focus = navigation.addListener('didFocus', () => {
      opening.current = false;
      redraw();
    });
    const blur = navigation.addListener('didBlur', () => Keyboard.dismiss());
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);

  const onPickedPayment = (callerData: TopUpCallerData) => {
    navigation.navigate('previewOrderKoinvo', { data: callerData });
  };

  const onPressedBuyKoinvo = () => {
    if (opening.current) return;
    // Turns the displayed text back into a number, so '50.000' becomes 50000.
    const amount = moneyValue(shown);
    const check = checkTopUpAmount(amount);
    if (check !== 'ok') {
      showToast(AmountToasts[check]);
      return;
    }
    // Set only once the amount has passed, so after a refused amount the user can correct it and
    // press again straight away.
    opening.current = true;
    // The assertion holds because a missing amount is reported as 'none' and has returned above.
    const callerData: TopUpCallerData = { type: 'wallet', amount: amount! };
    navigation.navigate('methodPayment', {
      invoiceType: 'wallet',
      amount,
      callerSuccessFunction: onPickedPayment,
      callerData,
    });
  };

  // With taps persisted as "handled", a press on "Beli" reaches the button while the keyboard is
  // open instead of just closing the keyboard.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Top Up Koinvo" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Jumlah Penambahan</Text>
        <Text style={styles.note}>{LimitsNote}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.prefix}>Rp.</Text>
          <MoneyInput
            testID="topup-amount"
            style={styles.amount}
            value={shown}
            onChangeText={setShown}
            placeholder="0,-"
            placeholderTextColor={theme.placeholder}
            accessibilityLabel="Jumlah Penambahan"
          />
        </View>
        <LoadingButton
          title="Beli"
          testID="topup-buy"
          onPress={onPressedBuyKoinvo}
          viewStyle={styles.buy}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The buy width is the window less 20 of body padding on both sides, measured once as the module
 * loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  body: { padding: 20 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
    color: theme.text,
  },
  note: {
    marginTop: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textNote,
  },
  amountRow: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.accent,
  },
  prefix: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(20),
    color: theme.text,
    marginRight: 8,
  },
  amount: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(20),
    color: theme.text,
  },
  buy: {
    marginTop: 32,
    width: windowWidth() - 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.accent,
    alignSelf: 'center',
  },
});
