/**
 * Compiles expo-audio's patched Kotlin, as installed, and the app's own native module against the API stubs in stubs/, with Debian's
 * kotlinc 1.3 and javac; and runs the plain-Kotlin decisions' JUnit tests on the JVM. See README.md here.
 */
import { execFile } from 'node:child_process';
import { copyFile, mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import { readStringResources } from './stringResources';

const run = promisify(execFile);
const here = __dirname;
const audioSources = path.resolve(here, '../../node_modules/expo-audio/android/src/main/java/expo/modules/audio');
const audioResources = path.resolve(here, '../../node_modules/expo-audio/android/src/main/res');

/** The files the patch touches or adds, and the unpatched ones they need that Kotlin 1.3 compiles as they are. */
const checkedFiles = [
  'AudioModule.kt',
  'AudioPlayer.kt',
  'BaseAudioPlayer.kt',
  'LiveStream.kt',
  'StreamKeeper.kt',
  'service/AudioControlsService.kt',
  'service/NotificationArtwork.kt',
  'AudioPlaylist.kt',
  'AudioRecords.kt',
  'AudioExceptions.kt',
  'AudioUtils.kt',
  'Playable.kt',
  'RingerModeReceiver.kt',
  'AudioPreloadManager.kt',
  'service/AudioPlaybackServiceConnection.kt',
  'service/BaseServiceConnection.kt',
  'service/MetadataInjectingPlayer.kt',
  'service/AudioMediaSessionCallback.kt',
];

/** The app's own native code: the drawer's edge strip, kept clear of the back gesture. */
const appNativeFiles = ['modules/edge-swipe/android/src/main/java/expo/modules/edgeswipe/EdgeSwipeModule.kt'];

const junit = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const kotlinStdlib = '/usr/share/java/kotlin-stdlib.jar';

async function filesUnder(dir: string, extension: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith(extension)).map((entry) => path.join(entry.parentPath, entry.name));
}

export interface Outcome {
  ok: boolean;
  output: string;
}

async function attempt(command: string, args: string[]): Promise<Outcome> {
  try {
    const { stdout, stderr } = await run(command, args, { maxBuffer: 16 * 1024 * 1024 });
    return { ok: true, output: stdout + stderr };
  } catch (failure) {
    const { stdout = '', stderr = '' } = failure as { stdout?: string; stderr?: string };
    return { ok: false, output: stdout + stderr };
  }
}

async function mustSucceed(command: string, args: string[]): Promise<string> {
  const outcome = await attempt(command, args);
  if (!outcome.ok) throw new Error(`${command} failed:\n${outcome.output}`);
  return outcome.output;
}

const kotlinc = (args: string[]) => ['-jvm-target', '1.8', '-nowarn', ...args];

/**
 * expo-audio's `R` as Gradle would generate it from the patch's string resources, so that a Kotlin reference
 * to a string the resources lack fails the compile here, as it would in the real build.
 */
async function writeAudioResources(out: string): Promise<string> {
  const names = await readStringResources(audioResources);
  const fields = names.map((name, index) => `    public static final int ${name} = ${0x7f010000 + index};`);
  const target = path.join(out, 'expo/modules/audio/R.java');
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(
    target,
    ['package expo.modules.audio;', 'public final class R {', '  public static final class string {', ...fields, '  }', '}', ''].join('\n'),
  );
  return target;
}

/** Compiles the stubs once: Java first, then the Kotlin ones (expo's DSL, coroutines) that see it. */
export async function buildStubs(out: string): Promise<string> {
  const java = path.join(out, 'java');
  const kotlin = path.join(out, 'kotlin');
  const resources = await writeAudioResources(path.join(out, 'generated'));
  await mustSucceed('javac', ['-nowarn', '-d', java, resources, ...(await filesUnder(path.join(here, 'stubs/java'), '.java'))]);
  // The stubs carry the 1.7 standard library's OptIn, which 1.3 lacks, in the kotlin package.
  const kotlinStubs = await filesUnder(path.join(here, 'stubs/kotlin'), '.kt');
  await mustSucceed('kotlinc', kotlinc(['-Xallow-kotlin-package', '-cp', java, ...kotlinStubs, '-d', kotlin]));
  return [java, kotlin].join(path.delimiter);
}

/**
 * Copies the checked files into `dir`, rewritten only where Kotlin 1.3 cannot parse newer syntax (`a..<b`
 * is `a until b`), with the stand-ins for the recording side.
 */
export async function stageSources(dir: string): Promise<string[]> {
  const staged: string[] = [];
  for (const file of checkedFiles) {
    const target = path.join(dir, file);
    await mkdir(path.dirname(target), { recursive: true });
    const text = await readFile(path.join(audioSources, file), 'utf8');
    await writeFile(target, text.replace(/\.\.</g, ' until '));
    staged.push(target);
  }
  for (const file of appNativeFiles) {
    const target = path.join(dir, 'app', path.basename(file));
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(path.resolve(here, '../..', file), target);
    staged.push(target);
  }
  for (const standIn of await filesUnder(path.join(here, 'standins'), '.kt')) {
    const target = path.join(dir, 'standins', path.basename(standIn));
    await mkdir(path.dirname(target), { recursive: true });
    await copyFile(standIn, target);
    staged.push(target);
  }
  return staged;
}

export async function compile(files: string[], classpath: string, out: string): Promise<Outcome> {
  return attempt('kotlinc', kotlinc(['-cp', classpath, ...files, '-d', out]));
}

/** The plain-Kotlin decisions that JUnit runs on the JVM. */
const junitSources = ['StreamKeeper.kt', 'service/NotificationArtwork.kt'];

/** Compiles the decisions with their tests and runs them; the stubs give media3's error codes. */
export async function runJUnit(classpath: string, out: string): Promise<Outcome> {
  const tests = await filesUnder(path.join(here, 'junit'), '.kt');
  const classes = path.join(out, 'junit');
  const build = await compile(
    [...junitSources.map((file) => path.join(audioSources, file)), ...tests],
    [classpath, ...junit].join(path.delimiter),
    classes,
  );
  if (!build.ok) return build;
  const names = tests.map((test) => `expo.modules.audio.${path.basename(test, '.kt')}`);
  return attempt('java', ['-cp', [classes, classpath, kotlinStdlib, ...junit].join(path.delimiter), 'org.junit.runner.JUnitCore', ...names]);
}
