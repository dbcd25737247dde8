import { Picker } from '@react-native-picker/picker';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { getBanks, upgradeToPartner as sendUpgrade } from '@/api/PartnerService';
import { HeaderPage } from '@/components/HeaderPage';
import { LoadFailedText } from '@/components/LoadFailed';
import { Statusbar } from '@/components/Statusbar';
import { useRegionCascade } from '@/components/RegionPicker';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigation';
import { AccentColor, WebSiteUrl } from '@/config/settings';
import { showToast } from '@/platform/toast';
import { CoachMark, type TargetRect } from './partner/CoachMark';
import {
  AddressStep,
  BankStep,
  PasswordStep,
  TermsStep,
  type BankList,
} from './partner/RegistrationSteps';
import { NextButton, formStyles } from './partner/StepModal';
import {
  addressProblems,
  bankProblems,
  checkUsername,
  identityProblems,
  passwordProblems,
  upgradeRequest,
} from './partner/registrationChecks';

/** The web site's host without its scheme, for the referral-link line. */
export function referralHost(url: string = WebSiteUrl): string {
  return url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '').split('/')[0];
}

const CoachMarkDelay = 300;
const CoachMarkText = 'Username digunakan untuk menyebarkan link referral anda';

type Step = 2 | 3 | 4 | 5;

function toastAll(problems: string[]): boolean {
  for (const problem of problems) showToast(problem, 'short');
  return problems.length === 0;
}

export default function PartnerRegistrationScreen({ navigation }: ScreenProps) {
  const [fullName, setFullName] = useState<string>();
  const [username, setUsername] = useState<string>();
  const [idNo, setIdNo] = useState<string>();
  const [taxNo, setTaxNo] = useState<string>();
  const [gender, setGender] = useState<string | number>('0');
  const cascade = useRegionCascade();
  const [address, setAddress] = useState('');
  const [banks, setBanks] = useState<BankList>({ kind: 'loading' });
  const [bankId, setBankId] = useState(0);
  const [accountName, setAccountName] = useState<string>();
  const [accountNo, setAccountNo] = useState<string>();
  const [password, setPassword] = useState<string>();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [open, setOpen] = useState<Record<Step, boolean>>({
    2: false,
    3: false,
    4: false,
    5: false,
  });
  const [coachMark, setCoachMark] = useState(false);
  const [coachTarget, setCoachTarget] = useState<TargetRect | null>(null);

  const usernameBlock = useRef<View>(null);
  const idNoInput = useRef<TextInput>(null);
  const taxNoInput = useRef<TextInput>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const loadingBanks = useRef(false);
  // whether the bank step shows, read when a bank load ends
  const bankStepOpen = useRef(false);
  useEffect(() => {
    bankStepOpen.current = open[3];
  }, [open]);

  const loadBanks = useCallback(async () => {
    if (loadingBanks.current) return;
    loadingBanks.current = true;
    setBanks({ kind: 'loading' });
    const result = await getBanks();
    loadingBanks.current = false;
    if (!mounted.current) return;
    if (result.kind === 'ok') {
      setBanks({ kind: 'loaded', banks: result.data });
      return;
    }
    // an empty picker would read as "no bank to choose": the step says the list is missing
    setBanks({ kind: 'failed' });
    // on an expired session the sign-in has taken over and said why
    if (bankStepOpen.current && result.kind !== 'expired') showToast(LoadFailedText, 'short');
  }, []);

  const { loadProvinces } = cascade;
  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      const show = (rect: TargetRect | null) => {
        if (!mounted.current) return;
        setCoachTarget(rect);
        setCoachMark(true);
      };
      const block = usernameBlock.current;
      if (block && typeof block.measureInWindow === 'function') {
        let answered = false;
        block.measureInWindow((x, y, width, height) => {
          answered = true;
          show({ x, y, width, height });
        });
        // some renderers never answer; the hint still shows, without its cut-out
        setTimeout(() => !answered && show(null), 100);
      } else {
        show(null);
      }
    }, CoachMarkDelay);
    loadProvinces();
    void loadBanks();
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [loadProvinces, loadBanks]);

  const openStep = (step: Step) => setOpen((current) => ({ ...current, [step]: true }));
  const closeStep = (step: Step) => setOpen((current) => ({ ...current, [step]: false }));

  const toStepTwo = () => {
    if (toastAll(identityProblems({ fullName, username, idNo, taxNo, gender }))) openStep(2);
  };

  const toStepThree = () => {
    const [province, regency, district, village] = cascade.levels.map((level) => level.Value);
    if (!toastAll(addressProblems({ province, regency, district, village, address }))) return;
    openStep(3);
    // the list that failed at the start gets another chance when it is needed
    if (banks.kind === 'failed') void loadBanks();
  };

  const handlePress = () => {
    if (toastAll(bankProblems({ bankId, accountName, accountNo }))) openStep(4);
  };

  const handlePressSK = () => {
    if (toastAll(passwordProblems(password))) openStep(5);
  };

  const upgradeToPartner = useCallback(async () => {
    // one request at a time, however fast "Saya Setuju" is tapped
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    const { choice } = cascade;
    const outcome = await sendUpgrade(
      upgradeRequest({
        fullName: fullName ?? '',
        username: username ?? '',
        idNo: idNo ?? '',
        taxNo: taxNo ?? '',
        gender: Number(gender),
        province: choice.province,
        regency: choice.regency,
        district: choice.district,
        village: choice.village,
        zipCode: choice.zipCode,
        address,
        bankId,
        accountName: accountName ?? '',
        accountNo: accountNo ?? '',
        password: password ?? '',
      }),
    );
    sending.current = false;
    if (outcome.kind === 'ok') {
      const account = outcome.data;
      AppGlobals.usernameAcc = account.username;
      AppGlobals.referralCodeAcc = account.parent_account_id;
      AppGlobals.discountReferral = account.is_discount;
      AppGlobals.accountType = account.account_type;
      AppGlobals.updateStatus = true;
      setOpen({ 2: false, 3: false, 4: false, 5: false });
      navigation.goBack();
      showToast('Sukses Menjadi Partner', 'long');
      return;
    }
    if (mounted.current) setIsLoading(false);
    if (outcome.kind === 'refused') showToast(outcome.message, 'long');
    else if (outcome.kind === 'noAnswer') console.log('partner upgrade: no answer');
    // expired: the sign-in has taken over, with its own toast
  }, [
    cascade,
    fullName,
    username,
    idNo,
    taxNo,
    gender,
    address,
    bankId,
    accountName,
    accountNo,
    password,
    navigation,
  ]);

  return (
    <View style={formStyles.page}>
      <Statusbar color={AccentColor} />
      <HeaderPage pageTitle="Daftar Partner" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>Informasi Pribadi</Text>
        <Text style={formStyles.label}>Nama Lengkap</Text>
        <TextInput
          testID="input-fullName"
          style={formStyles.input}
          value={fullName ?? ''}
          onChangeText={setFullName}
        />
        <View ref={usernameBlock} collapsable={false} testID="username-block">
          <Text style={formStyles.label}>Username</Text>
          <TextInput
            testID="input-username"
            style={formStyles.input}
            value={username ?? ''}
            onChangeText={(text) => setUsername(checkUsername(text))}
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => idNoInput.current?.focus()}
          />
          <Text style={formStyles.hint} testID="referral-link">
            {`Link Referral Anda: ${referralHost()}/${username ?? ''}`}
          </Text>
        </View>
        <Text style={formStyles.label}>Nomor Identitas (KTP/SIM/NIK)</Text>
        <TextInput
          ref={idNoInput}
          testID="input-idNo"
          style={formStyles.input}
          value={idNo ?? ''}
          onChangeText={setIdNo}
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => taxNoInput.current?.focus()}
        />
        <Text style={formStyles.label}>NPWP</Text>
        <TextInput
          ref={taxNoInput}
          testID="input-taxNo"
          style={formStyles.input}
          value={taxNo ?? ''}
          onChangeText={setTaxNo}
          keyboardType="numeric"
        />
        <Text style={formStyles.label}>Jenis Kelamin</Text>
        <View style={formStyles.pickerBox}>
          <Picker
            testID="picker-gender"
            selectedValue={Number(gender)}
            onValueChange={(value) => setGender(Number(value))}
            style={formStyles.picker}
          >
            <Picker.Item label="Pilih Jenis Kelamin" value={0} />
            <Picker.Item label="Pria" value={1} />
            <Picker.Item label="Wanita" value={2} />
          </Picker>
        </View>
        <NextButton onPress={toStepTwo} testID="next-identity" />
      </ScrollView>

      <AddressStep
        visible={open[2]}
        onBack={() => closeStep(2)}
        cascade={cascade}
        address={address}
        onAddress={setAddress}
        onNext={toStepThree}
      />
      <BankStep
        visible={open[3]}
        onBack={() => closeStep(3)}
        banks={banks}
        onRetryBanks={() => void loadBanks()}
        bankId={bankId}
        onBank={setBankId}
        accountName={accountName}
        onAccountName={setAccountName}
        accountNo={accountNo}
        onAccountNo={setAccountNo}
        onNext={handlePress}
      />
      <PasswordStep
        visible={open[4]}
        onBack={() => closeStep(4)}
        password={password}
        onPassword={setPassword}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
        onNext={handlePressSK}
      />
      <TermsStep
        visible={open[5]}
        onBack={() => closeStep(5)}
        isLoading={isLoading}
        onAgree={() => void upgradeToPartner()}
      />
      <CoachMark
        visible={coachMark}
        target={coachTarget}
        text={CoachMarkText}
        onFinish={() => setCoachMark(false)}
      />
    </View>
  );
}
