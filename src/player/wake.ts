/**
 * Keeps the phone's screen on while an exercise plays, so it does not dim or lock while the
 * person stands away from it. Where the platform has no wake lock or refuses one, nothing
 * else changes.
 *
 * At most one request is on its way at a time, and a grant that arrives when the player no
 * longer wants it is released at once, however fast the wish changes meanwhile. A request
 * that has not settled after ASK_AGAIN_MS is given up and asked again (a few times), and a
 * grant it still brings is released.
 */

/** How long a request may stay unanswered before it is asked again, in ms. */
export const ASK_AGAIN_MS = 2000;
/** Requests asked again for one wish, at most. */
const MAX_ASKS_AGAIN = 3;

export function screenWakeLock(): (wanted: boolean) => void {
  let held: WakeLockSentinel | undefined;
  /** The request on its way, counted so that a late grant of an abandoned one is known. */
  let asking = 0;
  let asked = 0;
  let asksAgain = 0;
  let want = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const ask = (): void => {
    if (!navigator.wakeLock || asking || (held && !held.released)) return;
    const request = ++asked;
    asking = request;
    const settle = (): void => {
      if (asking !== request) return;
      asking = 0;
      clearTimeout(retry);
    };
    retry = setTimeout(() => {
      if (asking !== request) return;
      asking = 0;
      if (want && asksAgain++ < MAX_ASKS_AGAIN) ask();
    }, ASK_AGAIN_MS);
    navigator.wakeLock
      .request('screen')
      .then((lock) => {
        const current = asking === request;
        settle();
        if (!want || !current) lock.release().catch(() => undefined);
        else held = lock;
      })
      .catch(settle);
  };
  return (wanted) => {
    want = wanted;
    if (wanted) {
      asksAgain = 0;
      return ask();
    }
    held?.release().catch(() => undefined);
    held = undefined;
  };
}
