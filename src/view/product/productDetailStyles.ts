// The look that the blocks of the product screen share: a white box under a heading, a row of
// stars, and the accent text of the share buttons.
import { StyleSheet } from 'react-native';

import { getAdjustedFontSize } from '@/components/getAdjustedFontSize';
import { Fonts, theme } from '@/theme';

export const productDetailStyles = StyleSheet.create({
  box: { marginTop: 10, backgroundColor: theme.background, borderRadius: 6, padding: 12 },
  boxTitle: { fontFamily: Fonts.AvenirHeavy, fontSize: getAdjustedFontSize(15), color: theme.text },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  shareText: {
    color: theme.accent,
    fontFamily: Fonts.AvenirHeavy,
    fontSize: getAdjustedFontSize(13),
  },
});
