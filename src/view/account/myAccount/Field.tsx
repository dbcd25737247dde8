import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { accountStyles as styles } from './styles';
import { theme } from '@/theme';

/** A text field under its label; what is typed is taken as written, never corrected. */
export function Field({ label, ...input }: TextInputProps & { label?: string }) {
  return (
    <View style={styles.field}>
      {label !== undefined && <Text style={styles.fieldLabel}>{label}</Text>}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={theme.placeholder}
        style={styles.input}
        // a screen reader says the visible label, not only the placeholder that goes once typed in
        accessibilityLabel={label ?? input.placeholder}
        {...input}
      />
    </View>
  );
}
