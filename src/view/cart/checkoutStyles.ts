// The look that the blocks of the checkout screen share: a white section under a heading, and
// the outlined accent buttons ("Ganti Alamat", the payment method).
import { StyleSheet } from 'react-native';

import { Fonts } from '@/components/fonts';
import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { AccentColor } from '@/config/settings';

export const checkoutStyles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: 8, padding: 14 },
  sectionTitle: {
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(14),
    color: '#333',
    marginBottom: 6,
  },
  outlined: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderWidth: 1,
    borderColor: AccentColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  outlinedText: {
    color: AccentColor,
    fontFamily: Fonts.AvenirMedium,
    fontSize: getAdjustedFontSize(12),
  },
  caption: { fontFamily: Fonts.AvenirRoman, fontSize: getAdjustedFontSize(13), color: '#444' },
});
