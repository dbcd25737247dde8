// The Partner Area: a bottom sheet with the partner site, the partner points and the referral code.
import { Ionicons } from '@/components/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/components/decorative';
import { ModalFrame } from '@/platform/ModalFrame';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowHeight } from '@/config/layout';

/**
 * Holds no state of its own: the owner passes visible and the texts, and each tap only calls a
 * callback.
 */
export function PartnerAreaSheet({
  visible,
  partnerPointText,
  referralCode,
  onClose,
  onOpenSite,
  onTopup,
  onShare,
}: {
  visible: boolean;
  partnerPointText: string;
  /**
   * Shown exactly as passed; an empty string still draws its text element, because Row leaves the
   * value out only for undefined.
   */
  referralCode: string;
  /**
   * Called by a tap on the backdrop and by the frame's close request. The owner has to turn
   * visible false in it, or the sheet stays up.
   */
  onClose: () => void;
  /**
   * The three button callbacks run without onClose, so an owner that wants the sheet gone after an
   * action must close it there.
   */
  onOpenSite: () => void;
  onTopup: () => void;
  onShare: () => void;
}) {
  // The height is worked out on each render as 30% of the window, rounded: a window 800 high gives
  // 240. It doesn't grow with the rows, so a further row has to share the same space.
  return (
    <ModalFrame visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* a tap above the sheet closes it; the back key does the same for keyboards */}
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        testID="partner-sheet-backdrop"
        focusable={false}
        {...decorative}
      />
      <View
        style={[styles.sheet, { height: Math.round(windowHeight() * 0.3) }]}
        testID="partner-sheet"
      >
        <Row title="Partner Area">
          <SheetButton text="Lihat" onPress={onOpenSite} />
        </Row>
        <Row title="Partner Point" value={partnerPointText}>
          <SheetButton text="Topup" onPress={onTopup} />
        </Row>
        <Row title="Kode Referral" value={referralCode}>
          <SheetButton text="Bagikan" icon="share-social-outline" onPress={onShare} />
        </Row>
      </View>
    </ModalFrame>
  );
}

function Row({
  title,
  value,
  children,
}: {
  /**
   * Also forms the testID of the value, as in "partner-sheet-Partner Point", so rewording a title
   * changes the id that tests look for.
   */
  title: string;
  value?: string;
  /**
   * Placed after the text column, which takes the spare width and so pushes the button to the
   * right edge.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.title}>{title}</Text>
        {value !== undefined ? (
          <Text style={styles.value} testID={`partner-sheet-${title}`}>
            {value}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

function SheetButton({
  text,
  icon,
  onPress,
}: {
  text: string;
  /**
   * Limited to the names in the Ionicons glyph map, so a misspelt icon fails type checking;
   * without one, only the text is drawn.
   */
  icon?: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      {icon ? (
        <Ionicons name={icon} size={16} color={theme.textInverse} style={styles.buttonIcon} />
      ) : null}
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The backdrop's flex of 1 fills what the fixed-height sheet leaves, keeping the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.overlaySheet },
  sheet: {
    backgroundColor: theme.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 12,
    justifyContent: 'space-around',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
  title: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(15), color: theme.text },
  value: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(14), color: theme.accent },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.accent,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  buttonIcon: { marginRight: 5 },
  buttonText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
});
