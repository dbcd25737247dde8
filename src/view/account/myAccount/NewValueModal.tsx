/*
 * Builds a form for changing one value, with texts, input props and callbacks supplied by the
 * caller, so the same form serves different values. It holds no state and checks nothing before
 * onSave.
 */
import { Text, type TextInputProps } from 'react-native';

import { CopyLessRow } from './CopyRow';
import { Field } from './Field';
import { FullModal } from './FullModal';
import { SaveButton } from './SaveButton';
import { accountStyles as styles } from './styles';

/** A new value and the password that confirms it, under the old value where there is one. */
export function NewValueModal({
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
  /**
   * Spread after the default placeholder, so a placeholder given here replaces "Masukan".
   */
  field: TextInputProps & { label: string };
  /**
   * Null and undefined both show as an empty field.
   */
  password: string | null | undefined;
  onChangePassword: (value: string) => void;
  onSave: () => void;
  busy: boolean;
  /**
   * A prefix "email" would give "email-password" and "email-save"; the new value's field takes its
   * id from field.
   */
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
