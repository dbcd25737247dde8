/*
 * Collects a new member's details, checks them locally and asks the account service to register
 * them. Typed text gathers in one record keyed by field name, which may be seeded with a stored
 * referral, and that record feeds both the inputs and the submission. Submitting runs the checks
 * first, then sends one request at a time and branches on the kind of result. Either successful
 * branch leaves the credentials in AppGlobals before it navigates, one to the OTP screen and the
 * other to the sign-in.
 */
import { Ionicons } from '@/components/Icon';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { register } from '@/api/AccountService';
import { LoadingButton } from '@/components/LoadingButton';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { Storage } from '@/platform/storage';
import { showToast } from '@/platform/toast';

/** The referral sent when nobody referred the new member. */
export const DefaultReferral = 'belavo';

/**
 * Letters A to Z and spaces only, so "Budi Santoso" passes while "Budi 2" and "O'Neil" do not.
 * None of the three patterns has the g flag, so test() keeps no position between calls and the
 * shared constants can be reused.
 */
const NameRule = /^[A-Za-z ]+$/;
const EmailRule =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Ten or more digits and nothing else: "0812345678" passes, while "+62812345678" or a number with
 * spaces is refused.
 */
const PhoneRule = /^[0-9]{10,}$/;

/**
 * Properties are optional because the form starts with none of them; a field nobody has typed in
 * arrives here as undefined and is refused.
 */
export interface RegistrationFields {
  name?: string;
  email?: string;
  phone_no?: string;
  password?: string;
  passwordConfirm?: string;
}

/** The form's checks in order; the text of the first that fails, or undefined when all pass. */
export function registrationProblem(fields: RegistrationFields): string | undefined {
  if (fields.name === undefined || !NameRule.test(fields.name)) {
    return 'Harap masukkan Nama yang valid';
  }
  if (fields.email === undefined || !EmailRule.test(fields.email)) {
    return 'Harap masukkan Email yang valid';
  }
  // The undefined tests are needed beside the comparison: two untouched password fields are both
  // undefined and would otherwise count as equal.
  if (
    fields.password === undefined ||
    fields.passwordConfirm === undefined ||
    fields.password !== fields.passwordConfirm
  ) {
    return 'Password Yang Anda Masukan Tidak Sama';
  }
  if (fields.phone_no === undefined || !PhoneRule.test(fields.phone_no)) {
    return 'Harap masukkan Nomor Handphone yang valid';
  }
  return undefined;
}

/**
 * The referral is a form field but not part of RegistrationFields, because the checks never look
 * at it.
 */
type FieldName = 'referral' | keyof RegistrationFields;

export default function RegisterScreen({ navigation }: ScreenProps<'register'>) {
  // A key is missing until its field is typed in or seeded, and the inputs show '' for a missing
  // key. The seeding below relies on this to tell untouched from typed.
  const [fields, setFields] = useState<Partial<Record<FieldName, string>>>({});
  const [isLoading, setLoading] = useState(false);
  // The two password inputs are revealed independently of each other, and both start hidden.
  const [shown, setShown] = useState({ password: false, passwordConfirm: false });
  const [tooltip, setTooltip] = useState(false);
  // A ref changes at once, whereas isLoading is only seen after the next render. A second tap
  // arriving before that render is therefore stopped by this and not by the spinner state.
  const busy = useRef(false);
  // the fields by name, so that "next" on the keyboard moves on to the following one
  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  // Passing undefined does nothing, which is how the last field ends the chain. The optional call
  // also covers an input that is not mounted.
  const focus = (name: FieldName | undefined) => {
    if (name) inputs.current[name]?.focus();
  };

  // Runs once after the first render. With "A1" stored, an empty form becomes { referral: "A1" },
  // but a form already holding "B2" keeps it because the current fields are spread last.
  useEffect(() => {
    let mounted = true;
    void Storage.getItem('referral').then((stored) => {
      // a value typed meanwhile wins over the stored one
      if (mounted && stored !== null) setFields((now) => ({ referral: stored, ...now }));
    });
    // The storage read cannot be cancelled, so the flag makes a late answer be dropped once the
    // screen is gone.
    return () => {
      mounted = false;
    };
  }, []);

  // Returns a change handler for one field. The updater form merges into the latest record, so
  // edits arriving close together do not overwrite each other.
  const set = (name: FieldName) => (text: string) => setFields((now) => ({ ...now, [name]: text }));

  // Order matters here: the busy test comes first, then the checks, and only then is the form
  // locked. A failed check therefore shows its message and leaves the form ready for another try.
  const submit = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const referral = fields.referral ?? DefaultReferral;
    const problem = registrationProblem(fields);
    if (problem) {
      showToast(problem);
      return;
    }
    busy.current = true;
    setLoading(true);
    // The checks have already refused an undefined password; the fallback only satisfies the type,
    // and the constant is reused for AppGlobals below.
    const password = fields.password ?? '';
    const result = await register({
      name: fields.name,
      password,
      email: fields.email,
      phone_no: fields.phone_no,
      referral,
    });
    // Released before the result is examined, so a refusal or a missing answer also leaves the
    // button usable again.
    busy.current = false;
    setLoading(false);
    if (result.kind === 'refused') {
      showToast(result.message);
      return;
    }
    if (result.kind === 'done') {
      // the account exists but the answer does not name it: signing in with what was typed
      // leads to the OTP confirmation of its number
      showToast(result.message);
      // The email has passed its check by now, so it is the name the sign-in is given.
      AppGlobals.registerUsername = fields.email ?? fields.phone_no;
      AppGlobals.registerPassword = password;
      // The form is taken off the stack before the sign-in opens, so going back from there does
      // not return to a filled-in registration.
      navigation.pop(1);
      navigation.navigate('login');
      return;
    }
    // no answer shows nothing; an expired session is already on its way to the sign-in
    if (result.kind !== 'ok') return;
    showToast(result.message);
    const { account } = result.data;
    // Here the answer names the account, so its own username is kept rather than the typed email.
    AppGlobals.usernameAcc = account.username;
    AppGlobals.registerUsername = account.username;
    AppGlobals.registerPassword = password;
    navigation.navigate('otp', { phone_no: account.phone_no, response: result.data });
  };

  // Called as a plain function, not rendered as a component. A component declared inside the
  // screen would be a new type on each render, and React would remount the input and drop the
  // keyboard focus at every keystroke. Without a next field, the keyboard shows "done" and closes
  // on submit.
  const field = (
    name: FieldName,
    label: string,
    next: FieldName | undefined,
    options: { keyboardType?: KeyboardTypeOptions; secret?: 'password' | 'passwordConfirm' } = {},
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          ref={(input) => {
            inputs.current[name] = input;
          }}
          style={styles.input}
          value={fields[name] ?? ''}
          onChangeText={set(name)}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={options.keyboardType}
          secureTextEntry={options.secret ? !shown[options.secret] : false}
          returnKeyType={next ? 'next' : 'done'}
          blurOnSubmit={!next}
          onSubmitEditing={() => focus(next)}
          accessibilityLabel={label}
          testID={`register-${name}`}
        />
        {options.secret ? (
          <Pressable
            style={styles.eye}
            onPress={() =>
              setShown((now) => ({ ...now, [options.secret!]: !now[options.secret!] }))
            }
            accessibilityRole="button"
            accessibilityLabel={`Tampilkan ${label}`}
          >
            <Ionicons
              name={shown[options.secret] ? 'eye-off' : 'eye'}
              size={22}
              color={theme.textCaption}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <HeaderPage pageTitle="Daftar" pageNavigation={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Daftar</Text>
        <View style={styles.field}>
          <View style={styles.labelRow}>
            <Text style={styles.label}>Referral ID (opsional)</Text>
            <Pressable
              onPress={() => setTooltip((open) => !open)}
              accessibilityRole="button"
              accessibilityLabel="Bantuan Referral ID"
              hitSlop={8}
            >
              <Ionicons name="help-circle-outline" size={18} color={theme.accent} />
            </Pressable>
          </View>
          {tooltip ? (
            <Text style={styles.tooltip}>
              Masukan Refferal ID dari teman yang mengajak anda, kosongkan bila anda mendaftar tanpa
              menggunakan refferal ID
            </Text>
          ) : null}
          <TextInput
            ref={(input) => {
              // The referral input is written out separately because of its help toggle, so it has
              // to register its own ref for the focus chain.
              inputs.current.referral = input;
            }}
            style={[styles.input, styles.referral]}
            value={fields.referral ?? ''}
            onChangeText={set('referral')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => focus('name')}
            accessibilityLabel="Referral ID (opsional)"
            testID="register-referral"
          />
        </View>
        {field('name', 'Nama Lengkap', 'email')}
        {field('email', 'Email', 'phone_no', { keyboardType: 'email-address' })}
        {field('phone_no', 'Nomor Handphone', 'password', { keyboardType: 'numeric' })}
        {field('password', 'Password', 'passwordConfirm', { secret: 'password' })}
        {field('passwordConfirm', 'Konfirmasi Password', undefined, { secret: 'passwordConfirm' })}
        <LoadingButton
          title="Daftar"
          onPress={() => void submit()}
          isLoading={isLoading}
          viewStyle={styles.button}
          testID="register-submit"
        />
        <Text style={styles.line}>
          Sudah punya akun?{' '}
          <Text
            style={styles.link}
            onPress={() => {
              // Leaves the form first and then opens the sign-in, the same order submit uses when
              // the answer names no account.
              navigation.goBack();
              navigation.navigate('login');
            }}
          >
            Login
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The shared input style has flex: 1 to fill the row it sits in; the referral input sits directly
 * in a column, so its later style sets flex back to 0. The eye is positioned absolutely and takes
 * no width from the input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  body: { padding: 20, paddingBottom: 40 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(24),
    color: theme.text,
    marginBottom: 16,
  },
  field: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textLabel,
  },
  tooltip: {
    marginTop: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: theme.backgroundDark,
    color: theme.textInverse,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    paddingVertical: 6,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
  },
  referral: { flex: 0 },
  eye: { position: 'absolute', right: 0, padding: 6 },
  button: { width: '100%', height: 44, borderRadius: 22, marginTop: 12, alignSelf: 'center' },
  line: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textMuted,
    textAlign: 'center',
    marginTop: 20,
  },
  link: { color: theme.accent, fontFamily: Fonts.AvenirHeavy },
});
