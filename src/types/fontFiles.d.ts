// A font file imported by a module is a bundler asset: its number in the asset registry.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
