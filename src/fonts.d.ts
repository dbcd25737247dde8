// A font file imported by path is an asset of the bundler: its id (Android) or address (web).
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
