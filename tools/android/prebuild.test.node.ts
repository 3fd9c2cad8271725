/**
 * Generates the Android project in a scratch copy of the app, as `expo prebuild`
 * does for a store build, and checks what a release build would ship with.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '../..');
const plainHttpStream = 'http://stream.example.org:8000/live.aac';
const left = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'e2e-screenshots', 'bench-results', '.tmp']);

let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

beforeAll(async () => {
  project = await mkdtemp(path.join(tmpdir(), 'sonderwave-prebuild-'));
  await cp(root, project, { recursive: true, filter: (source) => !left.has(path.relative(root, source)) });
  await symlink(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_STREAM_URL: plainHttpStream },
  });
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
}, 120_000);

afterAll(async () => {
  if (project) await rm(project, { recursive: true, force: true });
});

const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

test('the app id and the AdMob app id are the configured ones', async () => {
  const gradle = await readFile(path.join(project, 'android/app/build.gradle'), 'utf8');
  expect(gradle).toMatch(/applicationId ['"]com\.sonderwave\.radio['"]/);
  expect(gradle).toMatch(/versionName ['"]1\.6['"]/);
  expect(gradle).toMatch(/versionCode \d+/);
  const adsAppId = application()['meta-data']?.find((entry) => entry.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID');
  expect(adsAppId?.$['android:value']).toBe('ca-app-pub-3940256099942544~3347511713');
});

test('the app asks for exactly the permissions it needs, and blocks the leftovers', () => {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = (entry: (typeof entries)[number]) => (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  const name = (entry: (typeof entries)[number]) => entry.$['android:name'].replace('android.permission.', '');
  expect(entries.filter((entry) => !removed(entry)).map(name).sort()).toEqual([
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'INTERNET',
    'MODIFY_AUDIO_SETTINGS',
    'POST_NOTIFICATIONS',
    'WAKE_LOCK',
  ]);
  expect(entries.filter(removed).map(name)).toEqual(
    expect.arrayContaining(['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO']),
  );
});

// The patched player holds a wake lock across its waits and follows the default network: expo-audio's own
// manifest, merged into the app's by Gradle, declares what it uses.
test("the patched player's manifest declares the permissions it uses", async () => {
  const library = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'node_modules/expo-audio/android/src/main/AndroidManifest.xml'),
  );
  const declared = (library.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']);
  expect(declared).toEqual(
    expect.arrayContaining(['android.permission.WAKE_LOCK', 'android.permission.ACCESS_NETWORK_STATE']),
  );
});

test('the radio plays from a media playback service, the activity is portrait and laid out left to right', () => {
  const service = application().service?.find((entry) => entry.$['android:name'] === 'expo.modules.audio.service.AudioControlsService');
  expect(service?.$['android:foregroundServiceType']).toBe('mediaPlayback');
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expect(activity.$['android:screenOrientation']).toBe('portrait');
  // The template's right-to-left support would mirror the English screens on a phone set to Arabic or Hebrew;
  // a library's "true" must not fail the merge.
  const attributes = application().$ as Record<string, string | undefined>;
  expect(attributes['android:supportsRtl']).toBe('false');
  expect(attributes['tools:replace']?.split(',')).toContain('android:supportsRtl');
});

test('cleartext is allowed only to the hosts of plain-HTTP stream addresses', async () => {
  const attributes = application().$ as Record<string, string | undefined>;
  expect(attributes['android:usesCleartextTraffic']).toBeUndefined();
  expect(attributes['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  const config = await readFile(path.join(project, 'android/app/src/main/res/xml/network_security_config.xml'), 'utf8');
  expect(config).toMatch(/<base-config cleartextTrafficPermitted="false"/);
  // The video's default address is https: it needs no exception.
  expect([...config.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1])).toEqual(['stream.example.org']);
  expect(config.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
});

test("the app's own native module (the drawer's edge strip) is linked into the build", async () => {
  const { stdout } = await promisify(execFile)('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: project,
    maxBuffer: 16 * 1024 * 1024,
  });
  const linked = (JSON.parse(stdout) as { modules: { projects: { sourceDir: string; modules: { classifier: string }[] }[] }[] }).modules
    .flatMap((module) => module.projects)
    .find((candidate) => candidate.modules.some(({ classifier }) => classifier === 'expo.modules.edgeswipe.EdgeSwipeModule'));
  expect(linked?.sourceDir).toBe(path.join(project, 'modules/edge-swipe/android'));
}, 60_000);
