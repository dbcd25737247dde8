// What the "Akun" tab's first screen shows and when it reads it again: on every focus a guest
// meets the gate, and a member's name shows at once and the balance once it has been looked up.
import { useEffect, useState } from 'react';
import { Platform, StatusBar } from 'react-native';

import { balanceOf, getBalance, type Balance } from '@/api/BalanceService';
import { openGateIfGuest } from '@/api/guestGate';
import { applyTabStartValues } from '@/config/tabStart';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useFocusLoad } from '@/hooks/useFocusLoad';
import { useLatestLoad, useMounted } from '@/hooks/useMounted';
import { AppGlobals } from '@/state/AppGlobals';
import { theme } from '@/theme';

export const StatusBarColour = theme.statusBarScrim;

function setStatusBarColor(colour: string) {
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(colour);
    StatusBar.setTranslucent(true);
  }
}

/** While the guest test is still reading the store, the user may have left the tab. */
function whileFocused(navigation: NavigationHandle): NavigationHandle {
  return {
    ...navigation,
    navigate: (...route) => {
      if (navigation.isFocused()) navigation.navigate(...route);
    },
  };
}

/** A failed look-up keeps the last known balance for the other screens. */
function keepBalance(balance: Balance) {
  if (balance !== null) AppGlobals.koinvo = balance;
}

export function useAccountHome(navigation: NavigationHandle) {
  // once, when the screen is created: the guest coming back from the gate starts afresh
  useState(() => applyTabStartValues('Account'));
  const [name, setName] = useState(AppGlobals.nameAcc ?? '');
  const [, setContact] = useState({ email: AppGlobals.emailAcc, phone: AppGlobals.phoneAcc });
  // null: the balance is not known (the last look-up failed, or none was made yet)
  const [koinvo, setKoinvo] = useState<Balance>(AppGlobals.koinvo ?? null);
  const mounted = useMounted();
  const balances = useLatestLoad();

  // the header's scrim from the start, and again on each focus (another screen may change it)
  useEffect(() => setStatusBarColor(StatusBarColour), []);

  const fetchKoinvo = async () => {
    const ticket = balances.start();
    const balance = balanceOf(await getBalance(AppGlobals.usernameAcc));
    // the balance of an earlier focus that answers late never overwrites a newer one
    if (!balances.isCurrent(ticket)) return;
    keepBalance(balance);
    // "-" until a look-up answers again
    setKoinvo(balance);
  };

  useFocusLoad(navigation, async () => {
    const guest = await openGateIfGuest(whileFocused(navigation), 'Account');
    if (!mounted.current) return;
    if (!guest) void fetchKoinvo();
    setStatusBarColor(StatusBarColour);
    setName(AppGlobals.nameAcc ?? '');
    setContact({ email: AppGlobals.emailAcc, phone: AppGlobals.phoneAcc });
    // what an earlier screen left shows until the fresh balance arrives
    setKoinvo(AppGlobals.koinvo ?? null);
  });

  return { name, koinvo };
}
