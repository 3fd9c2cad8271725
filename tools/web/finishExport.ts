// Runs after `expo export --platform web`, with the same EXPO_PUBLIC_ settings: the page's head, the web app's
// manifest (which the app names in its page after the first sound) and the offline shell's service worker, which
// lists every file so is written last.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { StationConfig } from '../../src/constants/StationConfig';
import { webAppFiles } from '../../src/constants/webAppFiles';
import { writeServiceWorker } from './offlineShell';
import { withPageHead } from './pageHead';
import { webManifest } from './webManifest';

async function main(exportDir: string): Promise<void> {
  const page = join(exportDir, 'index.html');
  writeFileSync(page, withPageHead(readFileSync(page, 'utf8'), StationConfig.tagLine));
  writeFileSync(join(exportDir, webAppFiles.manifest.slice(1)), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const shell = await writeServiceWorker(exportDir);
  console.log(`Web app manifest and offline shell written: ${shell.files.length} files kept for offline visits`);
}

main(process.argv[2] ?? 'dist').catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
