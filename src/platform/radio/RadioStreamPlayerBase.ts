import { StationConfig } from '../../constants/StationConfig';
import { EventStream } from '../../events/EventStream';
import { NowPlayingFeed } from '../../metadata/NowPlayingFeed';
import { prepareCover } from '../coverImage';
import { lookUpCoverWhenOnline } from './coverLookup';
import type { MediaCommand, PlaybackStatus, StreamMetadata } from './index';
import { RadioStateMachine } from './radioState';
import { requestQueue } from './requestQueue';

/**
 * What both platforms' radio players are built from: the event streams the app listens to, the
 * now-playing feed that turns the stream's titles into songs on `metadataEvents`, the queue that
 * carries requests out in order, and the state machine, whose every status goes out on `statusEvents`.
 */
export abstract class RadioStreamPlayerBase {
  readonly statusEvents = new EventStream<PlaybackStatus>();
  readonly metadataEvents = new EventStream<StreamMetadata>();
  readonly commandEvents = new EventStream<MediaCommand>();
  protected readonly nowPlaying = new NowPlayingFeed(this.metadataEvents, StationConfig.artworkSearchUrl, prepareCover, lookUpCoverWhenOnline);
  protected readonly serially = requestQueue();
  protected readonly machine = new RadioStateMachine(
    (status) => this.showStatus(status),
    (failure) => this.statusEvents.addError(failure),
  );

  /** Every status the machine reports; a platform that also shows it elsewhere adds to this. */
  protected showStatus(status: PlaybackStatus): void {
    this.statusEvents.add(status);
  }
}
