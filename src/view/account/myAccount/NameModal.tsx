/*
 * Puts two modals together, one for editing the name and one for confirming it by password. Both
 * are controlled by the caller, who holds the texts, the two visibility flags and the busy flag.
 * The path runs from the header's "Simpan" through onOpenConfirm to the second modal, whose own
 * button calls onSave.
 */
import { Pressable, Text } from 'react-native';

import { CopyRow } from './CopyRow';
import { Field } from './Field';
import { FullModal } from './FullModal';
import { SaveButton } from './SaveButton';
import { accountStyles as styles } from './styles';

/**
 * "Edit Profile": the new name beside the user name, which cannot change. "Simpan" in the
 * header asks for the password in a second modal above it; that one sends the change.
 */
export function NameModal({
  visible,
  onClose,
  name,
  onChangeName,
  username,
  onCopyUsername,
  confirmVisible,
  onOpenConfirm,
  onCloseConfirm,
  password,
  onChangePassword,
  onSave,
  busy,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Undefined is shown as an empty string, which keeps the input controlled from its first render.
   */
  name: string | undefined;
  onChangeName: (value: string) => void;
  username: string;
  onCopyUsername: () => void;
  /**
   * Separate from visible, so the password step can close while the name being edited stays on
   * screen.
   */
  confirmVisible: boolean;
  onOpenConfirm: () => void;
  onCloseConfirm: () => void;
  password: string | undefined;
  onChangePassword: (value: string) => void;
  onSave: () => void;
  /**
   * Reaches only the button in the confirmation; the header's "Simpan" does not react to it.
   */
  busy: boolean;
}) {
  // The confirmation is nested inside the first modal so that it opens above it.
  return (
    <FullModal
      visible={visible}
      title="Edit Profile"
      onClose={onClose}
      right={
        <Pressable
          onPress={onOpenConfirm}
          accessibilityRole="button"
          testID="name-save"
          hitSlop={8}
        >
          <Text style={styles.headerSave}>Simpan</Text>
        </Pressable>
      }
    >
      <Field
        label="Nama"
        value={name ?? ''}
        onChangeText={onChangeName}
        placeholder="Your new name"
        testID="name-input"
      />
      <CopyRow label="Username" value={username} onCopy={onCopyUsername} testID="copy-username" />
      <FullModal visible={confirmVisible} title="Edit Profile" onClose={onCloseConfirm}>
        <Text style={styles.line}>Masukan Password Untuk Konfirmasi</Text>
        <Field
          value={password ?? ''}
          onChangeText={onChangePassword}
          placeholder="Password"
          secureTextEntry
          testID="confirm-password"
        />
        <SaveButton onPress={onSave} busy={busy} testID="confirm-save" />
      </FullModal>
    </FullModal>
  );
}
