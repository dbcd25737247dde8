// The look the digital-product purchase screens share.
import { StyleSheet } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

/**
 * Several entries depend on one another. In numberRow the input takes the width left over by the
 * 70-wide logo and the contact button, so it shrinks when they appear. The recent rows are list
 * items outside form, so they repeat its horizontal padding of 16 to line up with it. BuyButton
 * lays recentTitle over label, which raises the top margin from 12 to 24; the order in that array
 * matters. NominalField supplies the colour that nominalText lacks, depending on whether a nominal
 * is chosen. Font sizes are computed once, when the module loads.
 */
export const ppobStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  form: { paddingHorizontal: 16, paddingTop: 12 },
  label: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
    marginTop: 12,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
  },
  numberInput: {
    flex: 1,
    paddingVertical: 8,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(16),
    color: theme.text,
  },
  operatorLogo: { width: 70, height: 28 },
  contact: { paddingLeft: 8 },
  nominal: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.inputLine,
    paddingVertical: 10,
  },
  nominalText: { fontFamily: Fonts.AvenirMedium, fontSize: getAdjustedFontSize(15) },
  packageNote: {
    marginTop: 8,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    color: theme.textMuted,
  },
  buy: {
    width: '100%',
    height: 44,
    borderRadius: 5,
    backgroundColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  recentTitle: { marginTop: 24, marginBottom: 4 },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.separator,
  },
  recentText: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
  },
  loading: {
    flex: 1,
    backgroundColor: theme.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unavailable: {
    color: theme.error,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(12),
    marginTop: 8,
  },
  redNote: {
    color: theme.error,
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(11),
    marginTop: 6,
  },
  picker: { marginTop: 8 },
});
