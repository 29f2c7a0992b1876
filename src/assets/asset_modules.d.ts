// Metro resolves a bundled picture or font to an asset id that Image and expo-font accept.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
