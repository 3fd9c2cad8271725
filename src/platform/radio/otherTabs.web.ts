/** A channel between the station's pages open in this browser (a BroadcastChannel). */
export type TabChannel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

const soundingMessage = 'radio-sounding';

function openChannel(): TabChannel | undefined {
  // A browser without BroadcastChannel lets each tab play on its own, as before there was any.
  return typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel('sonderwave.radio');
}

/**
 * The station's pages in this browser's other tabs and windows. Two of them playing would be the live stream
 * twice, seconds apart, an echo: when the radio is heard in one, the others pause theirs, as the listener
 * would. Only once it is heard: a tab the browser holds silent until a tap leaves the other playing.
 */
export class OtherTabs {
  private _channel?: TabChannel;

  constructor(
    private readonly _onHeardElsewhere: () => void,
    private readonly _open: () => TabChannel | undefined = openChannel,
  ) {}

  /** The radio is heard in this tab. The channel opens then: a tab that never played has nothing to pause. */
  sounding(): void {
    if (!this._channel) {
      this._channel = this._open();
      this._channel?.addEventListener('message', (event) => {
        if (event.data === soundingMessage) this._onHeardElsewhere();
      });
    }
    this._channel?.postMessage(soundingMessage);
  }
}
