export type MediaKey = 'play' | 'pause' | 'stop';

/** The browser's media session as a test sees it: what it was last told, and the handler given for each key. */
export class FakeMediaSession {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers: Partial<Record<MediaKey, () => void>> = {};
  readonly setActionHandler = jest.fn((action: MediaKey, handler: () => void) => (this.handlers[action] = handler));
}

/** jsdom has no MediaMetadata: for each test of the file, a plain record of what it was given. */
export function standInMediaMetadata(): void {
  beforeEach(() => {
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    };
  });
  afterEach(() => delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata);
}
