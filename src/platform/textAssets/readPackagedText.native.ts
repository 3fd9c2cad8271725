import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The app's copy of the asset, on the device's storage, read as UTF-8. */
export async function readPackagedText(asset: number): Promise<string> {
  const { localUri } = await Asset.fromModule(asset).downloadAsync();
  if (!localUri) throw new Error('The packaged text has no local copy');
  return new File(localUri).text();
}
