// The choice of what to share with the product's link: its first picture or all of them.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productDetailStyles } from './productDetailStyles';
import { ModalFrame } from '@/platform/ModalFrame';
import { theme } from '@/theme';

export function ProductShareSheet({
  visible,
  onClose,
  onShareOne,
  onShareAll,
}: {
  visible: boolean;
  onClose: () => void;
  onShareOne: () => void;
  onShareAll: () => void;
}) {
  return (
    <ModalFrame transparent visible={visible} animationType="none" onRequestClose={onClose}>
      {/* a tap beside the box closes it; screen readers and keys close it with back/Escape, and
          reach the two choices on their own rather than as one block */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        focusable={false}
        testID="share-backdrop"
      >
        <View style={styles.shareBox}>
          <Pressable
            style={styles.shareOption}
            onPress={onShareOne}
            accessibilityRole="button"
            testID="share-one"
          >
            <Text style={productDetailStyles.shareText}>Bagikan 1 Gambar</Text>
          </Pressable>
          <Pressable
            style={styles.shareOption}
            onPress={onShareAll}
            accessibilityRole="button"
            testID="share-all"
          >
            <Text style={productDetailStyles.shareText}>Bagikan Semua Gambar</Text>
          </Pressable>
        </View>
      </Pressable>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.overlayModal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareBox: {
    backgroundColor: theme.background,
    borderRadius: 8,
    padding: 16,
    gap: 10,
    width: '75%',
  },
  shareOption: {
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
