// The app's five type faces. The faces the design names are licensed, so an open-licensed
// family stands in under the same names; styles use the names only.
import {
  NunitoSans_300Light,
  NunitoSans_400Regular,
  NunitoSans_500Medium,
  NunitoSans_600SemiBold,
  NunitoSans_800ExtraBold,
} from '@expo-google-fonts/nunito-sans';

export const Fonts = {
  AvenirRoman: 'AvenirRoman',
  AvenirMedium: 'AvenirMedium',
  AvenirHeavy: 'AvenirHeavy',
  AvenirLight: 'AvenirLight',
  AvenirBook: 'AvenirBook',
} as const;

export const FontFiles = {
  AvenirRoman: NunitoSans_400Regular,
  AvenirMedium: NunitoSans_600SemiBold,
  AvenirHeavy: NunitoSans_800ExtraBold,
  AvenirLight: NunitoSans_300Light,
  AvenirBook: NunitoSans_500Medium,
};
