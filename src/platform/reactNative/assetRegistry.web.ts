// The icon library looks up the asset registry with a `require('react-native')` that would keep every export of
// react-native-web in the bundle. A browser has no asset registry: fonts arrive as CSS, so there is nothing to find.
export const getAssetByID = (_assetId: number): undefined => undefined;
