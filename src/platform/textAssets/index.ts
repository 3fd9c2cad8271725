import { packagedTexts } from './packagedTexts';
import { readPackagedText } from './readPackagedText';

/**
 * The app's packaged text documents, read by their path in the project and
 * decoded as UTF-8. Each path is read once: every later request, also one made
 * while the first read is still under way, gets the same promise.
 */
const texts = new Map<string, Promise<string>>();

export function loadTextAsset(path: string): Promise<string> {
  let text = texts.get(path);
  if (!text) {
    const asset = packagedTexts[path];
    text = asset === undefined ? Promise.reject(new Error(`No packaged text at ${path}`)) : readPackagedText(asset);
    // A failed read is not kept: the next view that asks tries again.
    text.catch(() => texts.delete(path));
    texts.set(path, text);
  }
  return text;
}
