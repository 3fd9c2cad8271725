import { join, resolve } from 'node:path';

export const repoRoot = resolve(__dirname, '../..');
export const resultsDir = join(repoRoot, 'bench-results');
// The app is built apart from dist/, so a bench never swaps files under a running `npm start` or e2e run.
export const appDist = join(resultsDir, 'app-dist');
export const minimalAppDir = join(__dirname, 'minimal-app');
// Build output goes under bench-results/, which git and eslint both leave alone.
export const minimalAppDist = join(resultsDir, 'minimal-app-dist');
export const barePageDist = join(resultsDir, 'bare-page-dist');
