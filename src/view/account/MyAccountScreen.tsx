// "Akun Saya": the rows that open the changes of name, password, contact and referral, and
// "Logout". What is typed and sent lives in `useMyAccount`; this draws it.
import { Ionicons } from '@/components/Icon';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderPage, Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import type { ScreenProps } from '@/config/navigationTypes';
import { NameModal } from './myAccount/NameModal';
import { NewValueModal } from './myAccount/NewValueModal';
import { OwnReferralModal } from './myAccount/OwnReferralModal';
import { PasswordModal } from './myAccount/PasswordModal';
import { accountStyles } from './myAccount/styles';
import { useMyAccount } from './useMyAccount';

/**
 * Keeps no state of its own. A tap or a keystroke calls a function from the hook, the hook changes
 * `values`, `modals` or `busy`, and the modals are drawn again from those. A new kind of change
 * therefore needs its state and handlers in the hook before a row or modal is added here.
 */
export default function MyAccountScreen({ navigation }: ScreenProps<'myaccount'>) {
  const account = useMyAccount(navigation);
  // There is a single password value and a single busy flag, handed to every modal that saves. The
  // password typed in one would show up in the next unless closing a modal clears it, so a new
  // modal must close through a function of the hook and not by hiding itself.
  const { values, edit, modals, busy } = account;

  // Built on each render so that the rows call the hook's current functions. The title is also the
  // React key and has to stay unique.
  const rows: { title: string; onPress: () => void }[] = [
    { title: 'Edit Profile', onPress: account.openName },
    { title: 'Password', onPress: account.openPassword },
    { title: 'Email', onPress: account.openEmail },
    { title: 'Telepon', onPress: account.openPhone },
    { title: 'Referral Code', onPress: account.openReferral },
  ];

  // Name, e-mail and phone are all saved by PatchProfile, which sends them together, whereas the
  // password and the referral code have requests of their own. The "Lama" lines read AppGlobals
  // and not `values`, so the old address or number stays put while a new one is typed and changes
  // once the global does. The `?? ''` turns a missing value into an empty text, which keeps the
  // inputs controlled. The referral form passes no `old`, since it is meant for a member who has
  // no code yet.
  return (
    <View style={accountStyles.screen}>
      <Statusbar color={theme.accent} />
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
            <Ionicons name="chevron-forward" size={20} color={theme.textFaint} />
          </Pressable>
        ))}
        <Pressable onPress={account.logout} style={styles.logout} accessibilityRole="button">
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </ScrollView>

      <NameModal
        visible={modals.name}
        onClose={account.closeName}
        name={values.name}
        onChangeName={edit.setName}
        username={account.username}
        onCopyUsername={account.copyUsername}
        confirmVisible={modals.confirm}
        onOpenConfirm={account.openConfirm}
        onCloseConfirm={account.closeConfirm}
        password={values.password}
        onChangePassword={edit.setPassword}
        onSave={account.PatchProfile}
        busy={busy}
      />

      <PasswordModal
        visible={modals.password}
        onClose={account.closePassword}
        password={values.password}
        onChangePassword={edit.setPassword}
        newPassword={values.newPassword}
        onChangeNewPassword={edit.setNewPassword}
        confirmation={values.confirmation}
        onChangeConfirmation={edit.setConfirmation}
        onResetPassword={account.openResetPassword}
        onSave={account.ChangePassword}
        busy={busy}
      />

      <NewValueModal
        visible={modals.email}
        title="Email"
        onClose={account.closeEmail}
        old={{ label: 'Email Lama', value: AppGlobals.emailAcc ?? '' }}
        prompt="Masukan Email Baru"
        field={{
          label: 'Email Baru',
          value: values.email ?? '',
          onChangeText: edit.setEmail,
          keyboardType: 'email-address',
          testID: 'email-new',
        }}
        password={values.password}
        onChangePassword={edit.setPassword}
        onSave={account.PatchProfile}
        busy={busy}
        testIDPrefix="email"
      />

      <NewValueModal
        visible={modals.phone}
        title="Telepon"
        onClose={account.closePhone}
        old={{ label: 'Telepon Lama', value: AppGlobals.phoneAcc ?? '' }}
        prompt="Masukan Telepon Baru"
        field={{
          label: 'Telepon baru',
          value: values.phoneNo ?? '',
          onChangeText: edit.setPhoneNo,
          keyboardType: 'phone-pad',
          testID: 'phone-new',
        }}
        password={values.password}
        onChangePassword={edit.setPassword}
        onSave={account.PatchProfile}
        busy={busy}
        testIDPrefix="phone"
      />

      <NewValueModal
        visible={modals.referral}
        title="Referral Code"
        onClose={account.closeReferral}
        prompt="Masukan Referral Code Anda"
        field={{
          label: 'Referral Code',
          value: values.referral ?? '',
          onChangeText: edit.setReferral,
          testID: 'referral-code',
        }}
        password={values.password}
        onChangePassword={edit.setPassword}
        onSave={account.PatchReferral}
        busy={busy}
        testIDPrefix="referral"
      />

      <OwnReferralModal
        visible={modals.ownReferral}
        onClose={account.closeOwnReferral}
        username={account.username}
        onCopyCode={account.copyReferralCode}
        onCopyLink={account.copyReferralLink}
      />
    </View>
  );
}

/**
 * These styles cover the list alone; the page's own comes from accountStyles. "Logout" stands
 * outside `rows` with its own style, so it gets neither the chevron nor the separator.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  rowText: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: theme.textBody,
  },
  logout: { paddingHorizontal: 20, paddingVertical: 18 },
  logoutText: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.accent,
  },
});
