/**
 * The native side, as far as this machine can prove it: expo-audio's patched Kotlin compiles against the
 * API stubs, a few broken copies of it do not, and the stream keeper's decisions pass their JUnit tests.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildStubs, compile, runJUnit, stageSources } from './kotlinCheck';

let scratch: string;
let classpath: string;
beforeAll(async () => {
  scratch = await mkdtemp(path.join(tmpdir(), 'sonderwave-kotlin-'));
  classpath = await buildStubs(path.join(scratch, 'stubs'));
}, 120_000);
afterAll(async () => {
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

async function compileVariant(name: string, breakIt?: { file: string; from: string; to: string }) {
  const dir = path.join(scratch, name);
  const files = await stageSources(path.join(dir, 'src'));
  if (breakIt) {
    const target = path.join(dir, 'src', breakIt.file);
    const text = await readFile(target, 'utf8');
    expect(text).toContain(breakIt.from);
    await writeFile(target, text.replace(breakIt.from, breakIt.to));
  }
  return compile(files, classpath, path.join(dir, 'classes'));
}

test('the patched expo-audio compiles against the stubs', async () => {
  const outcome = await compileVariant('patched');
  expect(outcome.output).not.toMatch(/error:/);
  expect(outcome.ok).toBe(true);
}, 180_000);

const broken = [
  {
    name: 'a wrong override',
    file: 'LiveStream.kt',
    from: 'override fun onPlaybackStateChanged(playbackState: Int)',
    to: 'override fun onPlaybackStateChanged(playbackState: Long)',
    error: /LiveStream\.kt:\d+:\d+: error: 'onPlaybackStateChanged' overrides nothing/,
  },
  {
    name: 'a missing import',
    file: 'BaseAudioPlayer.kt',
    from: 'import androidx.media3.extractor.metadata.icy.IcyInfo\n',
    to: '',
    error: /BaseAudioPlayer\.kt:\d+:\d+: error: unresolved reference: IcyInfo/,
  },
  {
    name: 'a wrong arity',
    file: 'AudioPlayer.kt',
    from: 'ref.setAudioAttributes(mediaAudioAttributes, holdsFocus)',
    to: 'ref.setAudioAttributes(mediaAudioAttributes)',
    error: /AudioPlayer\.kt:\d+:\d+: error: no value passed for parameter/,
  },
  {
    name: 'a string the resources lack',
    file: 'service/AudioControlsService.kt',
    from: 'R.string.expo_audio_notification_channel_description',
    to: 'R.string.expo_audio_notification_channel_summary',
    error: /AudioControlsService\.kt:\d+:\d+: error: unresolved reference: expo_audio_notification_channel_summary/,
  },
];

test.each(broken)('$name fails the compile', async ({ name, error, ...breakIt }) => {
  const outcome = await compileVariant(name.replace(/\W+/g, '-'), breakIt);
  expect(outcome.ok).toBe(false);
  expect(outcome.output).toMatch(error);
}, 180_000);

test("the stream keeper's decisions pass their JUnit tests", async () => {
  const outcome = await runJUnit(classpath, scratch);
  expect(outcome.output).toMatch(/^OK \(\d+ tests?\)$/m);
  expect(outcome.ok).toBe(true);
}, 180_000);
