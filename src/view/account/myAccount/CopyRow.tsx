/*
 * Offers two rows with the same label and value styles, so that copyable and read-only values line
 * up in one modal.
 */
import { Pressable, Text, View } from 'react-native';

import { accountStyles as styles } from './styles';

/** A value under its label, with "SALIN" to copy it. */
export function CopyRow({
  label,
  value,
  onCopy,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Gets no argument: the caller has to copy the same value it passed in.
   */
  onCopy: () => void;
  testID?: string;
}) {
  // The label is part of the button's spoken name, since a modal may hold several buttons that all
  // read "SALIN".
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.copyRow}>
        <Text style={styles.copyValue}>{value}</Text>
        <Pressable
          onPress={onCopy}
          accessibilityRole="button"
          accessibilityLabel={`SALIN ${label}`}
          testID={testID}
          hitSlop={8}
        >
          <Text style={styles.copyButton}>SALIN</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A value under its label, only to be read. */
export function CopyLessRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.copyValue}>{value}</Text>
    </View>
  );
}
