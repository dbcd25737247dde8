/*
 * Shows a profile form with name, gender and birth date, and a password dialog that slides over
 * it. All values sit in the local state of the page component, and the name starts from
 * AppGlobals. The header's "Simpan" opens the dialog by setting one visibility flag, and each way
 * out of the dialog clears that flag again. Page and dialog share the same top bar, which receives
 * its back action and its right-hand content from whichever of them draws it.
 */
import { Ionicons } from '@/components/Icon';
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoadingButton } from '@/components/LoadingButton';
import { ModalFrame } from '@/platform/ModalFrame';
import { Statusbar } from '@/components/SharedComponents';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AppGlobals } from '@/state/AppGlobals';
import { windowWidth } from '@/config/layout';
import type { ScreenProps } from '@/config/navigationTypes';
import { showAlert } from '@/platform/alert';

// A page that stands in the account stack although no screen opens it: what is typed here
// stays on the page and is lost when the page is left.
export default function EditProfileScreen({ navigation }: ScreenProps<'editProfile'>) {
  // AppGlobals is read only for the initial value. A later change of nameAcc does not reach the
  // field, and typing does not write back to it. A missing name gives an empty field, which shows
  // the placeholder.
  const [name, setName] = useState(AppGlobals.nameAcc ?? '');
  // The value has to equal one of the Picker.Item values below, "laki-laki" or "perempuan", for
  // the picker to show the matching entry; the capitalised labels are display text only.
  const [gender, setGender] = useState('laki-laki');
  const [birthDate, setBirthDate] = useState('');
  const [password, setPassword] = useState('');
  // The dialog is mounted beside the scroll view, not as a route of its own, so closing it returns
  // to the form with its fields as they were.
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Runs when ModalFrame itself asks to close, as with the Android back button. The arrow and the
  // "Simpan" inside the dialog clear the flag directly and show no alert.
  const closeByBackButton = () => {
    setConfirmVisible(false);
    // The title is left empty, so the sentence is passed as the message of the alert.
    showAlert('', 'Modal has been closed.', [{ text: 'OK' }]);
  };

  return (
    <View style={styles.screen}>
      <Statusbar color={theme.accent} />
      <TopBar onBack={() => navigation.goBack()} backTestID="header-back">
        <Pressable
          onPress={() => setConfirmVisible(true)}
          style={styles.side}
          hitSlop={8}
          accessibilityRole="button"
        >
          <Text style={styles.headerSave}>Simpan</Text>
        </Pressable>
      </TopBar>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.avatar}>
          <Ionicons name="person-circle" size={90} color={theme.textDisabled} />
          <Text style={styles.editPhoto}>edit foto</Text>
        </View>
        <Text style={styles.label}>Nama</Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="Your new name"
          placeholderTextColor={theme.placeholder}
          autoCapitalize="none"
          accessibilityLabel="Nama"
          testID="edit-profile-name"
        />
        <Text style={styles.label}>Jenis kelamin</Text>
        <Picker
          selectedValue={gender}
          onValueChange={(value) => setGender(String(value))}
          accessibilityLabel="Jenis kelamin"
        >
          <Picker.Item label="Laki-laki" value="laki-laki" />
          <Picker.Item label="Perempuan" value="perempuan" />
        </Picker>
        <Text style={styles.label}>Tanggal lahir</Text>
        <TextInput
          style={styles.input}
          value={birthDate}
          onChangeText={setBirthDate}
          placeholder="Tanggal lahir"
          placeholderTextColor={theme.placeholder}
          autoCapitalize="none"
          accessibilityLabel="Tanggal lahir"
          testID="edit-profile-birth-date"
        />
      </ScrollView>

      <ModalFrame visible={confirmVisible} animationType="slide" onRequestClose={closeByBackButton}>
        <View style={styles.screen}>
          <TopBar onBack={() => setConfirmVisible(false)}>
            <View style={styles.side} />
          </TopBar>
          <View style={styles.body}>
            <Text style={styles.line}>Masukan password untuk konfirmasi</Text>
            <TextInput
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder="Password"
              placeholderTextColor={theme.placeholder}
              secureTextEntry
              autoCapitalize="none"
              accessibilityLabel="Password"
            />
            <LoadingButton
              title="Simpan"
              onPress={() => setConfirmVisible(false)}
              viewStyle={styles.save}
            />
          </View>
        </View>
      </ModalFrame>
    </View>
  );
}

/** "Edit Profile" between a back arrow and what stands on the right. */
function TopBar({
  onBack,
  backTestID,
  children,
}: {
  /**
   * On the page this leaves the screen through navigation.goBack; in the dialog it only hides the
   * dialog, and the page stays open.
   */
  onBack: () => void;
  /**
   * Only the page's bar passes an id. Both bars can be mounted at the same time, so the dialog's
   * arrow goes without one and "header-back" stays unique.
   */
  backTestID?: string;
  /**
   * The content should be as wide as the arrow's box, because the title is centred in the space
   * between the two. With 64 on each side of a 360-wide bar, the title gets 232 and sits in the
   * middle; this is why the dialog passes an empty View with the side style instead of nothing.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID={backTestID}
      >
        <Ionicons name="arrow-back" size={25} color={theme.textSecondary} />
      </Pressable>
      <Text style={styles.title}>Edit Profile</Text>
      {children}
    </View>
  );
}

/**
 * The save width is worked out once, when the module loads, and is not recomputed if the window
 * changes size. The 40 taken off is the body padding of 20 on both sides, so a 360-wide window
 * gives a button of 320; change the two together. The components above may refer to this constant
 * because they read it only when they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.borderLight,
    backgroundColor: theme.background,
  },
  side: { width: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
  headerSave: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.textFaint,
  },
  body: { padding: 20 },
  avatar: { alignItems: 'center', marginBottom: 16 },
  editPhoto: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.accent,
  },
  label: {
    marginTop: 12,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textCaption,
  },
  line: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(14), color: theme.textBody },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
  },
  save: {
    marginTop: 24,
    width: windowWidth() - 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.accent,
    alignSelf: 'center',
  },
});
