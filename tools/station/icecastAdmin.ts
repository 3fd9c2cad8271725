import { mount } from './mount';
import { adminUser } from './icecastConfig';

export interface IcecastAdmin {
  /** Sets the now-playing title ("Artist - Title") that listeners get as ICY metadata. */
  /**
   * `charset` names the encoding of the title's bytes, which a title given as bytes is sent in
   * as it stands; Icecast re-encodes it for the stream.
   */
  setTitle(song: string | Uint8Array, options?: { charset?: string }): Promise<void>;
  /** Listeners connected to the mount right now; 0 while the mount has no source. */
  listeners(): Promise<number>;
  /** Whether a source is connected to the mount. */
  isLive(): Promise<boolean>;
}

interface StatusSource {
  listenurl?: string;
  listeners?: number;
}

export function icecastAdmin(origin: string, adminPassword: string): IcecastAdmin {
  const authorization = `Basic ${Buffer.from(`${adminUser}:${adminPassword}`).toString('base64')}`;

  async function mountStatus(): Promise<StatusSource | undefined> {
    const response = await fetch(`${origin}/status-json.xsl`);
    if (!response.ok) throw new Error(`Icecast status answered ${response.status}`);
    const { icestats } = (await response.json()) as { icestats: { source?: StatusSource | StatusSource[] } };
    // Icecast's JSON template gives one mount as an object and several as an array.
    const sources = icestats.source === undefined ? [] : [icestats.source].flat();
    return sources.find((source) => source.listenurl?.endsWith(mount));
  }

  return {
    async setTitle(song, { charset } = {}) {
      // URLSearchParams would encode spaces as "+", which Icecast keeps literally.
      const query =
        `mount=${encodeURIComponent(mount)}&mode=updinfo&song=${percentEncoded(song)}` +
        (charset ? `&charset=${encodeURIComponent(charset)}` : '');
      const response = await fetch(`${origin}/admin/metadata?${query}`, { headers: { authorization } }).catch(
        (error: unknown) => {
          // Icecast hangs up on a request whose head exceeds 4 KB: about 3,800 bytes of encoded title.
          throw new Error(`Icecast dropped the title request (${query.length} bytes of query)`, { cause: error });
        },
      );
      const body = await response.text();
      if (!response.ok || !body.includes('<return>1</return>')) {
        throw new Error(`Icecast refused the title (${response.status}): ${body.trim()}`);
      }
    },
    async listeners() {
      return (await mountStatus())?.listeners ?? 0;
    },
    async isLive() {
      return (await mountStatus()) !== undefined;
    },
  };
}

function percentEncoded(song: string | Uint8Array): string {
  if (typeof song === 'string') return encodeURIComponent(song);
  return Array.from(song, (byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
}
