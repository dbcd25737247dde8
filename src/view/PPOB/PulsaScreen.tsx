// Phone credit (id 1) and data packages (id 3): the number, its operator, the nominal from the
// price list, then the inquiry, the payment-method picker and the order confirmation.
import { Ionicons } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import {
  BuyButton,
  NominalField,
  pickPaymentFor,
  RecentNumbers,
  showInquiryFailure,
  useRedrawOnFocus,
} from './ppobParts';
import { ppobStyles as styles } from './ppobStyles';

import { DigitalProductService, DigitalType } from '@/api/DigitalProductService';
import { openGateIfGuest } from '@/api/guestGate';
import { thirdPartyLogoUrl } from '@/api/PaymentMethods';
import { RecentInputStore } from '@/api/RecentInputStore';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { AppGlobals, NoNominal } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import {
  contactPickerOffered,
  pickContactPhone,
  requestContactsPermission,
} from '@/platform/contacts';
import { showToast } from '@/platform/toast';
import { theme } from '@/theme';

/**
 * PhonePurchase reads and writes its history under this one key whatever the product type, so a
 * number used for phone credit is also offered for data packages. Both calls must keep using the
 * same key.
 */
export const RecentPhoneKey = 'Pulsa';

/** Digits only, with a leading country code 62 turned into the trunk prefix 0. */
export function normalisePhoneNumber(text: string): string {
  // Separators and the plus sign go first, so the prefix test below sees bare digits: "+62
  // 812-3456-7890" becomes "6281234567890" and then "081234567890".
  const digits = text.replace(/[^0-9]/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

/** The route's id as the type it names: 1 phone credit or 3 data package; anything else is refused. */
export function phoneProductType(id: unknown): 1 | 3 | undefined {
  // Route params may carry the id as a number or as text, so 3, "3" and " 3 " all give the data
  // package. Other kinds of value become '' and fall through to undefined.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  if (text === '1') return DigitalType.Pulsa;
  if (text === '3') return DigitalType.PaketData;
  return undefined;
}

/** Fields of a purchase that a new phone purchase starts from. */
function resetPurchase(): void {
  // These values live outside the component and outlast it, so what an earlier purchase left must
  // be overwritten. The idValue and amountOrder fields are not touched here; getPulsaPrices clears
  // them whenever the number changes.
  AppGlobals.accountNumberPPOB = '';
  AppGlobals.ppobAmount = NoNominal;
  AppGlobals.idPaymentMethod = 0;
  AppGlobals.descriptionPackage = '';
  AppGlobals.statusBox = false;
}

export default function PulsaScreen({ navigation }: ScreenProps<'PPOB_pulsa'>) {
  // The id is settled before PhonePurchase mounts. A refused id therefore never runs
  // resetPurchase, and the hooks of PhonePurchase need no undefined case.
  const type = phoneProductType(navigation.getParam('id'));
  if (type === undefined) return <LeaveForHome navigation={navigation} />;
  return <PhonePurchase navigation={navigation} type={type} />;
}

function LeaveForHome({ navigation }: ScreenProps<'PPOB_pulsa'>) {
  useEffect(() => {
    navigation.goBack();
    navigation.navigate('Home');
  }, [navigation]);
  return <Statusbar color={theme.accent} />;
}

function PhonePurchase({ navigation, type }: ScreenProps<'PPOB_pulsa'> & { type: 1 | 3 }) {
  // The lazy initialiser runs during the first render, before NominalField reads ppobAmount. In an
  // effect the reset would come too late, and the first frame could show the nominal of the
  // previous purchase.
  const [service] = useState(() => {
    resetPurchase();
    return new DigitalProductService();
  });
  const [recentStore] = useState(() => new RecentInputStore());
  const [phoneNumber, setPhoneNumber] = useState('');
  const [operator, setOperator] = useState('');
  const [inquiring, setInquiring] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  // only the reply to the latest number may set the operator
  const priceRequest = useRef(0);
  // one inquiry at a time, however fast "Beli" is tapped
  const buying = useRef(false);

  // The history is read only once the contacts permission request has settled. The live flag keeps
  // a late result from setting state after the screen has unmounted.
  useEffect(() => {
    let live = true;
    void (async () => {
      await requestContactsPermission();
      const entries = await recentStore.getStorage(RecentPhoneKey);
      if (live) setRecent(entries);
    })();
    return () => {
      live = false;
    };
  }, [recentStore]);

  // The nominal and the package note are read from AppGlobals during render, not from React state.
  // This redraw makes a choice from the price list visible on return.
  useRedrawOnFocus(navigation);

  // Typing, a picked contact and a tapped recent number all come through here. A new number drops
  // the chosen nominal, because the price list was opened for the old one; onPressedBuyPulsa then
  // stops until a nominal is picked again.
  const getPulsaPrices = (text: string) => {
    const normalised = normalisePhoneNumber(text);
    AppGlobals.ppobAmount = NoNominal;
    AppGlobals.idValue = null;
    AppGlobals.amountOrder = undefined;
    setPhoneNumber(normalised);
    // The counter rises before the length check, so shortening the number also cancels a pending
    // reply. After "08123" (request 1) is cut to "0812" (request 2), the answer to request 1 no
    // longer matches and cannot bring a logo back.
    const request = ++priceRequest.current;
    if (normalised.length < 5) {
      setOperator('');
      return;
    }
    AppGlobals.accountNumberPPOB = normalised;
    void service.getPrices(type, normalised).then((result) => {
      if (request !== priceRequest.current) return;
      // a refusal names no operator; without an answer the logo stays as it was
      if (result.kind === 'ok') setOperator((result.data[0]?.provider_name ?? '').toLowerCase());
      else if (result.kind === 'refused') setOperator('');
    });
  };

  const pickContact = async () => {
    const phone = await pickContactPhone();
    // Without a phone number from the picker, the form and the chosen nominal stay as they are.
    if (phone) getPulsaPrices(phone);
  };

  const chooseNominal = () => {
    const accountNumber = AppGlobals.accountNumberPPOB ?? '';
    // Nine digits are enough to open the price list, while buying asks for at least eleven:
    // "081234567" passes here but is refused in onPressedBuyPulsa.
    if (accountNumber.length > 8) {
      navigation.navigate('ppobPrice', { id: type, account_number: accountNumber });
    } else {
      showToast('Masukan Nomor Telefon Anda Dengan Benar', 'short');
    }
  };

  // pickPaymentFor hands this to the payment-method screen as its success callback, so the
  // confirmation opens only after a method has been picked.
  const onPickedPayment = () => {
    navigation.navigate('previewOrder', { customer_name: '', admin_fee: '' });
  };

  const onPressedBuyPulsa = async () => {
    // A ref changes at once, whereas the inquiring state is seen only after the next render and
    // would let a quick second tap through. That state just drives the button's loading look.
    if (buying.current) return;
    buying.current = true;
    try {
      if (phoneNumber.length <= 10) {
        showToast('No. HP yang anda masukan salah', 'short');
        return;
      }
      if (AppGlobals.ppobAmount === NoNominal) {
        showToast('Silahkan Pilih Nominal', 'short');
        return;
      }
      AppGlobals.accountNumberPPOB = phoneNumber;
      AppGlobals.tipePPOB = type;
      // When the gate opens for a guest, the purchase ends before the number is stored or an
      // inquiry is sent.
      if (await openGateIfGuest(navigation)) return;
      setInquiring(true);
      // The number is saved without waiting and before the outcome is known, so a refused inquiry
      // still leaves it in the history. The list on screen was loaded at mount and does not change
      // here.
      void recentStore.submitStorage(phoneNumber, RecentPhoneKey);
      const result = await service.inquire(type, AppGlobals.accountNumberPPOB, AppGlobals.idValue);
      setInquiring(false);
      if (result.kind === 'ok') {
        const line = result.data;
        pickPaymentFor(navigation, line, onPickedPayment, {
          type: 'digital',
          amount: line.amount,
        });
      } else {
        showInquiryFailure(navigation, result);
      }
    } finally {
      // This also runs after the early returns above, so a failed check or the guest gate does not
      // leave the button locked.
      buying.current = false;
    }
  };

  // The comparison relies on getPulsaPrices having put the provider name in lower case.
  const showPackageNote =
    type === DigitalType.PaketData && operator === 'telkomsel' && AppGlobals.statusBox === true;

  // The form is an element, not a component defined inside render. RecentNumbers uses it as the
  // list header, and a new component type on each render would remount the TextInput and lose its
  // focus while typing.
  const form = (
    <View style={styles.form}>
      <Text style={styles.label}>Nomor Handphone</Text>
      <View style={styles.numberRow}>
        <TextInput
          style={styles.numberInput}
          value={phoneNumber}
          onChangeText={getPulsaPrices}
          autoFocus
          keyboardType="phone-pad"
          placeholder="Masukan Nomor HP"
          testID="phone-number"
        />
        {operator !== '' ? (
          <Image
            source={{ uri: thirdPartyLogoUrl(`${operator}.png`) }}
            style={styles.operatorLogo}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={operator}
            testID="operator-logo"
          />
        ) : null}
        {contactPickerOffered ? (
          <Pressable
            onPress={pickContact}
            accessibilityRole="button"
            accessibilityLabel="Kontak"
            testID="pick-contact"
            style={styles.contact}
          >
            <Ionicons name="person-circle-outline" size={30} color={theme.accent} />
          </Pressable>
        ) : null}
      </View>
      <NominalField onPress={chooseNominal} />
      {showPackageNote ? (
        <Text style={styles.packageNote} testID="package-note">
          {`${AppGlobals.descriptionPackage ?? ''} (Sesuai Zona)`}
        </Text>
      ) : null}
      <BuyButton onPress={onPressedBuyPulsa} isLoading={inquiring} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage
        pageTitle={type === DigitalType.Pulsa ? 'Pulsa' : 'Paket Data'}
        pageNavigation={() => navigation.goBack()}
      />
      <RecentNumbers recent={recent} form={form} onPick={getPulsaPrices} />
    </View>
  );
}
