// The look the modals of "Akun Saya" share: a white page, labelled fields and the accent links.
import { StyleSheet } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { windowWidth } from '@/config/layout';

/**
 * Some numbers here depend on each other. The save button's width takes off the body's padding of
 * 20 on both sides, so a window of 360 gives 320; a new padding needs a new subtraction. That
 * width is worked out once, as the module loads, and does not follow a later change of the window.
 * The button's radius of 22 is half its height of 44, which makes its ends round. Both header
 * sides are 64 wide so that the title between them is centred, and as high as the header, so the
 * back arrow can be pressed over its full height.
 */
export const accountStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  modalHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.borderLight,
    backgroundColor: theme.background,
  },
  modalSide: { width: 64, height: 50, alignItems: 'center', justifyContent: 'center' },
  modalTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(17),
    color: theme.text,
  },
  headerSave: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(15),
    color: theme.accent,
  },
  modalBody: { padding: 20 },
  line: {
    marginTop: 4,
    marginBottom: 8,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  field: { marginBottom: 16 },
  fieldLabel: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textCaption,
    marginBottom: 4,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
  },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  copyValue: {
    flex: 1,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(15),
    color: theme.text,
    paddingVertical: 6,
  },
  copyButton: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
    color: theme.accent,
  },
  forgot: {
    marginTop: 4,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textMuted,
  },
  link: { color: theme.accent, fontFamily: Fonts.AvenirHeavy },
  save: {
    marginTop: 24,
    width: windowWidth() - 40,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.accent,
    alignSelf: 'center',
  },
});
