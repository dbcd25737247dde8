/*
 * Collects three password entries and passes every change straight to the caller, who owns the
 * values. Nothing is compared or checked here: a press on save calls onSave whatever the fields
 * hold. The reset is a separate way out that needs none of them.
 */
import { Text } from 'react-native';

import { Field } from './Field';
import { FullModal } from './FullModal';
import { SaveButton } from './SaveButton';
import { accountStyles as styles } from './styles';

/** The current password, the new one twice, and the way to the reset for a forgotten one. */
export function PasswordModal({
  visible,
  onClose,
  password,
  onChangePassword,
  newPassword,
  onChangeNewPassword,
  confirmation,
  onChangeConfirmation,
  onResetPassword,
  onSave,
  busy,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * May be undefined, as may the confirmation; both are then shown as empty strings so that the
   * inputs stay controlled. The new password has to be a string from the start.
   */
  password: string | undefined;
  onChangePassword: (value: string) => void;
  newPassword: string;
  onChangeNewPassword: (value: string) => void;
  confirmation: string | undefined;
  onChangeConfirmation: (value: string) => void;
  onResetPassword: () => void;
  onSave: () => void;
  busy: boolean;
}) {
  // Only the nested text carries the press handler, so the question before it does not react. The
  // explicit space is needed because JSX drops the line break between the two.
  return (
    <FullModal visible={visible} title="Password" onClose={onClose}>
      <Field
        label="Password"
        value={password ?? ''}
        onChangeText={onChangePassword}
        placeholder="Masukan"
        secureTextEntry
        testID="password-current"
      />
      <Text style={styles.line}>Masukan Password Baru</Text>
      <Field
        label="Password Baru"
        value={newPassword}
        onChangeText={onChangeNewPassword}
        placeholder="Masukan"
        secureTextEntry
        testID="password-new"
      />
      <Field
        label="Konfirmasi Password Baru"
        value={confirmation ?? ''}
        onChangeText={onChangeConfirmation}
        placeholder="Masukan"
        secureTextEntry
        testID="password-confirm"
      />
      <Text style={styles.forgot}>
        Lupa Password?{' '}
        <Text style={styles.link} onPress={onResetPassword}>
          Reset Password Belavo
        </Text>
      </Text>
      <SaveButton onPress={onSave} busy={busy} testID="password-save" />
    </FullModal>
  );
}
