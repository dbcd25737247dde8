// BPJS health-insurance dues (product 136): the member number, the inquiry, then the picker
// and the confirmation. A refused inquiry opens the error box with the biller's words.
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import {
  AvailabilityLoading,
  BuyButton,
  pickPaymentFor,
  RecentNumbers,
  useRedrawOnFocus,
} from './ppobParts';
import { ppobStyles as styles } from './ppobStyles';
import {
  availableAfter,
  AvailabilityId,
  BpjsProductId,
  DigitalProductService,
  DigitalType,
} from '@/api/DigitalProductService';
import { openGateIfGuest } from '@/api/guestGate';
import { RecentInputStore } from '@/api/RecentInputStore';
import { ErrorPage, HeaderPage, Statusbar } from '@/components/SharedComponents';
import { AppGlobals, NoNominal } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { theme } from '@/theme';

/**
 * Names the list of recent numbers in the store. Reading on open and writing on "Beli" both use
 * it; under another value, numbers stored before would no longer be offered.
 */
export const RecentBpjsKey = 'BPJS';

/**
 * Travels with the payment picker and comes back to onPickedPayment, so the confirmation can show
 * the name without a second inquiry.
 */
interface BpjsCallerData {
  type: 'digital';
  amount: number;
  name: string | undefined;
}

export default function BpjsScreen({ navigation }: ScreenProps<'PPOB_bpjs'>) {
  // The initializer runs while the screen is first rendered, before the effects, so leftovers of
  // an earlier purchase are gone before anything here reads them. Moving these lines into the
  // component body would wipe the number and payment choice on each redraw.
  const [service] = useState(() => {
    AppGlobals.accountNumberPPOB = '';
    AppGlobals.ppobAmount = NoNominal;
    AppGlobals.idPaymentMethod = 0;
    AppGlobals.idValue = BpjsProductId;
    return new DigitalProductService();
  });
  const [recentStore] = useState(() => new RecentInputStore());
  const [memberNumber, setMemberNumber] = useState('');
  const [loading, setLoading] = useState(true);
  const [unavailable, setUnavailable] = useState(false);
  const [inquiring, setInquiring] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const [error, setError] = useState<string | null>(null);
  const numberField = useRef<TextInput>(null);
  // A ref and not state, because a second tap can arrive before a redraw; the ref already holds
  // the new value then.
  const buying = useRef(false);

  useEffect(() => {
    // Turned off on unmount, so an answer that arrives after the user has left does not set state
    // on a screen that is gone.
    let live = true;
    void service.isAvailable(AvailabilityId.Bpjs).then((result) => {
      if (!live) return;
      setUnavailable(!availableAfter(result));
      setLoading(false);
    });
    void recentStore.getStorage(RecentBpjsKey).then((entries) => {
      if (live) setRecent(entries);
    });
    return () => {
      live = false;
    };
  }, [service, recentStore]);

  useEffect(() => {
    // The field is not mounted while the loading view is shown, so focus has to wait until loading
    // turns false.
    if (!loading) numberField.current?.focus();
  }, [loading]);

  useRedrawOnFocus(navigation);

  // Keeps digits as text: "0001-234 567" becomes "0001234567". The amount belongs to the number
  // last inquired about, so an edit drops it.
  const changeNumber = (text: string) => {
    setMemberNumber(text.replace(/[^0-9]/g, ''));
    AppGlobals.amountOrder = undefined;
  };

  const onPickedPayment = (callerData: BpjsCallerData) => {
    navigation.navigate('previewOrder', { name: callerData?.name, admin_fee: '' });
  };

  // Takes the number from AppGlobals, not from state, so onPressedBuy must store it there first.
  // Success hands the bill to the picker, a refusal opens the error box and keeps the screen, and
  // no answer steps back with a toast.
  const inquire = async () => {
    setInquiring(true);
    const result = await service.inquire(
      DigitalType.Bpjs,
      AppGlobals.accountNumberPPOB,
      BpjsProductId,
    );
    // Cleared before the result is looked at, so the button stops showing progress whichever
    // branch follows.
    setInquiring(false);
    if (result.kind === 'ok') {
      const line = result.data;
      pickPaymentFor<BpjsCallerData>(navigation, line, onPickedPayment, {
        type: 'digital',
        amount: line.amount,
        name: line.additional_data?.name ?? undefined,
      });
    } else if (result.kind === 'refused') {
      setError(result.message);
    } else if (result.kind === 'noAnswer') {
      navigation.goBack();
      showToast('Terjadi Kesalahan Silahkan Coba Sesaat Lagi', 'short');
    }
    // an expired session: the sign-in has taken over
  };

  // Checks run from cheap to costly: the length, then the guest gate, then the request. A guest
  // therefore leaves no number in the recent list and causes no inquiry.
  const onPressedBuy = async () => {
    if (buying.current) return;
    buying.current = true;
    try {
      AppGlobals.accountNumberPPOB = memberNumber;
      // Refuses 10 digits and accepts 11. An empty field has length 0 and is refused by the same
      // test.
      if (memberNumber.length <= 10) {
        showToast('No. Akun yang anda masukkan salah', 'short');
        return;
      }
      AppGlobals.tipePPOB = DigitalType.Bpjs;
      if (await openGateIfGuest(navigation)) return;
      // Not awaited, so the inquiry does not wait for storage.
      void recentStore.submitStorage(memberNumber, RecentBpjsKey);
      await inquire();
    } finally {
      // Runs after the early returns as well as after the inquiry; without it a single refused
      // number would block later taps until the screen is reopened.
      buying.current = false;
    }
  };

  const form = (
    <View style={styles.form}>
      {unavailable ? (
        <Text style={[styles.unavailable, { textAlign: 'center' }]} testID="unavailable-note">
          Maaf, saat ini produk tidak tersedia,silahkan coba beberapa saat lagi
        </Text>
      ) : null}
      <Text style={styles.label}>Nomor Kepesertaan BPJS</Text>
      <View style={styles.numberRow}>
        <TextInput
          ref={numberField}
          style={styles.numberInput}
          value={memberNumber}
          onChangeText={changeNumber}
          keyboardType="phone-pad"
          placeholder="Masukan Nomor Kepesertaan BPJS"
          testID="bpjs-number"
        />
      </View>
      <BuyButton onPress={onPressedBuy} isLoading={inquiring} disabled={unavailable} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="BPJS" pageNavigation={() => navigation.goBack()} />
      {loading ? (
        <AvailabilityLoading />
      ) : (
        // a stored number goes into the field as it was stored
        <RecentNumbers recent={recent} form={form} onPick={setMemberNumber} />
      )}
      <ErrorPage
        isShown={error !== null}
        message={error ?? ''}
        pageNavigation={() => setError(null)}
      />
    </View>
  );
}
