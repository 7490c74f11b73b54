declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
  export function registerAsset(asset: Record<string, unknown>): number;
}
