/*
 * Offers a guest the choice between registering and signing in, and steps aside when neither is
 * needed any more. Building the screen raises a flag in AppGlobals; each time it gains focus it
 * checks the session again. If the visitor is no longer a guest, it goes back and lowers the flag,
 * while leaving by the header arrow keeps the flag raised.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isGuestSignedIn } from '@/api/AccountSession';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { Logo } from '@/components/Logo';

/** The guest gate: registration or sign-in; it closes itself once a member is signed in. */
export default function WelcomeScreen({ navigation }: ScreenProps<'welcome'>) {
  // set once, when the gate is built: a guest who leaves it by the back arrow is then sent on
  // to the Home tab by the tab screen below instead of meeting the gate again
  useState(() => {
    // The lazy initialiser runs during the first render, before any effect, and is not repeated on
    // later renders. Its value is unused; setting the flag twice would do no harm.
    AppGlobals.goBackFromWelcome = true;
  });

  useEffect(() => {
    // Focus returns after registration or sign-in closes, which a check made only on mount would
    // miss.
    const subscription = navigation.addListener('didFocus', () => {
      void (async () => {
        // A true answer means the visitor is still a guest, so the gate stays open.
        if (await isGuestSignedIn()) return;
        navigation.goBack();
        AppGlobals.goBackFromWelcome = false;
      })();
    });
    // Drops the listener on unmount or when the navigation handle changes, so one focus does not
    // trigger several checks.
    return () => subscription.remove();
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="" pageNavigation={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.text}>Daftar atau Login untuk dapatkan diskon tambahan</Text>
        <View style={styles.logo}>
          <Logo size={160} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.register]}
          onPress={() => navigation.navigate('register')}
          accessibilityRole="button"
          accessibilityLabel="Daftar"
        >
          <Text style={[styles.buttonText, styles.registerText]}>Daftar</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.login]}
          onPress={() => navigation.navigate('login')}
          accessibilityRole="button"
          accessibilityLabel="Masuk"
        >
          <Text style={[styles.buttonText, styles.loginText]}>Masuk</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two buttons share size and shape through button; register and login add only the background,
 * and their text styles the matching colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.textBody,
    textAlign: 'center',
  },
  logo: { marginTop: 40 },
  buttons: { padding: 16, gap: 10 },
  button: { height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  register: { backgroundColor: theme.accent },
  login: { backgroundColor: theme.skeleton },
  buttonText: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(16) },
  registerText: { color: theme.textInverse },
  loginText: { color: theme.textBody },
});
