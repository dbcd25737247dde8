import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import {
  changePassword,
  getUsername,
  patchProfile,
  patchReferral,
  referralLink,
} from '@/api/ProfileService';
import { signOut } from '@/api/SignOut';
import { LoadingButton } from '@/components/LoadingButton';
import { ModalFrame } from '@/components/ModalFrame';
import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigation';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

type Subject = '' | 'Nama' | 'Email' | 'Nomor Telepon';
type ModalName = 'name' | 'confirm' | 'password' | 'email' | 'phone' | 'referral' | 'ownReferral';

const ClosedModals: Record<ModalName, boolean> = {
  name: false,
  confirm: false,
  password: false,
  email: false,
  phone: false,
  referral: false,
  ownReferral: false,
};

function text(value: string | null | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function FullModal({
  visible,
  title,
  onClose,
  right,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  right?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ModalFrame visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.modalHeader}>
          <Pressable
            onPress={onClose}
            style={styles.modalSide}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="modal-back"
          >
            <Ionicons name="arrow-back" size={25} color="#444" />
          </Pressable>
          <Text style={styles.modalTitle} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.modalSide}>{right}</View>
        </View>
        <ScrollView contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </ModalFrame>
  );
}

function Field({ label, ...input }: TextInputProps & { label?: string }) {
  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={styles.fieldLabel}>{label}</Text>}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor="#aaa"
        style={styles.input}
        {...input}
      />
    </View>
  );
}

function CopyRow({
  label,
  value,
  onCopy,
  testID,
}: {
  label: string;
  value: string;
  onCopy: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.copyRow}>
        <Text style={styles.copyValue}>{value}</Text>
        <Pressable onPress={onCopy} accessibilityRole="button" testID={testID} hitSlop={8}>
          <Text style={styles.copyButton}>SALIN</Text>
        </Pressable>
      </View>
    </View>
  );
}

function SaveButton({
  onPress,
  busy,
  testID,
}: {
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <LoadingButton
      title="Simpan"
      onPress={onPress}
      isLoading={busy}
      testID={testID}
      viewStyle={styles.save}
    />
  );
}

export default function MyAccountScreen({ navigation }: ScreenProps) {
  const [username] = useState(() => AppGlobals.usernameAcc ?? '');
  const [name, setName] = useState(() => text(AppGlobals.nameAcc));
  const [email, setEmail] = useState(() => text(AppGlobals.emailAcc));
  const [phoneNo, setPhoneNo] = useState(() => text(AppGlobals.phoneAcc));
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState<string | undefined>(undefined);
  const [referral, setReferral] = useState<string | undefined>(undefined);
  const [componentName, setComponentName] = useState<Subject>('');
  const [referrerName, setReferrerName] = useState<string | undefined>(undefined);
  const [modals, setModals] = useState(ClosedModals);
  const [busy, setBusy] = useState(false);
  // one request at a time, however fast "Simpan" is tapped
  const sending = useRef(false);
  const signingOut = useRef(false);
  const alive = useRef(true);

  const open = (modal: ModalName, visible: boolean) =>
    setModals((shown) => ({ ...shown, [modal]: visible }));

  const loadReferrerName = async (referrerId: number | null | undefined) => {
    // 1 or less means the account has no referrer
    if (typeof referrerId !== 'number' || referrerId <= 1) return;
    const found = await getUsername(referrerId);
    // without the name the referral row's toast names nobody; nothing else depends on it
    if (alive.current && found.kind === 'ok') setReferrerName(found.data);
  };

  useEffect(() => {
    alive.current = true;
    void loadReferrerName(AppGlobals.referralCodeAcc);
    return () => {
      alive.current = false;
    };
    // the referrer is read once, when the screen opens
  }, []);

  // An edit that is not saved is forgotten with its modal: it must never travel with a
  // later save. The password typed goes with it.
  const forget = {
    name: () => setName(text(AppGlobals.nameAcc)),
    email: () => setEmail(text(AppGlobals.emailAcc)),
    phone: () => setPhoneNo(text(AppGlobals.phoneAcc)),
    passwords: () => {
      setPassword(undefined);
      setNewPassword('');
      setConfirmation(undefined);
    },
    referral: () => {
      setReferral(undefined);
      setPassword(undefined);
    },
  };

  const closeName = () => {
    forget.name();
    setPassword(undefined);
    setComponentName('Nama');
    setModals((shown) => ({ ...shown, name: false, confirm: false }));
  };
  const closeConfirm = () => {
    setPassword(undefined);
    open('confirm', false);
  };
  const closePassword = () => {
    forget.passwords();
    open('password', false);
  };
  const closeEmail = () => {
    forget.email();
    setPassword(undefined);
    setComponentName('Email');
    open('email', false);
  };
  const closePhone = () => {
    forget.phone();
    setPassword(undefined);
    setComponentName('Nomor Telepon');
    open('phone', false);
  };

  const setModalReferralVisible = (visible: boolean) => {
    const referrer = AppGlobals.referralCodeAcc ?? 0;
    if (AppGlobals.accountType === 1 && referrer <= 1) {
      if (!visible) forget.referral();
      open('referral', visible);
    } else if (AppGlobals.accountType === 2 && AppGlobals.accountStatus === 3) {
      open('ownReferral', visible);
    } else if (referrer > 1) {
      showToast(`Referral anda adalah :${referrerName ?? ''}`, 'long');
    }
  };

  /** Runs one request with the busy state on every outcome; a second tap meanwhile is ignored. */
  const runOnce = async <T,>(request: () => Promise<T>): Promise<T | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    setBusy(true);
    try {
      return await request();
    } finally {
      sending.current = false;
      if (alive.current) setBusy(false);
    }
  };

  // Each change below ends silently when no answer came (the modal stays for another try) and
  // when the session expired: the API client has then opened the sign-in with its own toast.
  const PatchProfile = async () => {
    const subject = componentName;
    const outcome = await runOnce(() =>
      patchProfile(username, { username, name, password, email, phone_no: phoneNo }),
    );
    if (!outcome || !alive.current) return;
    if (outcome.kind === 'noAnswer' || outcome.kind === 'expired') return;
    if (outcome.kind === 'refused') {
      showToast(`Gagal Mengubah ${subject}`);
      return;
    }
    showToast(`Berhasil Mengubah ${subject}`);
    AppGlobals.nameAcc = name;
    AppGlobals.emailAcc = email;
    AppGlobals.phoneAcc = phoneNo;
    setPassword(undefined);
    if (subject === 'Email') open('email', false);
    else if (subject === 'Nomor Telepon') open('phone', false);
    else if (subject === 'Nama') setModals((shown) => ({ ...shown, name: false, confirm: false }));
  };

  const ChangePassword = async (next: string, confirm: string | undefined) => {
    if (next !== confirm) {
      showToast('Konfirmasi Password Baru Anda Tidak Sama');
      return;
    }
    const outcome = await runOnce(() => changePassword(username, password, next));
    if (!outcome || !alive.current) return;
    if (outcome.kind === 'noAnswer' || outcome.kind === 'expired') return;
    if (outcome.kind === 'ok') {
      showToast('Berhasil Mengubah Password');
      closePassword();
    } else {
      showToast('Password Anda yang Sekarang Salah');
    }
  };

  const PatchReferral = async () => {
    if (!referral || !password) {
      showToast('Anda Belum Memasukan Referral Code');
      return;
    }
    const outcome = await runOnce(() => patchReferral(username, password, referral));
    if (!outcome || !alive.current) return;
    if (outcome.kind === 'noAnswer' || outcome.kind === 'expired') return;
    if (outcome.kind === 'refused') {
      showToast('Gagal Menambah Referral Code');
      return;
    }
    showToast('Berhasil Menambah Referral Code');
    // closes through the decision, which still sees the account without a referrer
    setModalReferralVisible(false);
    AppGlobals.referralCodeAcc = outcome.data;
    void loadReferrerName(outcome.data);
  };

  const copy = async (value: string, toast: string) => {
    await copyText(value);
    showToast(toast);
  };
  const writeToClipboardUsername = () =>
    copy(AppGlobals.usernameAcc ?? '', 'Berhasil Menyalin Username');
  const writeToClipboardApps = () =>
    copy(AppGlobals.usernameAcc ?? '', 'Berhasil Menyalin Username Referral');
  const writeToClipboard = () =>
    copy(referralLink(AppGlobals.usernameAcc ?? ''), 'Berhasil Menyalin Link Referral');

  const logout = () => {
    showAlert('Logout', 'Do you want to logout?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: async () => {
          if (signingOut.current) return;
          signingOut.current = true;
          await signOut();
          navigation.goBack();
          navigation.navigate('Home');
        },
      },
    ]);
  };

  const openResetPassword = () => {
    closePassword();
    navigation.navigate('resetPassword', { username, type: 'Ok' });
  };

  const rows: { title: string; onPress: () => void }[] = [
    {
      title: 'Edit Profile',
      onPress: () => {
        setComponentName('Nama');
        open('name', true);
      },
    },
    { title: 'Password', onPress: () => open('password', true) },
    {
      title: 'Email',
      onPress: () => {
        setComponentName('Email');
        open('email', true);
      },
    },
    {
      title: 'Telepon',
      onPress: () => {
        setComponentName('Nomor Telepon');
        open('phone', true);
      },
    },
    { title: 'Referral Code', onPress: () => setModalReferralVisible(true) },
  ];

  return (
    <View style={styles.screen}>
      <Statusbar color="#f16124" />
      <HeaderPage pageTitle="Akun Saya" pageNavigation={() => navigation.goBack()} />
      <ScrollView>
        {rows.map((row) => (
          <Pressable
            key={row.title}
            style={styles.row}
            onPress={row.onPress}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>{row.title}</Text>
            <Ionicons name="chevron-forward" size={20} color="#999" />
          </Pressable>
        ))}
        <Pressable onPress={logout} style={styles.logout} accessibilityRole="button">
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>

      <FullModal
        visible={modals.name}
        title="Edit Profile"
        onClose={closeName}
        right={
          <Pressable onPress={() => open('confirm', true)} testID="name-save" hitSlop={8}>
            <Text style={styles.headerSave}>Simpan</Text>
          </Pressable>
        }
      >
        <Field
          label="Nama"
          value={name ?? ''}
          onChangeText={setName}
          placeholder="Your new name"
          testID="name-input"
        />
        <CopyRow
          label="Username"
          value={username}
          onCopy={writeToClipboardUsername}
          testID="copy-username"
        />
        <FullModal visible={modals.confirm} title="Edit Profile" onClose={closeConfirm}>
          <Text style={styles.line}>Masukan Password Untuk Konfirmasi</Text>
          <Field
            value={password ?? ''}
            onChangeText={setPassword}
            placeholder="Password"
            secureTextEntry
            testID="confirm-password"
          />
          <SaveButton onPress={PatchProfile} busy={busy} testID="confirm-save" />
        </FullModal>
      </FullModal>

      <FullModal visible={modals.password} title="Password" onClose={closePassword}>
        <Field
          label="Password"
          value={password ?? ''}
          onChangeText={setPassword}
          placeholder="Masukan"
          secureTextEntry
          testID="password-current"
        />
        <Text style={styles.line}>Masukan Password Baru</Text>
        <Field
          label="Password Baru"
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder="Masukan"
          secureTextEntry
          testID="password-new"
        />
        <Field
          label="Konfirmasi Password Baru"
          value={confirmation ?? ''}
          onChangeText={setConfirmation}
          placeholder="Masukan"
          secureTextEntry
          testID="password-confirm"
        />
        <Text style={styles.forgot}>
          Lupa Password?{' '}
          <Text style={styles.link} onPress={openResetPassword}>
            Reset Password Belavo
          </Text>
        </Text>
        <SaveButton
          onPress={() => ChangePassword(newPassword, confirmation)}
          busy={busy}
          testID="password-save"
        />
      </FullModal>

      <NewValueModal
        visible={modals.email}
        title="Email"
        onClose={closeEmail}
        old={{ label: 'Email Lama', value: AppGlobals.emailAcc ?? '' }}
        prompt="Masukan Email Baru"
        field={{
          label: 'Email Baru',
          value: email ?? '',
          onChangeText: setEmail,
          keyboardType: 'email-address',
          testID: 'email-new',
        }}
        password={password}
        onChangePassword={setPassword}
        onSave={PatchProfile}
        busy={busy}
        testIDPrefix="email"
      />

      <NewValueModal
        visible={modals.phone}
        title="Telepon"
        onClose={closePhone}
        old={{ label: 'Telepon Lama', value: AppGlobals.phoneAcc ?? '' }}
        prompt="Masukan Telepon Baru"
        field={{
          label: 'Telepon baru',
          value: phoneNo ?? '',
          onChangeText: setPhoneNo,
          keyboardType: 'phone-pad',
          testID: 'phone-new',
        }}
        password={password}
        onChangePassword={setPassword}
        onSave={PatchProfile}
        busy={busy}
        testIDPrefix="phone"
      />

      <NewValueModal
        visible={modals.referral}
        title="Referral Code"
        onClose={() => setModalReferralVisible(false)}
        prompt="Masukan Referral Code Anda"
        field={{
          label: 'Referral Code',
          value: referral ?? '',
          onChangeText: setReferral,
          testID: 'referral-code',
        }}
        password={password}
        onChangePassword={setPassword}
        onSave={PatchReferral}
        busy={busy}
        testIDPrefix="referral"
      />

      <FullModal
        visible={modals.ownReferral}
        title="My Referral Code"
        onClose={() => open('ownReferral', false)}
      >
        <CopyRow
          label="Referral Code Anda (Untuk Aplikasi)"
          value={username}
          onCopy={writeToClipboardApps}
          testID="copy-referral-code"
        />
        <CopyRow
          label="Link Referral Anda (Untuk Website)"
          value={referralLink(username)}
          onCopy={writeToClipboard}
          testID="copy-referral-link"
        />
      </FullModal>
    </View>
  );
}

/** A new value and the password that confirms it, under the old value where there is one. */
function NewValueModal({
  visible,
  title,
  onClose,
  old,
  prompt,
  field,
  password,
  onChangePassword,
  onSave,
  busy,
  testIDPrefix,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  old?: { label: string; value: string };
  prompt: string;
  field: TextInputProps & { label: string };
  password: string | null | undefined;
  onChangePassword: (value: string) => void;
  onSave: () => void;
  busy: boolean;
  testIDPrefix: string;
}) {
  return (
    <FullModal visible={visible} title={title} onClose={onClose}>
      {old ? <CopyLessRow label={old.label} value={old.value} /> : null}
      <Text style={styles.line}>{prompt}</Text>
      <Field placeholder="Masukan" {...field} />
      <Field
        label="Password"
        value={password ?? ''}
        onChangeText={onChangePassword}
        placeholder="Masukan"
        secureTextEntry
        testID={`${testIDPrefix}-password`}
      />
      <SaveButton onPress={onSave} busy={busy} testID={`${testIDPrefix}-save`} />
    </FullModal>
  );
}

function CopyLessRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.copyValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  rowText: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(15), color: '#333' },
  logout: { paddingHorizontal: 20, paddingVertical: 18 },
  logoutText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: '#f16124',
  },
  modalHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: '#e6e6e6',
    backgroundColor: '#fff',
  },
  modalSide: { width: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: '#222',
  },
  headerSave: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: '#f16124',
  },
  modalBody: { padding: 20 },
  line: {
    marginTop: 4,
    marginBottom: 8,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: '#333',
  },
  field: { marginBottom: 16 },
  fieldLabel: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#777',
    marginBottom: 4,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingVertical: 8,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: '#222',
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copyValue: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: '#222',
    paddingVertical: 6,
  },
  copyButton: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: '#f16124',
  },
  forgot: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: '#555',
  },
  link: { color: '#f16124', fontFamily: Fonts.AvenirHeavy },
  save: {
    marginTop: 24,
    width: windowWidth() - 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f16124',
    alignSelf: 'center',
  },
});
