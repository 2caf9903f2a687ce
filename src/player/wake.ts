/**
 * Keeps the phone's screen on while an exercise plays, so it does not dim or lock while the
 * person stands away from it. Where the platform has no wake lock or refuses one, nothing
 * else changes.
 *
 * At most one request is on its way at a time, and a grant that arrives when the player no
 * longer wants it is released at once, however fast the wish changes meanwhile.
 */
export function screenWakeLock(): (wanted: boolean) => void {
  let held: WakeLockSentinel | undefined;
  let asking = false;
  let want = false;
  const ask = (): void => {
    if (!navigator.wakeLock || asking || (held && !held.released)) return;
    asking = true;
    navigator.wakeLock
      .request('screen')
      .then((lock) => {
        asking = false;
        if (!want) lock.release().catch(() => undefined);
        else held = lock;
      })
      .catch(() => {
        asking = false;
      });
  };
  return (wanted) => {
    want = wanted;
    if (wanted) return ask();
    held?.release().catch(() => undefined);
    held = undefined;
  };
}
