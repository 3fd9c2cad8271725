import { AppTheme } from '../../src/constants/AppTheme';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const emptyRoot = '<div id="root"></div>';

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


/**
 * index.html with the station's name in the middle of the page until the app's first render, which takes the root
 * over (React empties it as it mounts): on a slow link the scripts take seconds, and a listener should see at once
 * that the right station is coming, not an empty page. Text only, in the system's font, so it needs no download.
 */
export function withStationName(html: string, name: string): string {
  if (!html.includes(emptyRoot)) return html;
  const style = `margin:0;display:flex;flex:1;align-items:center;justify-content:center;font:600 24px system-ui,sans-serif;color:${AppTheme.primary}`;
  return html.replace(emptyRoot, `<div id="root"><p style="${style}">${escapeText(name)}</p></div>`);
}
