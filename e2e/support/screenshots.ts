/*
 * Saves a page's picture as a PNG in one fixed folder, where a repeated name overwrites the
 * earlier picture.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

const dir = resolve(__dirname, '../../e2e-screenshots');

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
