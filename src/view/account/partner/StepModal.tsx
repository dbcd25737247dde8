// One step of the partner registration after the first: a full-screen page that slides in over
// the one before. Its back arrow and the hardware back button both close it.
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { HeaderPage } from '@/components/HeaderPage';
import { ModalFrame } from '@/platform/ModalFrame';
import { Statusbar } from '@/components/Statusbar';
import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Holds no state: both ways back only call `onBack`, and the page stays until the parent passes
 * `visible` as false. The title bar is the same for every step, while `heading` scrolls away with
 * the content.
 */
export function StepModal({
  visible,
  onBack,
  heading,
  testID,
  children,
}: {
  visible: boolean;
  onBack: () => void;
  heading: string;
  /**
   * Set on the page view inside the modal frame, not on the frame itself.
   */
  testID: string;
  children: ReactNode;
}) {
  // With `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard
  // is open. Without it the first tap would only close the keyboard.
  return (
    <ModalFrame visible={visible} animationType="slide" onRequestClose={onBack}>
      <View style={formStyles.page} testID={testID}>
        <Statusbar color={theme.accent} />
        <HeaderPage pageTitle="Daftar Partner" pageNavigation={onBack} />
        <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
          <Text style={formStyles.heading}>{heading}</Text>
          {children}
        </ScrollView>
      </View>
    </ModalFrame>
  );
}

/**
 * The caption is fixed, so `testID` is what tells the buttons of different steps apart. It has no
 * disabled or busy state; each press calls `onPress`.
 */
export function NextButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={formStyles.next} accessibilityRole="button" testID={testID}>
      <Text style={formStyles.nextText}>Berikutnya</Text>
    </Pressable>
  );
}

/** A text field under its caption; the caption also names the field for screen readers. */
export function LabelledInput({
  label,
  style,
  ref,
  ...input
}: TextInputProps & { label: string; ref?: Ref<TextInput> }) {
  // `style` is taken out of the rest so that it adds to the base input style instead of replacing
  // it, and being later in the array it wins: `readOnly` changes the background but keeps the
  // border. The remaining props are spread last, so a caller's own `accessibilityLabel` would
  // override the caption.
  return (
    <>
      <Text style={formStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        ref={ref}
        style={[formStyles.input, style]}
        {...input}
      />
    </>
  );
}

/**
 * Shared with the step components, so a change here shows in all of them. `pickerBox` draws the
 * frame and `picker` drops its own border and background to avoid a second one. The radius of 22
 * on `next` is half its height of 44, which gives fully rounded ends; keep that ratio if the
 * height changes.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.background },
  body: { padding: 16, paddingBottom: 40 },
  heading: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(18),
    color: theme.text,
    marginBottom: 8,
  },
  label: {
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
    marginTop: 12,
    marginBottom: 4,
  },
  input: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.text,
    backgroundColor: theme.background,
  },
  readOnly: { backgroundColor: theme.backgroundMuted },
  pickerBox: {
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: 5,
    backgroundColor: theme.background,
  },
  picker: { height: 44, borderWidth: 0, backgroundColor: 'transparent', paddingHorizontal: 6 },
  hint: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textLabel,
    marginTop: 4,
  },
  next: {
    marginTop: 28,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {
    color: theme.textInverse,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
  },
});
