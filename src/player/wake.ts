/**
 * Keeps the phone's screen on while an exercise plays, so it does not dim or lock while the
 * person stands away from it. Where the platform has no wake lock or refuses one, nothing
 * else changes.
 */
export function screenWakeLock(): (wanted: boolean) => void {
  let sentinel: WakeLockSentinel | undefined;
  let want = false;
  return (wanted) => {
    want = wanted;
    if (!wanted) {
      sentinel?.release().catch(() => undefined);
      sentinel = undefined;
      return;
    }
    if (sentinel && !sentinel.released) return;
    navigator.wakeLock
      ?.request('screen')
      .then((lock) => {
        // released again while the request was on its way
        if (!want) lock.release().catch(() => undefined);
        else sentinel = lock;
      })
      .catch(() => undefined);
  };
}
