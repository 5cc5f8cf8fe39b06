import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Reads a bundled asset (by its module) as UTF-8 text. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
