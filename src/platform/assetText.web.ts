import { Asset } from 'expo-asset';

/** Reads a bundled asset (by its module) as UTF-8 text. */
export async function readAssetText(assetModule: number): Promise<string> {
  const response = await fetch(Asset.fromModule(assetModule).uri);
  if (!response.ok) throw new Error(`the asset could not be read (HTTP ${response.status})`);
  return response.text();
}
