// Run after `expo export --platform web`: the page asks for the views' chunk alongside main.js, instead of
// once main.js has come and run, so that the two downloads overlap.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const scriptsDir = '_expo/static/js/web';

/** index.html with a preload of the views' chunk that its entry script names, after its own scripts, which come first. */
export function withViewsPreload(html: string, entryScript: string): string {
  const views = /"(\/_expo\/static\/js\/web\/views-[0-9a-f]+\.js)"/.exec(entryScript)?.[1];
  if (!views) throw new Error('The entry script names no views chunk');
  if (html.includes(`href="${views}"`)) return html;
  const at = html.lastIndexOf('</body>');
  if (at < 0) throw new Error('index.html has no body');
  return `${html.slice(0, at)}<link rel="preload" as="script" href="${views}" />${html.slice(at)}`;
}

function main(exportDir: string): void {
  const entry = readdirSync(join(exportDir, scriptsDir)).find((name) => /^main-[0-9a-f]+\.js$/.test(name));
  if (!entry) throw new Error(`No main-*.js in ${exportDir}/${scriptsDir}`);
  const page = join(exportDir, 'index.html');
  writeFileSync(page, withViewsPreload(readFileSync(page, 'utf8'), readFileSync(join(exportDir, scriptsDir, entry), 'utf8')));
}

if (require.main === module) main(process.argv[2] ?? 'dist');
