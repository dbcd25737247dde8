// The look that the blocks of the checkout screen share: a white section under a heading, and
// the outlined accent buttons ("Ganti Alamat", the payment method).
import { StyleSheet } from 'react-native';

import { Fonts, theme } from '@/theme';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';

export const checkoutStyles = StyleSheet.create({
  section: { backgroundColor: theme.background, marginTop: 8, padding: 14 },
  sectionTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: theme.textBody,
    marginBottom: 6,
  },
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: theme.accent,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  outlinedText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
  },
  caption: {
    fontFamily: Fonts.AvenirRoman,
    fontSize: getAdjustedFontSize(13),
    color: theme.textSecondary,
  },
});
