// How the package chooser draws its cards: which card opens the carousel, the band colour of
// each package and the style of each item line.
import type { TextStyle } from 'react-native';

import type { PartnerPointPackage } from '@/api/PartnerService';
import { Fonts, theme } from '@/theme';

/** The card the carousel opens at: the last package marked default, else the first. */
export function firstCardIndex(packages: readonly Pick<PartnerPointPackage, 'default'>[]): number {
  let index = 0;
  packages.forEach((item, position) => {
    if (Number(item.default) === 1) index = position;
  });
  return index;
}

export function bandColor(name: string): string {
  if (name === 'Gold') return theme.tierGold;
  if (name === 'Platinum') return theme.tierPlatinum;
  return theme.tierOther;
}

export function itemStyle(status: string): TextStyle {
  if (status === 'Inactive') {
    return {
      color: theme.textBlack,
      fontFamily: Fonts.AvenirRoman,
      textDecorationLine: 'line-through',
    };
  }
  // the bold face of our fonts is a family of its own
  if (status === 'Promo') return { color: theme.accent, fontFamily: Fonts.AvenirHeavy };
  return { color: theme.textBlack, fontFamily: Fonts.AvenirRoman };
}
