// The font files the browser draws with: WOFF2 cut to what the app draws (npm run fonts).
// Android's TrueType cuts are in fontFiles.ts.
import IoniconsFile from '../../assets/fonts/web/Ionicons.woff2';
import LightFile from '../../assets/fonts/web/NunitoSans_300Light.woff2';
import RegularFile from '../../assets/fonts/web/NunitoSans_400Regular.woff2';
import MediumFile from '../../assets/fonts/web/NunitoSans_500Medium.woff2';
import SemiBoldFile from '../../assets/fonts/web/NunitoSans_600SemiBold.woff2';
import ExtraBoldFile from '../../assets/fonts/web/NunitoSans_800ExtraBold.woff2';

export const IconFontFile = IoniconsFile;
export const TextFontFiles = {
  AvenirRoman: RegularFile,
  AvenirMedium: SemiBoldFile,
  AvenirHeavy: ExtraBoldFile,
  AvenirLight: LightFile,
  AvenirBook: MediumFile,
};
