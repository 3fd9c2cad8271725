const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e-screenshots/*', 'bench-results/*', '.tmp/*'] },
  {
    // The packaged Markdown texts are assets too (see metro.config.js), required like pictures.
    files: ['src/platform/textAssets/packagedTexts.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.md$'] }] },
  },
]);
