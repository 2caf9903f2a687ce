/** Time between polls, in ms. */
const POLL_PERIOD_MS = 1000;

/** The poll counter's last value that still re-arms the timer, in ms. */
const LAST_REPOLL_MS = 5000;

/**
 * The ad poll: one-shot timers 1, 2, 3, 4, 5 and 6 s after it starts. The first five write
 * "repoll" to `log`; the sixth ends the polling. Whether an ad has arrived changes nothing:
 * the six polls run either way. Returns the stop that cancels the pending timer.
 */
export function startPoll(log: (line: string) => void): () => void {
  let counter = 0; // ms since the fetch, in whole polls
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poll = (): void => {
    timer = undefined;
    if (counter >= LAST_REPOLL_MS) return;
    log('repoll');
    counter += POLL_PERIOD_MS;
    timer = setTimeout(poll, POLL_PERIOD_MS);
  };
  timer = setTimeout(poll, POLL_PERIOD_MS);
  return () => clearTimeout(timer);
}
