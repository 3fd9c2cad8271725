import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as palette from './paperPalette';

const paper = join(__dirname, '../../../node_modules/react-native-paper/lib/module');
const full = join(paper, 'styles/themes/v2/colors.js');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sources(join(dir, entry.name)) : entry.name.endsWith('.js') ? [join(dir, entry.name)] : [],
  );
}

describe("the web's cut-down Paper palette", () => {
  it("has every colour Paper's modules take from its palette, with Paper's values", () => {
    const used = new Set<string>();
    for (const file of sources(paper)) {
      const code = readFileSync(file, 'utf8');
      for (const [, names] of code.matchAll(/import \{([^}]+)\} from '[./]*(?:styles\/themes\/)?(?:v2\/)?colors'/g)) {
        for (const name of names!.split(',')) used.add(name.trim());
      }
      // A whole-palette import other than Paper's public MD2Colors, which the app does not use.
      for (const [, name] of code.matchAll(/import \* as (\w+) from '[./]*(?:themes\/)?v2\/colors'/g)) {
        for (const [, member] of code.matchAll(new RegExp(`${name}\\.(\\w+)`, 'g'))) used.add(member!);
      }
    }
    const values = Object.fromEntries([...readFileSync(full, 'utf8').matchAll(/export const (\w+) = '([^']+)'/g)].map(([, k, v]) => [k, v]));
    expect(used.size).toBeGreaterThan(0);
    for (const name of used) expect([name, (palette as Record<string, string>)[name]]).toEqual([name, values[name]]);
  });
});
