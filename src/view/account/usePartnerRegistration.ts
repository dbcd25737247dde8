// What the partner registration keeps and sends: the values of its five steps, which steps are
// open, the bank list of step 3 (one load at a time, again when it failed) and the upgrade,
// sent once however fast "Saya Setuju" is tapped.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getBanks,
  upgradeToPartner as sendUpgrade,
  type PartnerUpgradeReply,
} from '@/api/PartnerService';
import { LoadFailedText } from '@/components/LoadFailed';
import { useRegionCascade } from '@/components/RegionPicker';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useMounted } from '@/hooks/useMounted';
import { showToast } from '@/platform/toast';
import { AppGlobals } from '@/state/AppGlobals';
import type { BankList } from './partner/RegistrationSteps';
import {
  addressProblems,
  bankProblems,
  checkUsername,
  identityProblems,
  passwordProblems,
  upgradeRequest,
} from './partner/registrationChecks';

export type Step = 2 | 3 | 4 | 5;

const NoStepOpen: Record<Step, boolean> = { 2: false, 3: false, 4: false, 5: false };

function toastAll(problems: string[]): boolean {
  for (const problem of problems) showToast(problem, 'short');
  return problems.length === 0;
}

/** The account is a partner now: every screen from here on sees it so. */
function keepPartnerAccount(account: PartnerUpgradeReply) {
  AppGlobals.usernameAcc = account.username;
  AppGlobals.referralCodeAcc = account.parent_account_id;
  AppGlobals.discountReferral = account.is_discount;
  AppGlobals.accountType = account.account_type;
  AppGlobals.updateStatus = true;
}

export function usePartnerRegistration(navigation: NavigationHandle) {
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
  const [open, setOpen] = useState<Record<Step, boolean>>(NoStepOpen);

  const sending = useRef(false);
  const mounted = useMounted();
  const loadingBanks = useRef(false);
  // whether the bank step shows, read when a bank load ends
  const bankStepOpen = useRef(false);
  useEffect(() => {
    bankStepOpen.current = open[3];
  }, [open]);

  /** Asks for the bank list unless a request is on its way; false when one was. */
  const requestBanks = useCallback(() => {
    if (loadingBanks.current) return false;
    loadingBanks.current = true;
    void getBanks().then((result) => {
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
    });
    return true;
  }, [mounted]);

  const loadBanks = () => {
    if (requestBanks()) setBanks({ kind: 'loading' });
  };

  // the list starts as loading: the first request needs no change of state
  const { loadProvinces } = cascade;
  useEffect(() => {
    loadProvinces();
    requestBanks();
  }, [loadProvinces, requestBanks]);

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
    if (banks.kind === 'failed') loadBanks();
  };

  const handlePress = () => {
    if (toastAll(bankProblems({ bankId, accountName, accountNo }))) openStep(4);
  };

  const handlePressSK = () => {
    if (toastAll(passwordProblems(password))) openStep(5);
  };

  const upgradeToPartner = async () => {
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
    if (outcome.kind === 'ok' || outcome.kind === 'done') {
      // done: the account is a partner, though the reply did not say how; the home reads the
      // whole account again on its next focus either way
      if (outcome.kind === 'ok') keepPartnerAccount(outcome.data);
      else AppGlobals.updateStatus = true;
      setOpen(NoStepOpen);
      navigation.goBack();
      showToast('Sukses Menjadi Partner', 'long');
      return;
    }
    if (mounted.current) setIsLoading(false);
    if (outcome.kind === 'refused') showToast(outcome.message, 'long');
    else if (outcome.kind === 'noAnswer') console.log('partner upgrade: no answer');
    // expired: the sign-in has taken over, with its own toast
  };

  return {
    identity: { fullName, username, idNo, taxNo, gender },
    setFullName,
    changeUsername: (text: string) => setUsername(checkUsername(text)),
    setIdNo,
    setTaxNo,
    setGender,
    cascade,
    address,
    setAddress,
    banks,
    loadBanks,
    bankId,
    setBankId,
    accountName,
    setAccountName,
    accountNo,
    setAccountNo,
    password,
    setPassword,
    passwordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    isLoading,
    open,
    closeStep,
    toStepTwo,
    toStepThree,
    handlePress,
    handlePressSK,
    upgradeToPartner,
  };
}
