import { Asset } from 'expo-asset';

/** The asset as the web export serves it, beside the app's scripts. */
export async function readPackagedText(asset: number): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`Packaged text: HTTP ${response.status}`);
  // A text asset is UTF-8 whatever its response says.
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
