import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalFrame } from '@/components/ModalFrame';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/** "Notifikasi": the page of notifications, with its back arrow. */
export function NotificationModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <ModalFrame visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.modalHeader}>
          <Pressable
            onPress={onClose}
            style={styles.modalIcon}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="notif-back"
          >
            <Ionicons name="arrow-back" size={25} color={theme.textSecondary} />
          </Pressable>
          <Text style={styles.modalTitle}>Notifikasi</Text>
          <View style={styles.modalIcon}>
            <Ionicons name="ellipsis-vertical" size={22} color={theme.textSecondary} />
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  modalHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.borderLight,
    backgroundColor: theme.background,
  },
  modalIcon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
});
