/** Where, besides this server, the app's stream, TV and covers may come from: origins such as `https://radio.example`. */
export interface ContentSources {
  stationOrigins?: string[];
}

/**
 * The headers every answer carries. Scripts come from this server only, and no inline script
 * runs; styles may be inline, since react-native-web writes its own style sheet. Media and
 * connections go to this server and the station's hosts; the page may not be framed. Covers
 * and the audio are drawn from memory (data: and blob: addresses; the radio player loops a
 * silent data: clip while it loads), and hls.js runs in a worker it makes from a blob.
 */
export function securityHeaders({ stationOrigins = [] }: ContentSources = {}): Record<string, string> {
  const station = ["'self'", ...stationOrigins].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${station}`,
    "font-src 'self'",
    `media-src data: blob: ${station}`,
    `connect-src ${station}`,
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ];
  return {
    'content-security-policy': policy.join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}
