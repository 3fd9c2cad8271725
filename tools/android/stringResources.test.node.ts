import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readStringResources, refusal } from './stringResources';

test.each([
  ['Playback', false],
  ["What's on", true],
  ["What\\'s on", false],
  ['"What\'s on"', false],
  ['"What\'s" on\'', true],
  ["\\\\'", true],
  ['@string/other', true],
  ['\\@home', false],
  ['?', true],
])('the resource compiler refuses %j: %s', (text, refused) => {
  expect(refusal(text) !== null).toBe(refused);
});

test("the patch's resources are taken, and R holds the default language's names", async () => {
  const names = await readStringResources(path.resolve(__dirname, '../../node_modules/expo-audio/android/src/main/res'));
  expect(names).toEqual(
    expect.arrayContaining(['expo_audio_notification_channel_name', 'expo_audio_notification_channel_description']),
  );
});

test('a translation the compiler would refuse, or a file that is no XML, fails the read and is named', async () => {
  const res = await mkdtemp(path.join(tmpdir(), 'sonderwave-res-'));
  try {
    const strings = (text: string) => `<resources><string name="channel">${text}</string></resources>`;
    await mkdir(path.join(res, 'values'));
    await mkdir(path.join(res, 'values-fr'));
    await writeFile(path.join(res, 'values/strings.xml'), strings('Playback'));
    await writeFile(path.join(res, 'values-fr/strings.xml'), strings("Lecture à l'antenne"));
    await expect(readStringResources(res)).rejects.toThrow('values-fr/strings.xml: channel: an apostrophe');

    await writeFile(path.join(res, 'values-fr/strings.xml'), strings('Lecture & son'));
    await expect(readStringResources(res)).rejects.toThrow();

    await writeFile(path.join(res, 'values-fr/strings.xml'), strings("Lecture à l\\'antenne"));
    await expect(readStringResources(res)).resolves.toEqual(['channel']);
  } finally {
    await rm(res, { recursive: true, force: true });
  }
});
