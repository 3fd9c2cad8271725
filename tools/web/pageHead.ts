import { AppTheme } from '../../src/constants/AppTheme';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * index.html with what Expo's page leaves out: the station's `description` for search results and link previews, and
 * the colour of the player's background under everything, so that a slow link shows the station's colours
 * from the first paint instead of a white page until the scripts have come and run.
 */
export function withPageHead(html: string, description: string): string {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no head');
  if (html.includes('name="description"')) return html;
  const head =
    `<meta name="description" content="${escapeAttribute(description)}">` +
    `<style>html,body{background-color:${AppTheme.pageBackdrop}}</style>`;
  return `${html.slice(0, at)}${head}${html.slice(at)}`;
}
