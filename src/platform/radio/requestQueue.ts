/**
 * Runs requests one after another in the order issued, whatever became of the
 * one before: the radio's requests must be carried out in order.
 */
export function requestQueue(): <T>(request: () => T | Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (request) => {
    const run = last.then(request, request);
    last = run.catch(() => undefined);
    return run;
  };
}
