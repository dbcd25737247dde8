// The font files Android draws with: TrueType cut to what the app draws (npm run fonts).
// The browser's WOFF2 cuts are in fontFiles.web.ts.
import IoniconsFile from '../../assets/fonts/android/Ionicons.ttf';
import LightFile from '../../assets/fonts/android/NunitoSans_300Light.ttf';
import RegularFile from '../../assets/fonts/android/NunitoSans_400Regular.ttf';
import MediumFile from '../../assets/fonts/android/NunitoSans_500Medium.ttf';
import SemiBoldFile from '../../assets/fonts/android/NunitoSans_600SemiBold.ttf';
import ExtraBoldFile from '../../assets/fonts/android/NunitoSans_800ExtraBold.ttf';

export const IconFontFile = IoniconsFile;
export const TextFontFiles = {
  AvenirRoman: RegularFile,
  AvenirMedium: SemiBoldFile,
  AvenirHeavy: ExtraBoldFile,
  AvenirLight: LightFile,
  AvenirBook: MediumFile,
};
