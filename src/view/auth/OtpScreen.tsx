/*
 * Lets a member confirm a phone number by typing a six-digit code, ask for another code, or change
 * the number in a modal. The sixth digit starts the check by itself, and success closes two
 * screens and opens the sign-in. An accepted change of number closes the modal, shows the new
 * number and goes straight on to request a new code, which restarts the countdown. Server calls
 * come back as a result with a kind: "ok" and "refused" are handled here, and any other kind
 * leaves the screen as it is. Refs keep a second check or change from starting while one is
 * running.
 */
import { Ionicons } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { changePhoneNumber, generateOtp, validateOtp } from '@/api/AccountService';
import { LoadingButton } from '@/components/LoadingButton';
import { ModalFrame } from '@/platform/ModalFrame';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { showToast } from '@/platform/toast';

/**
 * Sets the number of boxes, the longest input kept and the length at which the check starts, so
 * the three cannot drift apart.
 */
export const CodeLength = 6;
/**
 * Serves both as the starting count and as the number of ring segments, which is what makes one
 * segment equal one second.
 */
export const CountdownSeconds = 30;

/**
 * Half the size is 22 and a segment reaches 19 + 1.5 = 20.5 from the centre, so the ring stays
 * inside its box.
 */
const RingSize = 44;
const RingRadius = 19;
/**
 * The width lies along the circle and the height points outwards. The circumference is about
 * 119.4, so 30 segments are about 3.98 apart and a width of 3.4 leaves a small gap between them.
 */
const Segment = { width: 3.4, height: 3 };

/** Where segment `index` of `count` sits on the ring, clockwise from the top. */
export function segmentPlace(index: number, count: number) {
  // The angle starts at the top, so sine gives the horizontal offset and cosine the vertical one,
  // subtracted because `top` grows downwards. Index 0 gives left 22 - 1.7 = 20.3 and top 22 - 19 -
  // 1.5 = 1.5. `count` must not be zero.
  const angle = (index / count) * 2 * Math.PI;
  const centre = RingSize / 2;
  return {
    left: centre + RingRadius * Math.sin(angle) - Segment.width / 2,
    top: centre - RingRadius * Math.cos(angle) - Segment.height / 2,
    transform: [{ rotate: `${(index / count) * 360}deg` }],
  };
}

/**
 * The places depend on constants alone, so they are worked out once on load; a tick changes only
 * the colours.
 */
const ringSegments = Array.from({ length: CountdownSeconds }, (_, index) =>
  segmentPlace(index, CountdownSeconds),
);

/**
 * A ring of one segment per second over the countdown: the lit arc runs clockwise from the top
 * and shortens from its end as the seconds pass, the seconds left in its middle. Display only.
 */
function CountdownCircle({ remaining }: { remaining: number }) {
  // Segment `index` is lit while it is below `remaining`: at 10, indexes 0 to 9 are lit, and at 0
  // none is.
  return (
    <View style={styles.countdown} accessibilityLabel={`${remaining} detik`}>
      {ringSegments.map((place, index) => (
        <View
          key={index}
          style={[styles.segment, place, index < remaining ? styles.segmentLeft : null]}
        />
      ))}
      <Text style={styles.countdownText}>{remaining}</Text>
    </View>
  );
}

export default function OtpScreen({ navigation }: ScreenProps<'otp'>) {
  // The param is only the initial value. After that the state is the source, and an accepted
  // change of number replaces it.
  const [phoneNo, setPhoneNo] = useState(navigation.params.phone_no ?? AppGlobals.phoneAcc ?? '');
  const [code, setCode] = useState('');
  const [remaining, setRemaining] = useState(CountdownSeconds);
  const [modalOpen, setModalOpen] = useState(false);
  const [newPhone, setNewPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [changing, setChanging] = useState(false);
  // A ref changes at once, while state is seen only after the next render. Two calls in quick
  // succession would both get past a guard kept in state; `changing` exists just to show the
  // button as busy.
  const validating = useRef(false);
  const changeBusy = useRef(false);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => {
    // One interval runs for as long as the screen is mounted, and the updater form reads the
    // current count although the effect runs once. At 0 it keeps ticking without effect, which is
    // why a resend only has to set the count again.
    const timer = setInterval(() => setRemaining((left) => (left > 0 ? left - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // Leaving the screen by navigation closes the keyboard, which the autofocused code field may
    // have opened.
    const subscription = navigation.addListener('didBlur', () => Keyboard.dismiss());
    return () => subscription.remove();
  }, [navigation]);

  const validate = async (otp: string) => {
    if (validating.current) return;
    validating.current = true;
    const result = await validateOtp(otp);
    // Released before the result is looked at, so after a refusal the user can type another code
    // straight away.
    validating.current = false;
    if (result.kind === 'ok') {
      showToast('Berhasil Validasi OTP');
      // The pop has to come before the navigate, so that it counts from this screen and not from
      // the sign-in.
      navigation.pop(2);
      navigation.navigate('login');
    } else if (result.kind === 'refused') {
      showToast('Gagal Validasi OTP');
      setCode('');
    }
    // no answer shows nothing; an expired session is already on its way to the sign-in
  };

  const changeCode = (text: string) => {
    // Other characters are removed before the cut, so a pasted "12-34 567" becomes "123456" and
    // the dash and the space do not use up places.
    const digits = text.replace(/[^0-9]/g, '').slice(0, CodeLength);
    setCode(digits);
    // The digits are passed on directly because `code` still holds the old value until the next
    // render. Each change that leaves six digits gets here, and `validate` drops those that arrive
    // during a running check.
    if (digits.length === CodeLength) void validate(digits);
  };

  const regenerateOTP = async () => {
    // Done before the request, so the countdown restarts whatever the answer turns out to be.
    setRemaining(CountdownSeconds);
    const result = await generateOtp();
    if (result.kind === 'ok') showToast('Sending New OTP');
    else if (result.kind === 'refused') showToast('FAILED');
  };

  const changePhoneNo = async () => {
    if (changeBusy.current) return;
    changeBusy.current = true;
    setChanging(true);
    // opened after the home's guest sign-in there is no answer to read: the session fields
    // already name the account
    const account = navigation.params.response?.account;
    // The registration answer comes first, then the session field. The call below takes the
    // session's name first for its separate first argument, so the two values need not come from
    // the same source.
    const username = account?.username ?? AppGlobals.usernameAcc ?? '';
    const result = await changePhoneNumber(AppGlobals.usernameAcc ?? username, {
      username,
      name: account?.name ?? AppGlobals.nameAcc ?? '',
      password,
      email: account?.email ?? AppGlobals.emailAcc ?? '',
      phone_no: newPhone,
    });
    // Both busy marks are cleared before the branches below, so the form is usable again after
    // every kind of result.
    changeBusy.current = false;
    setChanging(false);
    // A refusal leaves the modal open with the typed number and password still in it, ready to be
    // corrected.
    if (result.kind === 'refused') {
      showToast(result.message);
      return;
    }
    // no answer shows nothing; an expired session is already on its way to the sign-in
    if (result.kind !== 'ok') return;
    showToast('Berhasil Mengubah Nomor Telepon');
    setModalOpen(false);
    // Shows the number that the call returned, not the text in the input.
    setPhoneNo(result.data);
    // Not awaited: the change is already complete, and the resend shows its own toast.
    void regenerateOTP();
  };

  // The modal's inputs keep their state in this component, so closing and reopening it brings back
  // what was typed.
  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Konfirmasi OTP" pageNavigation={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.heading}>Masukkan Kode</Text>
        <Text style={styles.text}>
          Kami telah mengirimkan kode ke nomor <Text style={styles.bold}>{phoneNo}</Text>
        </Text>
        <Text style={styles.text}>
          Bukan Nomor Anda ?{' '}
          <Text style={styles.link} onPress={() => setModalOpen(true)}>
            Ganti Disini
          </Text>
        </Text>
        <CodeField
          value={code}
          onChangeText={changeCode}
          cellCount={CodeLength}
          rootStyle={styles.codeRoot}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoFocus
          // the six boxes are one field, with no caption of its own
          accessibilityLabel="Kode OTP"
          testID="otp-code"
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.cellActive]}>
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
        />
        <View style={styles.resendRow}>
          <Text style={styles.link} onPress={() => void regenerateOTP()}>
            Kirim Ulang
          </Text>
          <CountdownCircle remaining={remaining} />
        </View>
      </View>

      <ModalFrame
        visible={modalOpen}
        animationType="slide"
        onRequestClose={() => setModalOpen(false)}
      >
        <View style={styles.screen}>
          <HeaderPage pageTitle="Ganti Nomor Telepon" pageNavigation={() => setModalOpen(false)} />
          <View style={styles.body}>
            <Text style={styles.label}>Nomor Telepon</Text>
            <TextInput
              style={styles.input}
              value={newPhone}
              onChangeText={setNewPhone}
              keyboardType="numeric"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => passwordField.current?.focus()}
              accessibilityLabel="Nomor Telepon"
              testID="otp-new-phone"
            />
            <Text style={styles.label}>Password</Text>
            <View style={styles.passwordRow}>
              <TextInput
                ref={passwordField}
                style={[styles.input, styles.passwordInput]}
                value={password}
                onChangeText={setPassword}
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                accessibilityLabel="Password"
                testID="otp-password"
              />
              <Pressable
                style={styles.eye}
                onPress={() => setPasswordShown((shown) => !shown)}
                accessibilityRole="button"
                accessibilityLabel="Tampilkan Password"
              >
                <Ionicons
                  name={passwordShown ? 'eye-off' : 'eye'}
                  size={22}
                  color={theme.textCaption}
                />
              </Pressable>
            </View>
            <LoadingButton
              title="Konfirmasi"
              onPress={() => void changePhoneNo()}
              isLoading={changing}
              viewStyle={styles.button}
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/**
 * The ring takes its sizes from the same constants as segmentPlace, so changing one moves both.
 * Segments are positioned absolutely, so the container's centring acts only on the number.
 * `segmentLeft` overrides just the colour and therefore has to follow `segment` in the style list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  body: { padding: 20 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(22),
    color: theme.text,
    marginBottom: 12,
  },
  text: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
    marginBottom: 8,
  },
  bold: { fontFamily: Fonts.AvenirHeavy, color: theme.text },
  link: { color: theme.accent, fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14) },
  codeRoot: { marginTop: 24, marginBottom: 24 },
  cell: {
    width: 40,
    height: 48,
    borderBottomWidth: 2,
    borderBottomColor: theme.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderBottomColor: theme.accent },
  cellText: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(24), color: theme.text },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  countdown: {
    width: RingSize,
    height: RingSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segment: {
    position: 'absolute',
    width: Segment.width,
    height: Segment.height,
    borderRadius: 1,
    backgroundColor: theme.hairline,
  },
  segmentLeft: { backgroundColor: theme.accent },
  countdownText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.textBody,
  },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textLabel,
    marginTop: 10,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    paddingVertical: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { position: 'absolute', right: 0, padding: 6 },
  button: { width: '100%', height: 44, borderRadius: 22, marginTop: 24, alignSelf: 'center' },
});
