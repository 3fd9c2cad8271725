// After `expo export`: a Brotli and a gzip copy beside each text file of the web export, made once
// at the strongest settings, for servers that send them as they are (the station's, nginx's gzip_static
// and brotli_static).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const precompressed = [
  { name: 'br', suffix: '.br', compress: (data: Buffer) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }) },
  { name: 'gzip', suffix: '.gz', compress: (data: Buffer) => gzipSync(data, { level: 9 }) },
] as const;

/** Formats that gain from compression; images and the stream's media are compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.md', '.svg', '.ttf', '.otf', '.ico', '.txt', '.webmanifest']);

export function precompressTree(root: string): void {
  for (const entry of readdirSync(root, { recursive: true, encoding: 'utf8' })) {
    const path = join(root, entry);
    if (!compressible.has(extname(path).toLowerCase()) || !statSync(path).isFile()) continue;
    const data = readFileSync(path);
    for (const { suffix, compress } of precompressed) {
      const copy = compress(data);
      // A copy no smaller than the file is no use to anyone.
      if (copy.length < data.length) writeFileSync(`${path}${suffix}`, copy);
    }
  }
}

if (require.main === module) precompressTree(process.argv[2] ?? 'dist');
