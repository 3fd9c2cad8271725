import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerOptions {
  /** Plays alongside other apps' sound instead of taking the audio focus. */
  mixWithOthers: boolean;
  /** Keeps playing while the app is in the background (on the web, while its tab is hidden). */
  allowBackgroundPlayback: boolean;
}

/**
 * Whether the picture can be had: the stream is being opened, it is open, it is open but its
 * picture has stood still a moment while it should play, it failed or stood still too long and is
 * being opened again, or it could not be opened again within the bound.
 */
export type VideoConnection = 'opening' | 'open' | 'waiting' | 'reconnecting' | 'unreachable';

/**
 * One network video, set up for a URL once and for all. Settings made before
 * `initialize` completes (looping, volume, play) take effect when it does.
 * `isPlaying` follows the last play or pause request at once, before the
 * player has carried it out.
 */
export interface VideoController {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /**
   * A stream that fails, or whose picture stands still while it should play, is opened again at
   * its live edge, with growing waits, until the trying time runs out; past that it is `unreachable`
   * and no longer wanted to play, until the next `play` tries again.
   */
  readonly connection: VideoConnection;
  /** Width over height of the picture; 1 until the video's size is known. */
  readonly aspectRatio: number;
  setLooping(looping: boolean): Promise<void>;
  /** Completes once the video can be shown; fails if the stream could not be opened within the bound. */
  initialize(): Promise<void>;
  /** A live stream resumed far behind its live edge goes on from the edge. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** From 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Frees the player; the controller is not used afterwards. */
  release(): Promise<void>;
  /**
   * Calls `listener` whenever one of the fields above changes, also when the
   * player changes by itself: its size became known, or the app went to the
   * background and paused it. Returns the unsubscribe function.
   */
  subscribe(listener: () => void): () => void;
}

export interface VideoViewProps {
  controller: VideoController;
  /** The picture's name for screen readers. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the controller's current picture, fitted inside the view. A picture
 * has one place on screen: the view mounted last shows it, and when it goes
 * the one before it takes the picture back.
 */
export type VideoViewComponent = ComponentType<VideoViewProps>;

export { createVideoController, VideoView } from './videoPlayer';
