/*
 * Shows a button that fetches a balance for the current user name and prints the number under it.
 * Independently of the button, each focus of the screen overwrites the stored access and refresh
 * tokens with the configured pair, provided both are filled in. The two halves share no React
 * state: the focus listener only writes to storage, and the button only fills the balance.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBalance } from '@/api/BalanceService';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { DeveloperAccessToken, DeveloperRefreshToken } from '@/config/settings';
import { Storage } from '@/platform/storage';

/**
 * Developer screen (development builds only): puts the two developer tokens in place of the
 * stored ones and fetches the wallet balance with them.
 */
export default function ApiTestScreen({ navigation }: ScreenProps<'apiHandler'>) {
  // Undefined means that no balance has been fetched yet and shows as blank text, so a real
  // balance of 0 still appears as "0".
  const [balance, setBalance] = useState<number | undefined>(undefined);
  // One token alone counts as not set: the notice then shows and storage is left untouched, so the
  // pair is never half replaced.
  const tokensSet = DeveloperAccessToken !== '' && DeveloperRefreshToken !== '';

  // Runs on each focus rather than once on mount, so returning to the screen puts the developer
  // tokens back if something else stored others meanwhile.
  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => {
      // without both tokens the stored session stays as it is
      if (!tokensSet) return;
      void Storage.setItem('access_token', DeveloperAccessToken);
      void Storage.setItem('refresh_token', DeveloperRefreshToken);
    });
    return () => subscription.remove();
  }, [navigation, tokensSet]);

  // The user name is read at the moment of the press, not at render, so a change of account in
  // between is picked up.
  const test = async () => {
    const result = await getBalance(AppGlobals.usernameAcc);
    // any other outcome keeps the balance shown
    if (result.kind === 'ok') setBalance(result.data);
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Layanan Lainnya" pageNavigation={() => navigation.goBack()} />
      {tokensSet ? null : (
        <Text style={styles.notice}>
          DeveloperAccessToken dan DeveloperRefreshToken belum diisi: token yang tersimpan tidak
          diganti.
        </Text>
      )}
      <Pressable style={styles.button} onPress={() => void test()} accessibilityRole="button">
        <Text style={styles.buttonText}>TEST BUTTON</Text>
      </Pressable>
      <Text style={styles.balance} testID="api-test-balance">
        {balance === undefined ? '' : String(balance)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  notice: {
    margin: 12,
    padding: 10,
    backgroundColor: theme.warningBackground,
    color: theme.warningText,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
  },
  button: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(16),
  },
  balance: {
    margin: 16,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.text,
  },
});
