/**
 * Exports the Android JavaScript as a release build does and checks that
 * Hermes compiled it: what `expo run:android` or EAS would package.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, openSync, readdirSync, readSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const output = mkdtempSync(path.join(tmpdir(), 'sonderwave-android-export-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', output], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  const bundles = path.join(output, '_expo/static/js/android');
  const compiled = readdirSync(bundles).filter((file) => file.endsWith('.hbc'));
  if (compiled.length !== 1) throw new Error(`Expected one Hermes bundle, found: ${readdirSync(bundles).join(', ')}`);
  const head = Buffer.alloc(hermesMagic.length);
  readSync(openSync(path.join(bundles, compiled[0]!), 'r'), head, 0, head.length, 0);
  if (!head.equals(hermesMagic)) throw new Error(`${compiled[0]} is not Hermes bytecode`);
  console.log(`Android bundle: ${compiled[0]} is Hermes bytecode`);
} finally {
  rmSync(output, { recursive: true, force: true });
}
