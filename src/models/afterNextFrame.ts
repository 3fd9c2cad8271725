/** Where no frame comes (a page in the background draws none), `afterNextFrame` waits no longer than this. */
const noFrameMs = 100;

/**
 * Runs `then` once, after the next frame has been drawn: work that would hold up the frame a tap asked for.
 * Returns the function that cancels it.
 */
export function afterNextFrame(then: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    cancel();
    then();
  };
  // A frame's callbacks run before it is drawn; a task queued from one runs after.
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (afterFrame = setTimeout(once, 0)));
  const fallback = setTimeout(once, noFrameMs);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
  return cancel;
}
