export type MediaKey = 'play' | 'pause' | 'stop';

/** The browser's media session as a test sees it: what it was last told, and the handler given for each key. */
export class FakeMediaSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers: Partial<Record<MediaKey, () => void>> = {};
  readonly setActionHandler = jest.fn((action: MediaKey, handler: () => void) => (this.handlers[action] = handler));
}

/**
 * For each test of the file, a fresh session, read in the test or a later `beforeEach` as `media.session`
 * (`media.handlers` for its handlers), and MediaMetadata stood in.
 */
export function fakeMediaSessionForEachTest(): { readonly session: FakeMediaSession; readonly handlers: FakeMediaSession['handlers'] } {
  standInMediaMetadata();
  let session!: FakeMediaSession;
  beforeEach(() => (session = new FakeMediaSession()));
  return {
    get session() {
      return session;
    },
    get handlers() {
      return session.handlers;
    },
  };
}

/** jsdom has no MediaMetadata: for each test of the file, a plain record of what it was given. */
function standInMediaMetadata(): void {
  beforeEach(() => {
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    };
  });
  afterEach(() => delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata);
}
