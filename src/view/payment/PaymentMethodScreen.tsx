// The payment-method picker of every purchase. It shows the methods offered for one kind of
// invoice in groups that open one at a time, asks for the payer's bank account for a manual
// transfer, and hands the choice back through AppGlobals and, on a purchase's first choice,
// the caller's callback.
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  isActiveMethod,
  isTransferMethod,
  thirdPartyLogoUrl,
  WalletMethodId,
  type InvoiceType,
  type PaymentMethod,
  type PaymentMethodGroup,
} from '@/api/PaymentMethods';
import { getPaymentMethods } from '@/api/PaymentService';
import { convert } from '@/lib/RupiahFormatter';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalFrame } from '@/components/ModalFrame';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigation';
import { showToast } from '@/platform/toast';

export interface PaymentMethodParams {
  invoiceType: InvoiceType;
  amount: number;
  /** Called with `callerData` once a method is chosen; opens the caller's confirmation. */
  callerSuccessFunction: (callerData: any) => void;
  /** Handed back unchanged; without it the picker goes back instead. */
  callerData: Record<string, unknown>;
}

interface ChosenMethod {
  id: number;
  name: string;
  /** The logo's file name, lower-cased (the transfer form loads it in that form). */
  image: string;
}

const Accent = '#f16124';

export default function PaymentMethodScreen({ navigation }: ScreenProps<PaymentMethodParams>) {
  const invoiceType = navigation.getParam('invoiceType') ?? 'order';
  const amount = navigation.getParam('amount');
  const [groups, setGroups] = useState<PaymentMethodGroup[]>([]);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const mounted = useRef(true);
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const [chosen, setChosen] = useState<ChosenMethod | null>(null);
  const [formMethod, setFormMethod] = useState<ChosenMethod | null>(null);
  const [holder, setHolder] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const numberField = useRef<TextInput>(null);
  // a choice is being handed back: further taps must not open a second confirmation
  const handingBack = useRef(false);

  // a new picker starts without a choice
  useState(() => {
    AppGlobals.pickMethodID = false;
  });

  const getPaymentMethod = useCallback(async () => {
    setLoad('loading');
    const result = await getPaymentMethods(invoiceType, amount);
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      setGroups(result.data);
      setLoad('loaded');
    } else {
      // a refusal or no answer is not "no methods": the user may try again (after an expired
      // session the sign-in has taken over and nothing more is said)
      setLoad('failed');
    }
  }, [invoiceType, amount]);

  useEffect(() => {
    mounted.current = true;
    void getPaymentMethod();
    return () => {
      mounted.current = false;
    };
    // loaded once, when the picker opens; again only by the retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // back from the caller's confirmation: the user may choose again
    const subscription = navigation.addListener('didFocus', () => {
      handingBack.current = false;
    });
    return () => subscription.remove();
  }, [navigation]);

  const handBack = () => {
    const callerData = navigation.params.callerData;
    const callback = navigation.params.callerSuccessFunction;
    if (callerData !== undefined && typeof callback === 'function') callback(callerData);
    else navigation.goBack();
  };

  const pickedPayment = (method: PaymentMethod) => {
    if (handingBack.current) return;
    const picked: ChosenMethod = {
      id: method.method_id,
      name: method.method_name,
      image: String(method.image_name ?? '').toLowerCase(),
    };
    if (isTransferMethod(picked.id)) {
      // a transfer counts as chosen only once its form has been filled in
      setFormMethod(picked);
      return;
    }
    handingBack.current = true;
    AppGlobals.pickMethodID = true;
    AppGlobals.idPaymentMethod = picked.id;
    AppGlobals.methodName = picked.name;
    setChosen(picked);
    handBack();
  };

  const closeForm = () => {
    setFormMethod(null);
    setChosen(null);
    AppGlobals.pickMethodID = false;
    AppGlobals.methodName = NoPaymentMethod;
  };

  const submitForm = () => {
    if (handingBack.current || !formMethod) return;
    if (holder === '') {
      showToast('Masukkan Nama Pemilik Rekening Anda dengan benar', 'short');
      return;
    }
    if (accountNumber.length < 10) {
      showToast('Masukkan No Rekening Anda dengan benar', 'short');
      return;
    }
    handingBack.current = true;
    AppGlobals.pickMethodID = true;
    AppGlobals.idPaymentMethod = formMethod.id;
    AppGlobals.methodName = formMethod.name;
    AppGlobals.accountName = holder;
    AppGlobals.accountNo = accountNumber;
    setChosen(formMethod);
    setFormMethod(null);
    handBack();
  };

  const leave = () => {
    AppGlobals.methodName = NoPaymentMethod;
    AppGlobals.goBackFromPayment = false;
    navigation.goBack();
  };

  const renderMethod = (method: PaymentMethod) => {
    const isChosen = chosen?.id === method.method_id;
    return (
      <Pressable
        key={method.method_id}
        style={styles.method}
        onPress={() => pickedPayment(method)}
        accessibilityRole="button"
        accessibilityLabel={method.method_name}
        accessibilityState={{ selected: isChosen }}
        testID={`method-${method.method_id}`}
      >
        <Ionicons
          name="checkmark"
          size={20}
          color={isChosen ? Accent : '#F7F7F7'}
          testID={isChosen ? 'method-check-on' : undefined}
        />
        <Image
          source={{ uri: thirdPartyLogoUrl(String(method.image_name ?? '')) }}
          style={styles.logo}
          resizeMode="contain"
        />
        <View style={styles.methodTexts}>
          <Text style={styles.methodName}>{method.method_name}</Text>
          <Text style={styles.grey}>{`Hanya menerima dari ${method.method_name}`}</Text>
          {method.method_id === WalletMethodId ? (
            <Text style={styles.grey}>{`Balance ${convert(AppGlobals.koinvo)}`}</Text>
          ) : null}
        </View>
      </Pressable>
    );
  };

  const renderGroup = ({ item }: { item: PaymentMethodGroup }) => {
    const open = openGroup === item.method_group_id;
    return (
      <View style={styles.group}>
        <Pressable
          style={styles.groupHeader}
          onPress={() => setOpenGroup(item.method_group_id)}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID={`method-group-${item.method_group_id}`}
        >
          <Ionicons
            name={open ? 'radio-button-on' : 'radio-button-off'}
            size={20}
            color={open ? Accent : '#999'}
          />
          <Text style={styles.groupName}>{item.method_group_name}</Text>
          <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color="#666" />
        </Pressable>
        {open ? (
          <View testID={`method-group-body-${item.method_group_id}`}>
            {(item.payment_methods ?? []).filter(isActiveMethod).map(renderMethod)}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={Accent} />
      <HeaderPage pageTitle="Metode Pembayaran" pageNavigation={leave} />
      {load === 'loading' ? (
        <View style={styles.loading} testID="methods-loading">
          <ActivityIndicator size="large" color={Accent} />
        </View>
      ) : null}
      <LoadFailed isShown={load === 'failed'} onRetry={() => void getPaymentMethod()} />
      {load === 'loaded' ? (
        <FlatList
          data={groups}
          keyExtractor={(group) => String(group.method_group_id)}
          renderItem={renderGroup}
          extraData={[openGroup, chosen]}
        />
      ) : null}
      <ModalFrame visible={formMethod !== null} animationType="slide" onRequestClose={closeForm}>
        <View style={styles.screen} testID="transfer-form">
          <Statusbar color={Accent} />
          <HeaderPage pageTitle="Metode Pembayaran" pageNavigation={closeForm} />
          <View style={styles.form}>
            {formMethod ? (
              <Image
                source={{ uri: thirdPartyLogoUrl(formMethod.image) }}
                style={styles.formLogo}
                resizeMode="contain"
              />
            ) : null}
            <Text style={styles.note}>
              {' Untuk ATM transfer hanya akan diproses dari jam 09.00 WIB hingga 21.00 WIB'}
            </Text>
            <Text style={styles.label}>Nama Pemilik Rekening</Text>
            <TextInput
              style={styles.input}
              value={holder}
              onChangeText={setHolder}
              returnKeyType="next"
              onSubmitEditing={() => numberField.current?.focus()}
              submitBehavior="submit"
              testID="transfer-holder"
            />
            <Text style={styles.label}>No. Rekening</Text>
            <TextInput
              ref={numberField}
              style={styles.input}
              value={accountNumber}
              onChangeText={setAccountNumber}
              keyboardType="numeric"
              onSubmitEditing={() => numberField.current?.blur()}
              testID="transfer-number"
            />
            <Pressable
              style={styles.formButton}
              onPress={submitForm}
              accessibilityRole="button"
              testID="transfer-submit"
            >
              <Text style={styles.formButtonText}>Pilih Metode Pembayaran</Text>
            </Pressable>
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  group: { backgroundColor: '#fff', marginTop: 8 },
  groupHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  groupName: {
    flex: 1,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: '#333',
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#eee',
    gap: 10,
  },
  logo: { width: 60, height: 25 },
  methodTexts: { flex: 1 },
  methodName: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(14), color: '#333' },
  grey: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(11), color: '#888' },
  form: { padding: 16, backgroundColor: '#fff', flex: 1 },
  formLogo: { width: 120, height: 50, alignSelf: 'center', marginVertical: 12 },
  note: {
    color: 'red',
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    marginBottom: 12,
  },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: '#333',
    marginTop: 12,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingVertical: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: '#222',
  },
  formButton: {
    marginTop: 28,
    height: 44,
    borderRadius: 5,
    backgroundColor: Accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  formButtonText: {
    color: '#fff',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
  },
});
