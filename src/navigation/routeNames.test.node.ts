import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { routeNames } from './routeNames';

// A station copies the README's nginx example as it stands: a page it left out would open from the
// drawer, yet be "not found" once the listener reloads it or opens its address.
describe("the README's web server example", () => {
  const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
  const pagesLocation = /location ~ (\^\S+\$) \{\n\s*try_files \/index\.html =404;/.exec(readme)?.[1];
  const pages = new RegExp(pagesLocation ?? '(?!)');

  it.each(routeNames)('serves the page at %s', (route) => {
    expect(pagesLocation).toBeDefined();
    expect(pages.test(route)).toBe(true);
  });

  it('leaves every other address to the files', () => {
    expect(['/admin', '/timers', '/about/x', '/index.html'].filter((path) => pages.test(path))).toEqual([]);
  });
});
