// The font files the browser draws with: WOFF2 cut to what the app draws (npm run fonts),
// served as they are from public/fonts/, so that the page itself (public/index.html) can ask
// for the first view's faces while the code is still downloading. Android's TrueType cuts are
// in fontFiles.ts.
export const IconFontFile = '/fonts/Ionicons.woff2';
export const TextFontFiles = {
  AvenirRoman: '/fonts/NunitoSans_400Regular.woff2',
  AvenirMedium: '/fonts/NunitoSans_600SemiBold.woff2',
  AvenirHeavy: '/fonts/NunitoSans_800ExtraBold.woff2',
  AvenirLight: '/fonts/NunitoSans_300Light.woff2',
  AvenirBook: '/fonts/NunitoSans_500Medium.woff2',
};
