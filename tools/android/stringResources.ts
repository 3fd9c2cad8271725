/**
 * expo-audio's string resources (the patch adds them under android/src/main/res), read with the rules of
 * Android's resource compiler: a text it refuses would otherwise fail only the Gradle build of a store
 * release, which cannot run on this machine.
 */
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

/** Why the resource compiler refuses a string's text, or null when it takes it. */
export function refusal(text: string): string | null {
  if (/^[@?]/.test(text)) return 'a leading @ or ? makes it a reference to another resource';
  let quoted = false;
  for (let at = 0; at < text.length; at++) {
    const char = text[at];
    if (char === '\\') at++;
    else if (char === '"') quoted = !quoted;
    else if (char === "'" && !quoted) return 'an apostrophe not preceded by \\';
  }
  return null;
}

type Resources = { resources?: { string?: { _?: string; $: { name: string } }[] } };

/**
 * Reads every `values*` folder under `res` and returns the names of the strings in `values` (the ones `R`
 * holds); throws, naming each file and string, when the compiler would refuse one, in any language.
 */
export async function readStringResources(res: string): Promise<string[]> {
  const names: string[] = [];
  const refused: string[] = [];
  const folders = (await readdir(res, { withFileTypes: true })).filter((entry) => entry.isDirectory() && /^values(-|$)/.test(entry.name));
  for (const folder of folders) {
    for (const file of (await readdir(path.join(res, folder.name))).filter((name) => name.endsWith('.xml'))) {
      const where = path.join(folder.name, file);
      // Parsed as written: Expo's own reader of strings.xml undoes the escapes this looks at.
      const xml = (await XML.parseXMLAsync(await readFile(path.join(res, where), 'utf8'))) as Resources;
      for (const string of xml.resources?.string ?? []) {
        const why = refusal(string._ ?? '');
        if (why) refused.push(`${where}: ${string.$.name}: ${why}`);
        if (folder.name === 'values') names.push(string.$.name);
      }
    }
  }
  if (refused.length > 0) throw new Error(`Android's resource compiler would refuse:\n${refused.join('\n')}`);
  return names;
}
