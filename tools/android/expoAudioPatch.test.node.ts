/**
 * The native changes to expo-audio ride on patch-package. An expo-audio update
 * that moves the patched code must fail here, not silently on a phone.
 */
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '../..');

let scratch: string;
beforeAll(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'sonderwave-patch-'));
});
afterAll(async () => {
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

async function patchFile(): Promise<{ name: string; version: string }> {
  const patches = (await readdir(path.join(root, 'patches'))).filter((file) => file.startsWith('expo-audio+'));
  expect(patches).toHaveLength(1);
  const name = patches[0]!;
  return { name, version: name.replace(/^expo-audio\+/, '').replace(/\.patch$/, '') };
}

test('the patch is made for the installed expo-audio', async () => {
  const { version } = await patchFile();
  const installed = JSON.parse(await readFile(path.join(root, 'node_modules/expo-audio/package.json'), 'utf8'));
  expect(installed.version).toBe(version);
});

test("every hunk applies to expo-audio's published sources", async () => {
  const { name, version } = await patchFile();
  // The npm cache holds the tarball since the install.
  const { stdout } = await run('npm', ['pack', `expo-audio@${version}`, '--prefer-offline', '--silent', '--pack-destination', scratch], {
    cwd: scratch,
  });
  const pristine = path.join(scratch, 'node_modules/expo-audio');
  await mkdir(pristine, { recursive: true });
  await run('tar', ['-xzf', path.join(scratch, stdout.trim()), '-C', pristine, '--strip-components=1']);
  await expect(run('git', ['apply', '--check', '--verbose', path.join(root, 'patches', name)], { cwd: scratch })).resolves.toBeDefined();
}, 60_000);

test('the installed expo-audio carries the patch', async () => {
  const { name } = await patchFile();
  // Reversing checks that every patched line is in place.
  await expect(run('git', ['apply', '--check', '--reverse', path.join('patches', name)], { cwd: root })).resolves.toBeDefined();
});
