// What the payment-method picker loads and hands back: the methods offered for one kind of
// invoice, which group is open, the transfer form's account, and the choice, handed back once.
import { failureTextOf } from '@/components/LoadFailed';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isTransferMethod,
  type PaymentMethod,
  type PaymentMethodGroup,
} from '@/api/PaymentMethods';
import { getPaymentMethods } from '@/api/PaymentService';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestLoad } from '@/hooks/useMounted';
import { showToast } from '@/platform/toast';
import { AppGlobals, NoPaymentMethod } from '@/state/AppGlobals';

export interface ChosenMethod {
  id: number;
  name: string;
  /** The logo's file name, lower-cased (the transfer form loads it in that form). */
  image: string;
}

export type MethodsLoad = 'loading' | 'loaded' | 'failed';

// The choice travels to the caller's confirmation through AppGlobals.

function forgetPick() {
  AppGlobals.pickMethodID = false;
}

function keepPick(method: ChosenMethod, account?: { holder: string; number: string }) {
  AppGlobals.pickMethodID = true;
  AppGlobals.idPaymentMethod = method.id;
  AppGlobals.methodName = method.name;
  if (account) {
    AppGlobals.accountName = account.holder;
    AppGlobals.accountNo = account.number;
  }
}

function dropPick() {
  AppGlobals.pickMethodID = false;
  AppGlobals.methodName = NoPaymentMethod;
}

/** Leaving by the header's arrow: the sentinel shows again and the method id stays. */
function leaveWithoutPick() {
  AppGlobals.methodName = NoPaymentMethod;
  AppGlobals.goBackFromPayment = false;
}

export function usePaymentMethods(navigation: NavigationHandle<'methodPayment'>) {
  const [invoiceType] = useState(() => navigation.getParam('invoiceType') ?? 'order');
  const [amount] = useState(() => navigation.getParam('amount'));
  const [groups, setGroups] = useState<PaymentMethodGroup[]>([]);
  const [load, setLoad] = useState<MethodsLoad>('loading');
  const [failedText, setFailedText] = useState<string>();
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  const [chosen, setChosen] = useState<ChosenMethod | null>(null);
  const [formMethod, setFormMethod] = useState<ChosenMethod | null>(null);
  const [holder, setHolder] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const loads = useLatestLoad();
  // a choice is being handed back: further taps must not open a second confirmation
  const handingBack = useRef(false);

  // a new picker starts without a choice
  useState(forgetPick);

  const fetchMethods = useCallback(() => {
    const ticket = loads.start();
    void getPaymentMethods(invoiceType, amount).then((result) => {
      if (!loads.isCurrent(ticket)) return;
      if (result.kind === 'ok') {
        setGroups(result.data);
        setLoad('loaded');
      } else {
        // a refusal or no answer is not "no methods": the user may try again (after an
        // expired session the sign-in has taken over and nothing more is said)
        setFailedText(failureTextOf(result));
        setLoad('failed');
      }
    });
  }, [loads, invoiceType, amount]);

  // loaded once, when the picker opens (it starts as loading); again only by the retry
  useEffect(fetchMethods, [fetchMethods]);

  const retry = () => {
    setLoad('loading');
    fetchMethods();
  };

  // back from the caller's confirmation: the user may choose again
  useFocusLoad(navigation, () => {
    handingBack.current = false;
  });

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
    keepPick(picked);
    setChosen(picked);
    handBack();
  };

  const closeForm = () => {
    setFormMethod(null);
    setChosen(null);
    dropPick();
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
    keepPick(formMethod, { holder, number: accountNumber });
    setChosen(formMethod);
    setFormMethod(null);
    handBack();
  };

  const leave = () => {
    leaveWithoutPick();
    navigation.goBack();
  };

  return {
    load,
    failedText,
    groups,
    retry,
    openGroup,
    setOpenGroup,
    chosen,
    pickedPayment,
    formMethod,
    holder,
    setHolder,
    accountNumber,
    setAccountNumber,
    closeForm,
    submitForm,
    leave,
  };
}
