/*
 * Asks the back end to start a password reset for an e-mail address or phone number. The input
 * starts with the user name from the navigation params and can be edited; an empty one gives a
 * toast and sends nothing. A request that goes out ends in one of four results: success and
 * refusal open a dialog, no answer gives a toast, and an expired session is left to the redirect
 * already under way. A ref keeps a second request from starting while one is running, and the
 * loading state drives the button.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { requestPasswordReset } from '@/api/AccountService';
import { LoadingButton } from '@/components/LoadingButton';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import type { ScreenProps } from '@/config/navigationTypes';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';

export default function ResetPasswordScreen({ navigation }: ScreenProps<'resetPassword'>) {
  // The param is just the starting value. Later changes come from the input, so clearing it gives
  // an empty string and does not bring the param back.
  const [credential, setCredential] = useState<string | undefined>(navigation.params.username);
  const [isLoading, setLoading] = useState(false);
  // A ref is visible at once to a second tap, whereas the isLoading state is not updated until the
  // next render.
  const busy = useRef(false);
  // The mere presence of `type` decides; its value is not looked at.
  const doneLabel = navigation.params.type !== undefined ? 'Ok' : 'Login';

  useEffect(() => {
    // Puts the keyboard away as the screen is being left, so it does not stay open over the next
    // one.
    const subscription = navigation.addListener('willBlur', () => Keyboard.dismiss());
    return () => subscription.remove();
  }, [navigation]);

  const requestReset = async () => {
    if (busy.current) return;
    // The text is not trimmed, so "  " counts as a value and goes to the back end, whose refusal
    // is then shown.
    if (credential === undefined || credential === '') {
      showToast('Anda Belum Memasukan Email/Nomor Handphone', 'long');
      return;
    }
    // Set after the check for an empty value, so a press that is turned down there does not block
    // the next one.
    busy.current = true;
    setLoading(true);
    const result = await requestPasswordReset(credential);
    // Cleared ahead of the branches, so the button works again whichever result came back.
    busy.current = false;
    setLoading(false);
    // an expired session is already on its way to the sign-in
    if (result.kind === 'expired') return;
    if (result.kind === 'noAnswer') {
      showToast('Silahkan Coba Beberapa Saat Lagi', 'long');
      return;
    }
    if (result.kind === 'ok') {
      // The screen stays open behind the dialog until its button is tapped; the pop belongs to
      // that handler.
      showAlert(
        'Reset Password',
        'Permintaan Reset Password Berhasil\n\nSilahkan Cek Email Untuk Mengubah Password',
        [{ text: doneLabel, onPress: () => navigation.pop(1) }],
      );
      return;
    }
    // What is left here is a refusal, the result that carries a message from the server. Its
    // button just closes the dialog, leaving the credential in place for another attempt.
    showAlert('Reset Password', `Permintaan Tidak Berhasil\n${' '.repeat(12)}\n${result.message}`, [
      { text: 'Coba Lagi' },
    ]);
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Reset Password" pageNavigation={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.heading}>Reset Password</Text>
        <Text style={styles.label}>Email / Handphone</Text>
        <TextInput
          style={styles.input}
          value={credential ?? ''}
          onChangeText={setCredential}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Email / Handphone"
          testID="reset-credential"
        />
        <LoadingButton
          title="Reset Password"
          onPress={() => void requestReset()}
          isLoading={isLoading}
          viewStyle={styles.button}
          testID="reset-submit"
        />
      </View>
    </View>
  );
}

/**
 * Unlike a row input, this one stands directly in the column, so it has no flex and keeps its
 * natural height.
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
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textLabel,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    paddingVertical: 6,
    marginBottom: 24,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
  },
  button: { width: '100%', height: 44, borderRadius: 22, alignSelf: 'center' },
});
