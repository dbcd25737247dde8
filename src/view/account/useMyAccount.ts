// What "Akun Saya" keeps and sends: the values being edited, which modal shows, and the
// changes of name, contact, password and referral, sent one at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  changePassword,
  getUsername,
  patchProfile,
  patchReferral,
  referralLink,
} from '@/api/ProfileService';
import { signOut } from '@/api/SignOut';
import type { NavigationHandle } from '@/config/navigationTypes';
import { useMounted } from '@/hooks/useMounted';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { AppGlobals } from '@/state/AppGlobals';

/** What the toasts of a profile change name. */
type Subject = '' | 'Nama' | 'Email' | 'Nomor Telepon';
export type ModalName =
  'name' | 'confirm' | 'password' | 'email' | 'phone' | 'referral' | 'ownReferral';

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

/** A saved change is what every other screen shows from now on. */
function keepContact(name?: string, email?: string, phoneNo?: string) {
  AppGlobals.nameAcc = name;
  AppGlobals.emailAcc = email;
  AppGlobals.phoneAcc = phoneNo;
}

function keepReferrer(referrerId: number) {
  AppGlobals.referralCodeAcc = referrerId;
}

/** The referrer's user name; an id of 1 or less means the account has no referrer. */
async function referrerNameOf(referrerId: number | null | undefined) {
  if (typeof referrerId !== 'number' || referrerId <= 1) return undefined;
  const found = await getUsername(referrerId);
  // without the name the referral row's toast names nobody; nothing else depends on it
  return found.kind === 'ok' ? found.data : undefined;
}

async function copy(value: string, toast: string) {
  await copyText(value);
  showToast(toast);
}

export function useMyAccount(navigation: NavigationHandle) {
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
  // a referrer added while the answer did not say which: the entry is not offered again
  const referralAdded = useRef(false);
  const mounted = useMounted();

  const open = (modal: ModalName, visible: boolean) =>
    setModals((shown) => ({ ...shown, [modal]: visible }));

  const loadReferrerName = useCallback(
    (referrerId: number | null | undefined) =>
      referrerNameOf(referrerId).then((found) => {
        if (mounted.current && found !== undefined) setReferrerName(found);
      }),
    [mounted],
  );

  // the referrer is read once, when the screen opens
  useEffect(() => {
    void loadReferrerName(AppGlobals.referralCodeAcc);
  }, [loadReferrerName]);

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

  const openEditing = (modal: 'name' | 'email' | 'phone', subject: Subject) => {
    setComponentName(subject);
    open(modal, true);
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
      if (visible && referralAdded.current) return;
      if (!visible) forget.referral();
      open('referral', visible);
    } else if (AppGlobals.accountType === 2 && AppGlobals.accountStatus === 3) {
      open('ownReferral', visible);
    } else if (referrer > 1) {
      showToast(`Referral anda adalah :${referrerName ?? ''}`, 'long');
    }
  };

  /** Runs one request with the busy state on every outcome; a second tap meanwhile is ignored. */
  const runOnce = async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    if (sending.current) return undefined;
    sending.current = true;
    setBusy(true);
    try {
      return await request();
    } finally {
      sending.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Each change below ends silently when no answer came (the modal stays for another try) and
  // when the session expired: the API client has then opened the sign-in with its own toast.
  const PatchProfile = async () => {
    const subject = componentName;
    const outcome = await runOnce(() =>
      patchProfile(username, { username, name, password, email, phone_no: phoneNo }),
    );
    if (!outcome || !mounted.current) return;
    if (outcome.kind === 'noAnswer' || outcome.kind === 'expired') return;
    if (outcome.kind === 'refused') {
      showToast(`Gagal Mengubah ${subject}`);
      return;
    }
    showToast(`Berhasil Mengubah ${subject}`);
    keepContact(name, email, phoneNo);
    setPassword(undefined);
    if (subject === 'Email') open('email', false);
    else if (subject === 'Nomor Telepon') open('phone', false);
    else if (subject === 'Nama') setModals((shown) => ({ ...shown, name: false, confirm: false }));
  };

  const ChangePassword = async () => {
    if (newPassword !== confirmation) {
      showToast('Konfirmasi Password Baru Anda Tidak Sama');
      return;
    }
    const outcome = await runOnce(() => changePassword(username, password, newPassword));
    if (!outcome || !mounted.current) return;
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
    if (!outcome || !mounted.current) return;
    if (outcome.kind === 'noAnswer' || outcome.kind === 'expired') return;
    if (outcome.kind === 'refused') {
      showToast('Gagal Menambah Referral Code');
      return;
    }
    showToast('Berhasil Menambah Referral Code');
    // closes through the decision, which still sees the account without a referrer
    setModalReferralVisible(false);
    if (outcome.kind === 'done') {
      // the referrer is added; the home reads the account again on its next focus
      referralAdded.current = true;
      AppGlobals.updateStatus = true;
      return;
    }
    keepReferrer(outcome.data);
    void loadReferrerName(outcome.data);
  };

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

  return {
    username,
    modals,
    busy,
    values: { name, email, phoneNo, password, newPassword, confirmation, referral },
    edit: {
      setName,
      setEmail,
      setPhoneNo,
      setPassword,
      setNewPassword,
      setConfirmation,
      setReferral,
    },
    openName: () => openEditing('name', 'Nama'),
    openConfirm: () => open('confirm', true),
    openPassword: () => open('password', true),
    openEmail: () => openEditing('email', 'Email'),
    openPhone: () => openEditing('phone', 'Nomor Telepon'),
    openReferral: () => setModalReferralVisible(true),
    closeName,
    closeConfirm,
    closePassword,
    closeEmail,
    closePhone,
    closeReferral: () => setModalReferralVisible(false),
    closeOwnReferral: () => open('ownReferral', false),
    PatchProfile,
    ChangePassword,
    PatchReferral,
    copyUsername: () => copy(AppGlobals.usernameAcc ?? '', 'Berhasil Menyalin Username'),
    copyReferralCode: () =>
      copy(AppGlobals.usernameAcc ?? '', 'Berhasil Menyalin Username Referral'),
    copyReferralLink: () =>
      copy(referralLink(AppGlobals.usernameAcc ?? ''), 'Berhasil Menyalin Link Referral'),
    logout,
    openResetPassword,
  };
}
