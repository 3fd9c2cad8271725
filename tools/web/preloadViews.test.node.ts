import { withViewsPreload } from './preloadViews';

const html = '<html><head></head><body><div id="root"></div><script src="/_expo/static/js/web/main-1a.js" defer></script>\n</body></html>';
const entry = 'var paths={"198":"/_expo/static/js/web/views-9f3c.js","199":"/_expo/static/js/web/TimerView-77.js"};';
const preload = '<link rel="preload" as="script" href="/_expo/static/js/web/views-9f3c.js" />';

describe('withViewsPreload', () => {
  it('adds one preload of the views chunk after the page scripts, however often it runs', () => {
    const once = withViewsPreload(html, entry);
    expect(once).toContain(`main-1a.js" defer></script>\n${preload}</body>`);
    expect(withViewsPreload(once, entry)).toBe(once);
  });

  it('fails on an entry script that names no views chunk, rather than shipping a page without it', () => {
    expect(() => withViewsPreload(html, 'var paths={};')).toThrow('names no views chunk');
  });
});
