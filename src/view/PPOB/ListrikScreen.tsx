// PLN electricity: prepaid tokens (a nominal from the price list) and postpaid bills
// (product 135, which may be unavailable), then the inquiry, the picker and the confirmation.
import { Picker } from '@react-native-picker/picker';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import {
  AvailabilityLoading,
  BuyButton,
  NominalField,
  pickPaymentFor,
  RecentNumbers,
  showInquiryFailure,
  useRedrawOnFocus,
} from './ppobParts';
import { ppobStyles as styles } from './ppobStyles';
import { pickerStyles } from '@/components/pickerStyles';
import {
  availableAfter,
  AvailabilityId,
  DigitalProductService,
  DigitalType,
  PostpaidElectricityProductId,
  type DigitalOrderLine,
} from '@/api/DigitalProductService';
import { openGateIfGuest } from '@/api/guestGate';
import { RecentInputStore } from '@/api/RecentInputStore';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { AppGlobals, NoNominal } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';
import { theme } from '@/theme';

/**
 * The empty string means that no type has been chosen yet; it is also the value of the picker's
 * first entry.
 */
export type ElectricityType = '' | 'token' | 'postpaid';

/**
 * One list for each way of buying, so meter numbers are not mixed. Leaving '' out of the key type
 * makes a lookup without a chosen type a compile error.
 */
export const RecentKeys: Record<Exclude<ElectricityType, ''>, string> = {
  token: 'Token Listrik',
  postpaid: 'ListrikPB',
};

const Unavailable = 'Maaf, saat ini produk tidak tersedia,silahkan coba beberapa saat lagi';

/**
 * Handed to the payment picker and given back to onPickedPayment, which reads the customer details
 * from addData.
 */
interface ElectricityCallerData {
  type: 'digital';
  amount: number;
  addData: DigitalOrderLine['additional_data'];
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

export default function ListrikScreen({ navigation }: ScreenProps<'PPOB_listrik'>) {
  const [service] = useState(() => {
    AppGlobals.accountNumberPPOB = '';
    AppGlobals.ppobAmount = NoNominal;
    AppGlobals.idPaymentMethod = 0;
    return new DigitalProductService();
  });
  const [recentStore] = useState(() => new RecentInputStore());
  const [meterNumber, setMeterNumber] = useState('');
  const [type, setType] = useState<ElectricityType>('');
  const [loading, setLoading] = useState(true);
  const [postpaidAvailable, setPostpaidAvailable] = useState(true);
  const [buyDisabled, setBuyDisabled] = useState(false);
  const [noteOn, setNoteOn] = useState(false);
  const [inquiring, setInquiring] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const numberField = useRef<TextInput>(null);
  const buying = useRef(false);
  // the recent list shown belongs to the type chosen last
  const recentFor = useRef<ElectricityType>('');

  useEffect(() => {
    let live = true;
    void service.isAvailable(AvailabilityId.ListrikPascaBayar).then((result) => {
      if (!live) return;
      setPostpaidAvailable(availableAfter(result));
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [service]);

  useEffect(() => {
    if (!loading) numberField.current?.focus();
  }, [loading]);

  useRedrawOnFocus(navigation);

  const loadRecent = (chosen: Exclude<ElectricityType, ''>) => {
    recentFor.current = chosen;
    void recentStore.getStorage(RecentKeys[chosen]).then((entries) => {
      if (recentFor.current === chosen) setRecent(entries);
    });
  };

  const chooseType = (chosen: ElectricityType) => {
    setType(chosen);
    // a nominal belongs to the type it was chosen for
    AppGlobals.ppobAmount = NoNominal;
    AppGlobals.idValue = null;
    AppGlobals.amountOrder = undefined;
    if (chosen === '') return;
    setBuyDisabled(false);
    if (chosen === 'postpaid') {
      loadRecent('postpaid');
      if (!postpaidAvailable) {
        setBuyDisabled(true);
        setNoteOn(true);
      }
    } else {
      loadRecent('token');
    }
  };

  const changeNumber = (text: string) => {
    setMeterNumber(digitsOf(text));
    AppGlobals.ppobAmount = NoNominal;
  };

  const chooseNominal = () => {
    Keyboard.dismiss();
    AppGlobals.accountNumberPPOB = meterNumber;
    if (meterNumber.length > 8) {
      navigation.navigate('ppobPrice', { id: DigitalType.Listrik, account_number: meterNumber });
    } else {
      showToast('Masukan Nomor Token Anda Dengan Benar', 'short');
    }
  };

  const onPickedPayment = (callerData: ElectricityCallerData) => {
    const addData = callerData?.addData ?? {};
    navigation.navigate('previewOrder', {
      customer_name: addData.customer_name,
      voltage_type: addData.voltage_type,
      admin_fee: addData.customer_id,
    });
  };

  const inquire = async () => {
    setInquiring(true);
    const result = await service.inquire(
      DigitalType.Listrik,
      AppGlobals.accountNumberPPOB,
      AppGlobals.idValue,
    );
    setInquiring(false);
    if (result.kind === 'ok') {
      const line = result.data;
      pickPaymentFor<ElectricityCallerData>(navigation, line, onPickedPayment, {
        type: 'digital',
        amount: line.amount,
        addData: line.additional_data,
      });
    } else {
      showInquiryFailure(navigation, result);
    }
  };

  const onPressedBuy = async () => {
    if (buying.current) return;
    buying.current = true;
    try {
      if (meterNumber.length <= 10) {
        showToast('No. Token yang anda masukkan salah', 'short');
        return;
      }
      AppGlobals.accountNumberPPOB = meterNumber;
      AppGlobals.tipePPOB = DigitalType.Listrik;
      if (await openGateIfGuest(navigation)) return;
      if (type === 'token') {
        void recentStore.submitStorage(meterNumber, RecentKeys.token);
        if (AppGlobals.ppobAmount !== NoNominal) await inquire();
        else showToast('Silahkan Pilih Nominal', 'short');
      } else if (type === 'postpaid') {
        AppGlobals.idValue = PostpaidElectricityProductId;
        void recentStore.submitStorage(meterNumber, RecentKeys.postpaid);
        await inquire();
      } else {
        showToast('Anda Belum Memilih Tipe Listrik Yang Ingin Dibayar', 'short');
      }
    } finally {
      buying.current = false;
    }
  };

  const form = (
    <View style={styles.form}>
      <View style={[pickerStyles.box, styles.picker]}>
        <Picker
          style={pickerStyles.field}
          selectedValue={type}
          onValueChange={(value) => chooseType(value as ElectricityType)}
          accessibilityLabel="Tipe Listrik"
          testID="electricity-type"
        >
          <Picker.Item label="Pilih Tipe Listrik" value="" />
          <Picker.Item label="Token Listrik" value="token" />
          <Picker.Item label="Listrik Pasca Bayar" value="postpaid" />
        </Picker>
      </View>
      {noteOn ? (
        <Text style={styles.unavailable} testID="unavailable-note">{` ${Unavailable}`}</Text>
      ) : null}
      <Text style={styles.label}>Nomor Meteran</Text>
      <View style={styles.numberRow}>
        <TextInput
          ref={numberField}
          style={styles.numberInput}
          value={meterNumber}
          onChangeText={changeNumber}
          keyboardType="phone-pad"
          placeholder="Masukan Nomor Meteran"
          testID="meter-number"
        />
      </View>
      {type === 'token' ? (
        <>
          <NominalField onPress={chooseNominal} />
          <Text style={styles.redNote}>
            Transaksi pukul 23.00-00.59 akan diproses pada pukul 01.00
          </Text>
        </>
      ) : null}
      <BuyButton onPress={onPressedBuy} isLoading={inquiring} disabled={buyDisabled} />
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Listrik PLN" pageNavigation={() => navigation.goBack()} />
      {loading ? (
        <AvailabilityLoading />
      ) : (
        <RecentNumbers recent={recent} form={form} onPick={changeNumber} />
      )}
    </View>
  );
}
