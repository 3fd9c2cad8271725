/**
 * Cuts the app's icon fonts (assets/fonts/icons/) from the full fonts: each keeps only the glyphs
 * listed in src/components/iconGlyphs.ts, a few KB instead of hundreds. Run with `npm run icon-fonts`
 * after changing that list. Needs Debian's python3-fonttools and python3-brotli (for the woff2 sources).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { type IconFamily, iconGlyphs } from '../../src/components/iconGlyphs';

const root = join(__dirname, '..', '..');
const vectorIcons = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const materialStyles = 'node_modules/@material-design-icons/font';

/**
 * Each family's font, named after it as src/components/Icon.tsx requires it, and where it is cut
 * from. The rounded and outlined Material styles come with PostScript outlines, hence .otf.
 * Material Icons are under Apache 2.0, Font Awesome Free under the SIL Open Font License 1.1.
 */
export const iconFontSources: Record<IconFamily, { file: string; from: string }> = {
  material: { file: 'material.ttf', from: `${vectorIcons}/MaterialIcons.ttf` },
  materialRound: { file: 'materialRound.otf', from: `${materialStyles}/material-icons-round.woff2` },
  materialOutlined: { file: 'materialOutlined.otf', from: `${materialStyles}/material-icons-outlined.woff2` },
  solid: { file: 'solid.ttf', from: `${vectorIcons}/FontAwesome6_Solid.ttf` },
  brands: { file: 'brands.ttf', from: `${vectorIcons}/FontAwesome6_Brands.ttf` },
};

export const iconFontDir = join(root, 'assets/fonts/icons');

function cut(family: IconFamily): void {
  const { file, from } = iconFontSources[family];
  const out = join(iconFontDir, file);
  const unicodes = Object.values(iconGlyphs[family]).map((codePoint) => codePoint.toString(16));
  execFileSync('/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    join(root, from),
    `--unicodes=${unicodes.join(',')}`,
    `--output-file=${out}`,
    // A plain font file, as Android loads them; the name table keeps the licence notices.
    '--flavor=',
    '--name-IDs=*',
    '--no-hinting',
    // The app draws by code point, never by ligature.
    '--layout-features=',
  ]);
  console.log(`${file}: ${unicodes.length} glyphs, ${(statSync(out).size / 1024).toFixed(1)} KB`);
}

if (require.main === module) {
  mkdirSync(iconFontDir, { recursive: true });
  for (const family of Object.keys(iconFontSources) as IconFamily[]) cut(family);
}
