/** A channel between the station's pages open in this browser (a BroadcastChannel). */
export type TabChannel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

/** What a tab says when its radio is heard: when the listener last asked it to play. */
interface Sounding {
  kind: 'radio-sounding';
  askedAt: number;
}

const isSounding = (data: unknown): data is Sounding =>
  typeof data === 'object' && data !== null && (data as Sounding).kind === 'radio-sounding' && typeof (data as Sounding).askedAt === 'number';

function openChannel(): TabChannel | undefined {
  // A browser without BroadcastChannel lets each tab play on its own, as before there was any.
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('sonderwave.radio');
}

/**
 * The station's pages in this browser's other tabs and windows. Two of them playing would be the live stream
 * twice, seconds apart, an echo: when the radio is heard in one, the others pause theirs, as the listener
 * would. Only once it is heard: a tab the browser holds silent until a tap leaves the other playing. The play
 * asked for last wins, so two tabs that sound at once after an outage do not pause each other.
 */
export class OtherTabs {
  private _channel?: TabChannel;
  private _askedAt = 0;

  constructor(
    private readonly _onHeardElsewhere: () => void,
    private readonly _open: () => TabChannel | undefined = openChannel,
  ) {}

  /** The listener (or a media key, or the start-up) asks this tab to play. */
  asked(): void {
    this._askedAt = Date.now();
  }

  /** The radio is heard in this tab. The channel opens then: a tab that never played has nothing to pause. */
  sounding(): void {
    if (!this._channel) {
      this._channel = this._open();
      this._channel?.addEventListener('message', ({ data }: MessageEvent) => {
        if (isSounding(data) && data.askedAt > this._askedAt) this._onHeardElsewhere();
      });
    }
    this._channel?.postMessage({ kind: 'radio-sounding', askedAt: this._askedAt } satisfies Sounding);
  }
}
