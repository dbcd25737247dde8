/*
 * Lays out a modal page as a fixed header above a scrolling body. It holds no state: the parent
 * decides through `visible` whether it shows, and both the back arrow and the frame's own close
 * request only call onClose.
 */
import { Ionicons } from '@/components/Icon';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { ModalFrame } from '@/platform/ModalFrame';
import { accountStyles as styles } from './styles';
import { theme } from '@/theme';

/** A full-screen modal with a back arrow, its title, and room on the right for an action. */
export function FullModal({
  visible,
  title,
  onClose,
  right,
  children,
  backTestID = 'modal-back',
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  right?: ReactNode;
  children?: ReactNode;
  /**
   * Lets a test tell the back arrows apart when a screen holds more than one of these modals.
   */
  backTestID?: string;
}) {
  // The right-hand box is drawn even without an action, so the header keeps its three parts. With
  // "handled", a tap on a button in the body works while the keyboard is open, instead of only
  // closing it.
  return (
    <ModalFrame visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={styles.modalHeader}>
          <Pressable
            onPress={onClose}
            style={styles.modalSide}
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID={backTestID}
          >
            <Ionicons name="arrow-back" size={25} color={theme.textSecondary} />
          </Pressable>
          <Text style={styles.modalTitle} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.modalSide}>{right}</View>
        </View>
        <ScrollView contentContainerStyle={styles.modalBody} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </ModalFrame>
  );
}
