/*
 * Signs a member in, either from the typed credentials or on opening with those a registration
 * left in the global state. Both ways run the same attempt, which hands the login call three
 * callbacks: success moves a guest's cart and adopts the session, refusal shows a toast, and an
 * unconfirmed account goes on to the OTP screen. Outcomes without a callback are read from the
 * returned result. A ref and a state value together mark the attempt as busy, and each outcome
 * that leaves the user on this screen has to clear both.
 */
import { Ionicons } from '@/components/Icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AccountSession,
  adoptPasswordSignIn,
  isGuestSignedIn,
  type FailedCallback,
  type OtpCallback,
  type SignInResult,
} from '@/api/AccountSession';
import { handOverGuestCart } from '@/api/AccountService';
import type { Refused } from '@/api/ApiResult';
import { LoadingButton } from '@/components/LoadingButton';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

/** The back end's lock after too many wrong passwords: its message says how long to wait. */
export const TooManyAttemptsCode = '429';

/**
 * The server's text is used only for the lock code and only when it is not blank. A "429" with the
 * message "  " therefore falls back to the fixed text, as does any other code whatever its
 * message.
 */
function signInRefusalText(refusal: Refused): string {
  if (refusal.code === TooManyAttemptsCode && refusal.message.trim() !== '') return refusal.message;
  return 'Username/Password Anda Salah';
}

export default function LoginScreen({ navigation }: ScreenProps<'login'>) {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  // the state above may lag a fast second tap; this answers at once
  const busy = useRef(false);
  // Lets the "next" key of the name field move the focus to the password field.
  const passwordField = useRef<TextInput>(null);

  // Clears the ref and the state together; with only one cleared, the button would look ready but
  // ignore presses, or spin while accepting them. Its identity is stable, which keeps signIn
  // stable and so keeps the opening effect from running again.
  const endBusy = useCallback(() => {
    busy.current = false;
    setLoading(false);
  }, []);

  /** One sign-in attempt; `secret` is the password it signs in with (typed or just registered). */
  const signIn = useCallback(
    async (name: string, secret: string) => {
      // Set before anything is awaited, so a second tap handled before the next render already
      // finds it true.
      busy.current = true;
      setLoading(true);

      // The callback returns at once and the work goes on in an inner async function that the
      // attempt does not wait for. Errors in it would reach no caller, which is why it catches
      // them itself.
      const loginSuccess = (data: SignInResult) => {
        void (async () => {
          try {
            // The guest's cart goes to the member while the device still holds the guest's
            // session: that session is what names the cart, the member's password proves the
            // receiving account. Its outcome is only logged: a failed hand-over never stops
            // the sign-in.
            if (await isGuestSignedIn()) {
              // Uses the password passed to this attempt, not the field's state, because after a
              // registration the field is empty.
              const handOver = await handOverGuestCart(data.account.account_id, secret);
              console.log(`login: cart hand-over ${handOver.kind}`);
            }
            // Must come after the hand-over: from here on the session is the member's, and the
            // guest's cart could no longer be named.
            adoptPasswordSignIn(data, true);
            setUsername('');
            setPassword('');
            // Closes this screen and the one below it. The busy state is deliberately not ended on
            // this path, so no further attempt can start while the screen goes away.
            navigation.pop(2);
          } catch (error) {
            console.log('login: finishing the sign-in failed', (error as Error).message);
            // The error is only logged, and the typed values stay unless the fields were already
            // emptied, so the user can press again.
            endBusy();
          }
        })();
      };
      // Empties the password but keeps the name, so a mistyped password costs only one field.
      const loginFailed: FailedCallback = (_screen, refusal) => {
        endBusy();
        setPassword('');
        showToast(signInRefusalText(refusal));
      };
      // The account still has to be confirmed, so no session is adopted and no cart is handed
      // over; the device keeps the session it had.
      const validateOTP: OtpCallback = (_screen, answer) => {
        endBusy();
        const { account } = answer.data;
        // Set before navigating, so the name is already current when the OTP screen opens.
        AppGlobals.usernameAcc = account.username;
        navigation.navigate('otp', { phone_no: account.phone_no, response: answer.data });
      };

      // Each attempt gets its own session object, bound to the name it was started with; editing
      // the field during the request does not affect it.
      const result = await new AccountSession(name).login(
        secret,
        loginSuccess,
        loginFailed,
        validateOTP,
        navigation,
      );
      // No answer: the user may press again. Expired: the client has sent the user to a new
      // sign-in already; this one only stops being busy.
      if (result.kind === 'noAnswer' || result.kind === 'expired') endBusy();
    },
    [navigation, endBusy],
  );

  // Needs both the name and the password. Since the effect depends only on signIn, it runs on
  // mount and again only if the navigation object changes.
  useEffect(() => {
    // right after a confirmed registration the new member is signed in without typing
    const registeredName = AppGlobals.registerUsername;
    const registeredPassword = AppGlobals.registerPassword;
    if (registeredName && registeredPassword) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a new member is signed in as the screen opens
      void signIn(registeredName, registeredPassword).finally(() => {
        // Runs whether the attempt succeeded or failed. The name stays behind, but without the
        // password a later opening of the screen does not sign in by itself again.
        AppGlobals.registerPassword = undefined;
      });
    }
  }, [signIn]);

  // Puts the keyboard away when another screen takes over, so it does not stay open above a screen
  // without a focused field.
  useEffect(() => {
    const subscription = navigation.addListener('didBlur', () => Keyboard.dismiss());
    return () => subscription.remove();
  }, [navigation]);

  // Serves the button and the keyboard's submit key alike. It tests the ref, which an automatic
  // sign-in sets as well, so pressing during that one starts nothing.
  const pressLogin = () => {
    if (busy.current) return;
    void signIn(username, password);
  };

  // Taps are passed on while the keyboard is open, so the first tap on the button signs in instead
  // of merely closing the keyboard. An empty name goes to the reset screen as undefined.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Masuk" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Masuk</Text>
        <TextInput
          style={styles.input}
          placeholder="Email / Handphone"
          placeholderTextColor={theme.textFaint}
          autoCapitalize="none"
          autoCorrect={false}
          value={username}
          onChangeText={setUsername}
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          accessibilityLabel="Email / Handphone"
          testID="login-username"
        />
        <View style={styles.passwordRow}>
          <TextInput
            ref={passwordField}
            style={[styles.input, styles.passwordInput]}
            placeholder="Kata sandi"
            placeholderTextColor={theme.textFaint}
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry={!passwordShown}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={pressLogin}
            accessibilityLabel="Kata sandi"
            testID="login-password"
          />
          <Pressable
            style={styles.eye}
            onPress={() => setPasswordShown((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
          >
            <Ionicons
              name={passwordShown ? 'eye-off' : 'eye'}
              size={22}
              color={theme.textCaption}
            />
          </Pressable>
        </View>
        <LoadingButton
          title="Masuk"
          onPress={pressLogin}
          isLoading={isLoading}
          viewStyle={styles.button}
          testID="login-submit"
        />
        <Text style={styles.line}>
          Lupa Password?{' '}
          <Text
            style={styles.link}
            onPress={() =>
              navigation.navigate('resetPassword', {
                username: username === '' ? undefined : username,
              })
            }
          >
            Reset Password Belavo
          </Text>
        </Text>
      </ScrollView>
      <Text style={[styles.line, styles.bottom]}>
        Belum punya akun?{' '}
        <Text style={styles.link} onPress={() => navigation.navigate('register')}>
          Daftar
        </Text>
      </Text>
    </View>
  );
}

/**
 * The eye is positioned absolutely over the right end of the password row, so the input keeps the
 * full width and its underline runs beneath the icon. Font sizes are computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  body: { padding: 20 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(24),
    color: theme.text,
    marginBottom: 24,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    paddingVertical: 8,
    marginBottom: 18,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { position: 'absolute', right: 0, top: 4, padding: 6 },
  button: { width: '100%', height: 44, borderRadius: 22, marginTop: 8, alignSelf: 'center' },
  line: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
    textAlign: 'center',
    marginTop: 20,
  },
  link: { color: theme.accent, fontFamily: Fonts.AvenirHeavy },
  bottom: { marginBottom: 24 },
});
