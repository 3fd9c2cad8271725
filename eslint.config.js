const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The house's floors: a room imports only from the floors beneath it, so that a change upstairs never
 * reaches down. Tests keep to them too; tools/lint/importFloors.test.node.ts shows a bad import fails.
 */
const floors = [
  {
    target: './src/models',
    from: ['./src/components', './src/screens', './src/services', './src/App.tsx'],
    message: 'models/ are plain TypeScript: no views.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e-screenshots/*', 'bench-results/*', '.tmp/*'] },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floors }] },
  },
  {
    // The packaged Markdown texts are assets too (see metro.config.js), required like pictures.
    files: ['src/platform/textAssets/packagedTexts.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.md$'] }] },
  },
]);
