import { ESLint } from 'eslint';
import path from 'node:path';

import projectConfig from '../../eslint.config.js';

const root = path.join(__dirname, '../..');
// The project's own config, handed in: jest cannot run the dynamic import that ESLint loads it with.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });

/** The floor rule's complaints about one import, written as if in `file`. */
async function complaints(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import ${source};\nexport {};\n`, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((message) => message.message);
}

describe('the import floors', () => {
  it.each([
    ['src/models/Bad.ts', "{ Icon } from '../components/Icon'", 'models/ are plain TypeScript'],
    ['src/platform/linking/Bad.ts', "{ LinksRail } from '../../screens/LinksRail'", 'platform/ stands on constants/'],
    ['src/platform/appRoot/Bad.ts', "{ App } from '../../chunks/views'", 'platform/ stands on constants/'],
    ['src/components/Bad.tsx', "{ PlayerScreen } from '../screens/PlayerScreen'", 'never reach up into the screens'],
    ['src/platform/volume/Bad.ts', "{ audioOutput } from '../audioOutput/audioOutput.web'", 'only through its index'],
    ['src/platform/radio/Bad.ts', "{ FakeMediaSession } from '../mediaSession/testing/FakeMediaSession'", 'only through its index'],
    ['src/metadata/Bad.ts', "{ radioStreamPlayer } from '../platform/radio'", 'beneath the platform'],
  ])('refuse an import that runs up a floor: %s, %s', async (file, source, reason) => {
    expect(await complaints(file, source)).toEqual([expect.stringContaining(reason)]);
  });

  it.each([
    ['src/models/Fine.ts', "{ StationConfig } from '../constants/StationConfig'"],
    ['src/screens/Fine.tsx', "{ Icon } from '../components/Icon'"],
    ['src/platform/volume/Fine.ts', "{ audioOutput } from '../audioOutput'"],
    ['src/platform/radio/Fine.ts', "{ requestQueue } from './requestQueue'"],
    ['src/platform/radio/Fine.ts', "{ NowPlayingFeed } from '../../metadata/NowPlayingFeed'"],
    ['src/platform/radio/Fine.test.web.ts', "{ FakeMediaSession } from '../mediaSession/testing/FakeMediaSession'"],
  ])('let an import down the floors pass: %s, %s', async (file, source) => {
    expect(await complaints(file, source)).toEqual([]);
  });
});
