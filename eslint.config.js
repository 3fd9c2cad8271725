const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformComponents = fs
  .readdirSync('src/platform', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const throughIndex = 'One platform component reaches another only through its index.';

/**
 * The house's floors: a room imports only from the floors beneath it, so that a change upstairs never
 * reaches down. Tests keep to them too; tools/lint/importFloors.test.node.ts shows a bad import fails.
 */
const floors = [
  {
    target: ['./src/events', './src/metadata'],
    from: './src',
    except: ['./events', './metadata', './constants'],
    message: 'The code both platforms share stands beneath the platform: it imports only its own floor and constants/.',
  },
  ...platformComponents.map((component) => ({
    target: `./src/platform/${component}`,
    from: './src',
    except: ['./platform', './constants', './events', './metadata'],
    message: 'platform/ stands on constants/ and the shared code alone: hand it what it needs from above.',
  })),
  ...platformComponents.map((component) => ({
    target: `./src/platform/${component}`,
    from: ['src/platform/*/**'],
    // Globs of exceptions are matched against absolute paths, unlike the others.
    except: [`${component}/**`, '*/index.*'].map((glob) => path.resolve('src/platform', glob)),
    message: throughIndex,
  })),
  {
    target: './src/components',
    from: ['./src/screens', './src/App.tsx'],
    message: 'components/ never reach up into the screens or the app.',
  },
  {
    target: './src/models',
    from: ['./src/components', './src/screens', './src/services', './src/App.tsx'],
    message: 'models/ are plain TypeScript: no views.',
  },
];

/** A component's test support (its testing/ folder) serves the other components' tests as well, never their code. */
const testFloors = floors.map((zone) =>
  zone.message === throughIndex ? { ...zone, except: [...zone.except, path.resolve('src/platform', '*/testing/**')] } : zone,
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e-screenshots/*', 'bench-results/*', '.tmp/*'] },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floors }] },
  },
  {
    files: ['src/platform/**/*.test.*'],
    rules: { 'import/no-restricted-paths': ['error', { zones: testFloors }] },
  },
  {
    // The packaged Markdown texts are assets too (see metro.config.js), required like pictures.
    files: ['src/platform/textAssets/packagedTexts.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.md$'] }] },
  },
]);
