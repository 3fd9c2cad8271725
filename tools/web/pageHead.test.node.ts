import { AppTheme } from '../../src/constants/AppTheme';
import { withPageHead } from './pageHead';

const page = '<!DOCTYPE html><html><head><title>Radio</title></head><body><div id="root"></div></body></html>';

describe("the page's head", () => {
  it("names the station's line and paints the player's colour before any script", () => {
    const html = withPageHead(page, 'Music Radio Theme');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<meta name="description" content="Music Radio Theme">');
    expect(head).toContain(`html,body{background-color:${AppTheme.pageBackdrop}}`);
    expect(withPageHead(html, 'Music Radio Theme')).toBe(html);
  });

  it("keeps a station's line inside its attribute, whatever it holds", () => {
    const html = withPageHead(page, 'Rock & "Roll" <script>alert(1)</script>');
    expect(html).toContain('content="Rock &amp; &quot;Roll&quot; &lt;script>alert(1)&lt;/script>"');
    expect(html).not.toContain('<script>');
  });

  it('refuses a page it cannot place the head in', () => {
    expect(() => withPageHead('<html><body></body></html>', 'x')).toThrow('index.html has no head');
  });
});
