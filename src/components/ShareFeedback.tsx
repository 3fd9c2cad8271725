import { useState, useSyncExternalStore } from 'react';

import { lazyScreen } from '../navigation/lazyScreens';
import { shareNotices, shareText } from './shareApp';
import { Notice } from './Notice';

const noticeMs = 4000;

// Wanted only where the browser refuses the clipboard as well, so it comes with the drawer's chunk when needed.
const ShareTextDialog = lazyScreen(() => import('../chunks/information').then((module) => module.ShareTextDialog));

const subscribe = (onChange: () => void) => shareNotices.addListener(onChange);
const latestNotice = () => shareNotices.latest;

/** "Link copied" after a share that went to the clipboard; the text itself, to copy by hand, where even that was refused. */
export function ShareFeedback() {
  const latest = useSyncExternalStore(subscribe, latestNotice);
  // A screen made after a notice, as the web TV's radio tab makes the player anew, does not tell it again.
  const [doneUpTo, setDoneUpTo] = useState(() => shareNotices.latest?.count ?? 0);
  const current = latest && latest.count > doneUpTo ? latest : undefined;
  const done = () => setDoneUpTo(latest?.count ?? 0);
  return (
    <>
      <Notice key={latest?.count} visible={current?.outcome === 'copied'} onDismiss={done} duration={noticeMs}>
        Link copied
      </Notice>
      {current?.outcome === 'refused' && <ShareTextDialog text={shareText} onDismiss={done} />}
    </>
  );
}
