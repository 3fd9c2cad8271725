import { StationConfig } from '../constants/StationConfig';
import { ObservableModel } from '../models/ObservableModel';
import { unawaited } from '../platform/errorReporting';
import { share, type ShareOutcome } from '../platform/share';

export const shareText = `Download the App - ${StationConfig.name} \n${StationConfig.storeUrl}`;

export type ShareNotice = { outcome: Exclude<ShareOutcome, 'sheet'>; count: number };

/** What the listener is to be told after a share that found no share sheet: the latest, numbered so each is fresh. */
class ShareNotices extends ObservableModel {
  latest?: ShareNotice;

  show(outcome: ShareNotice['outcome']): void {
    this.latest = { outcome, count: (this.latest?.count ?? 0) + 1 };
    this.notifyListeners();
  }
}

export const shareNotices = new ShareNotices();

/**
 * The share text with the app's store link; the player screen and the drawer share alike. Where it
 * went to the clipboard instead of a share sheet, or nowhere, `shareNotices` says so.
 */
export function shareApp(): void {
  unawaited(
    share(shareText).then((outcome) => {
      if (outcome !== 'sheet') shareNotices.show(outcome);
    }),
  );
}
