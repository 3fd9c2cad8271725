/**
 * The text documents packaged with the app, by their path in the project.
 * The bundler packages an asset only where it is required by a literal path.
 */
export const packagedTexts: Readonly<Record<string, number>> = {
  'assets/text/about.md': require('../../../assets/text/about.md'),
  'assets/text/privacy_policy.md': require('../../../assets/text/privacy_policy.md'),
};
