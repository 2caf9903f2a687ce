import settingsFile from '../../../velcaro.settings.json';
import { REGION_IDS } from '../../ui/page-ids.ts';
import { loadAdClient } from './client.ts';
import { startPoll } from './poll.ts';
import { readAdConfig } from './settings.ts';

/** The ad client, or undefined when the app is published without a banner ("ads": "off"). */
const config = readAdConfig(settingsFile);

/**
 * The advertising banner, at launch and at every reload of the start page: the client is
 * loaded into the banner's slot; once it reports ready it gets the settings, an ad is
 * fetched and the poll starts, so the polls run 1 to 6 s after the fetch, not after the
 * load. A client that never gets ready leaves the slot empty, with no fetch and no poll.
 * The teardown it returns drops the client, its frame and a pending poll timer; the next
 * reload of the start page runs it. Without a banner the slot stays empty.
 */
export function startAds(): () => void {
  const slot = document.getElementById(REGION_IDS.adSlot);
  if (!slot || !config) return () => undefined;
  slot.replaceChildren();
  let stopPoll: (() => void) | undefined;
  const client = loadAdClient(slot, config, (ready) => {
    ready.fetchAd();
    stopPoll = startPoll((line) => console.debug(line));
  });
  return () => {
    stopPoll?.();
    client.close();
  };
}
