import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialJs {
  /** The scripts index.html loads, as they appear in it. */
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** Sizes the JS an export's index.html loads at start; chunks loaded later by import() are not in it. */
export function initialJs(exportDir: string): InitialJs {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
  if (files.length === 0) throw new Error(`No script tags in ${exportDir}/index.html`);
  return sizeOf(exportDir, files);
}

/** Sizes the given scripts of an export, by their paths on the site. */
export function sizeOf(exportDir: string, files: string[]): InitialJs {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(join(exportDir, new URL(file, 'http://export.invalid/').pathname));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}
