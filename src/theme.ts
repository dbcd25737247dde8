// The app's colours and type faces, in one place. Styles name a token, never a colour, so a
// colour is changed here once. A token names what the colour is for; two tokens may share a
// value when they serve different ends (text and a background, say), so one can change
// without the other.
import { TextFontFiles } from '@/components/fontFiles';

export const theme = {
  // The brand colour and its tints.
  accent: '#f16124',
  accentPressed: '#e5531a',
  accentSoft: '#f47e4b',
  accentPale: '#f7b89c',
  accentTint: '#fde7dc',
  accentWash: '#fde3d7',

  // Text and icons, darkest first.
  textBlack: '#000',
  text: '#222',
  textBody: '#333',
  textArticle: '#3A3A3A',
  textSecondary: '#444',
  textHeader: '#4D4D4D',
  textMuted: '#555',
  textLabel: '#666',
  // The four light greys were #777, #888, #8a8a8a and #999; each is now the lightest grey that
  // still reads at 4.5:1 on white, the screen grey and the panel grey.
  textCaption: '#707070',
  textSubtle: '#707070',
  textNote: '#707070',
  textFaint: '#707070',
  iconChevron: '#9a9a9a',
  placeholder: '#aaa',
  iconPlaceholder: '#c4c4c4',
  textDisabled: '#ccc',
  textUnset: '#e0e0e0',
  textInverse: '#fff',
  tabInactive: '#C0C0C0',
  // both blues darkened just enough to read at 4.5:1 on the screen grey
  link: '#2b77ad',
  linkBright: '#146de5',
  ratingStar: '#ffa41c',
  reviewStar: '#F9D643',
  reviewStarOff: '#bbb',
  wishlistStar: '#f5a623',
  stepDone: '#9c6b48',

  // Backgrounds, lightest first.
  background: '#fff',
  pictureBackground: '#fafafa',
  screen: '#f7f7f7',
  panel: '#f5f5f5',
  backgroundSoft: '#f4f4f4',
  placeholderBackground: '#f3f3f3',
  backgroundMuted: '#f2f2f2',
  backgroundDim: '#eee',
  webPage: '#e9e9ee',
  skeleton: '#e8e8e8',
  backgroundGrey: '#e6e6e6',
  skeletonDark: '#e2e2e2',
  dotInactive: '#999',
  backgroundDark: '#333',

  // Lines and borders, lightest first.
  borderInverse: '#fff',
  separator: '#f0f0f0',
  hairline: '#eee',
  borderLight: '#e6e6e6',
  divider: '#e0e0e0',
  borderArticle: '#d6d6d6',
  border: '#ddd',
  inputLine: '#ccc',
  borderDark: '#555',
  shadow: '#000',

  // Status.
  // white on it reads at 4.5:1
  danger: '#d32f2f',
  // an error text reads at 4.5:1 on white and on the screen grey
  error: '#d32f2f',
  warningBackground: '#fff4e5',
  warningText: '#8a4b00',
  orderInProgress: '#C6E3EE',

  // The service shortcuts each have a colour of their own.
  servicePulsa: '#2f80ed',
  serviceListrik: '#f2a900',
  serviceData: '#27ae60',
  serviceBpjs: '#16a085',
  serviceFashion: '#e84393',
  serviceUmkm: '#8e44ad',
  serviceGames: '#7f8c8d',

  // Partner package tiers.
  tierGold: '#FFBF00',
  tierPlatinum: '#2980b9',
  tierOther: '#7f8c8d',

  // Overlays over a page or a picture.
  overlay: '#00000040',
  overlayLight: 'rgba(0,0,0,0.25)',
  overlaySheet: 'rgba(0,0,0,0.35)',
  overlayModal: 'rgba(0,0,0,0.4)',
  overlayCoach: 'rgba(0, 0, 0, 0.6)',
  statusBarScrim: '#00000080',
  dotOnPicture: '#ffffffb0',
  dotOnAccent: 'rgba(255,255,255,0.4)',
} as const;

// The app's five type faces. The faces the design names are licensed, so an open-licensed
// family stands in under the same names; styles use the names only.
export const Fonts = {
  AvenirRoman: 'AvenirRoman',
  AvenirMedium: 'AvenirMedium',
  AvenirHeavy: 'AvenirHeavy',
  AvenirLight: 'AvenirLight',
  AvenirBook: 'AvenirBook',
} as const;

/** Each face's file, cut to what the app draws, in the form of the platform. */
export const FontFiles: Record<keyof typeof Fonts, number | string> = TextFontFiles;
