import { createVideoPlayer, type VideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayerOptions, VideoViewProps } from '.';
import { PlaylistEndWatch, readPlaylistEnd } from './livePlaylist';
import { VideoControllerBase } from './VideoControllerBase';
import { useIsTopView } from './viewStack';

/** How far behind the live edge a resumed stream may go on from where it was. */
const liveSlackSeconds = 10;

/**
 * expo-video's player (media3 on Android), given its source only when asked to initialise. Each
 * opening gives it the source afresh, so it starts at the live edge, whatever the encoder numbered
 * its segments before. A playlist still served after its encoder has stopped is not opened again:
 * media3 would play its last segments once more as if they were live, until it finds the playlist
 * stuck and fails, opening after opening.
 */
class NativeVideoController extends VideoControllerBase {
  readonly player: VideoPlayer;
  /** The opening under way, given up when the next one starts. */
  private _opening: { subscription: { remove(): void }; giveUp: () => void } | undefined;
  private readonly _playlistEnds = new PlaylistEndWatch();

  constructor(
    private readonly _url: string,
    options: VideoPlayerOptions,
  ) {
    super(options);
    this.player = createVideoPlayer(null);
    this.player.audioMixingMode = options.mixWithOthers ? 'mixWithOthers' : 'doNotMix';
    this.player.staysActiveInBackground = options.allowBackgroundPlayback;
    this.player.addListener('videoTrackChange', ({ videoTrack }) => {
      if (videoTrack) this.sizeChanged(videoTrack.size.width, videoTrack.size.height);
    });
    // A stream that fails once open (an encoder gone, its playlist numbered anew) is opened again.
    this.player.addListener('statusChange', ({ status }) => {
      if (status === 'error') this.playerFailed();
    });
  }

  protected async open(): Promise<void> {
    this._endOpening();
    // media3 keeps its playlist to itself; React Native's fetch takes no cache mode, only the header.
    const read = () => readPlaylistEnd(this._url, { headers: { 'Cache-Control': 'no-cache' } });
    const stands = await this._playlistEnds.standsStill(read, this.connection === 'reconnecting');
    if (this.released) return;
    if (stands) throw new Error('The live playlist has not moved on: its encoder has stopped');
    const player = this.player;
    const ready = new Promise<void>((resolve, reject) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? 'The video could not be opened'));
        else return;
        this._endOpening();
      });
      this._opening = { subscription, giveUp: () => reject(new Error('The opening was given up')) };
    });
    await player.replaceAsync({ uri: this._url });
    await ready;
  }

  protected position(): number {
    return this.player.currentTime;
  }

  private _endOpening(): void {
    const opening = this._opening;
    this._opening = undefined;
    opening?.subscription.remove();
    opening?.giveUp();
  }

  protected async startPlayback(): Promise<void> {
    const player = this.player;
    // Resumed far behind a live edge, media3 would ask for segments the station has dropped.
    if (player.isLive && (player.currentOffsetFromLive ?? 0) > liveSlackSeconds) {
      await player.replaceAsync({ uri: this._url });
    }
    player.play();
  }

  protected pausePlayback(): void {
    this.player.pause();
  }

  protected applyVolume(volume: number): void {
    this.player.volume = volume;
  }

  protected applyLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  protected close(): void {
    this._endOpening();
    this.player.release();
  }
}

export function createVideoController(url: string, options: VideoPlayerOptions): NativeVideoController {
  return new NativeVideoController(url, options);
}

export function VideoView({ controller, accessibilityLabel, style }: VideoViewProps) {
  const shown = useIsTopView(controller);
  return (
    <View style={style}>
      {shown && controller instanceof NativeVideoController && (
        <ExpoVideoView
          player={controller.player}
          nativeControls={false}
          contentFit="contain"
          // A SurfaceView is drawn outside the view tree and would ignore the rounded corners it is clipped to.
          surfaceType="textureView"
          accessible
          accessibilityLabel={accessibilityLabel}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}
