// @ts-check
// The house ad client: runs in the app's sandboxed ad frame, speaks the app's ad messages
// (channel "velcaro-ad": ready, settings, fetch, height) and shows one banner about the app
// itself. It makes no requests, stores nothing and counts nothing.

const CHANNEL = 'velcaro-ad';
/** The banner's height in px, as house.css draws it. */
const BANNER_HEIGHT = 48;
const COLOUR = /^[0-9A-Fa-f]{6}$/;

/**
 * @typedef {{ publisherId: string, backgroundColor: string, textColor: string,
 *   newWindow: boolean, testMode: boolean }} AdSettings
 */

/** @type {AdSettings | undefined} */
let settings;

/** @param {unknown} value @returns {value is AdSettings} */
function isSettings(value) {
  if (typeof value !== 'object' || value === null) return false;
  const s = /** @type {Record<string, unknown>} */ (value);
  return (
    typeof s.publisherId === 'string' &&
    typeof s.backgroundColor === 'string' &&
    COLOUR.test(s.backgroundColor) &&
    typeof s.textColor === 'string' &&
    COLOUR.test(s.textColor) &&
    typeof s.newWindow === 'boolean' &&
    typeof s.testMode === 'boolean'
  );
}

/** @param {string} tag @param {string} className @param {string} text */
function element(tag, className, text) {
  const el = document.createElement(tag);
  el.className = className;
  el.textContent = text;
  return el;
}

/** @param {AdSettings} s */
function showBanner(s) {
  // The sandbox lets an ad open only in a new window, never in the app's own page: without
  // the new-window setting the banner is not a link.
  const banner = document.createElement(s.newWindow ? 'a' : 'div');
  if (banner instanceof HTMLAnchorElement) {
    banner.href = 'about.html';
    banner.target = '_blank';
    banner.rel = 'noopener noreferrer';
  }
  banner.className = 'banner';
  banner.style.backgroundColor = `#${s.backgroundColor}`;
  banner.style.color = `#${s.textColor}`;
  banner.append(
    element('span', 'line', 'Velcaro: gentle daily exercises for a frozen shoulder'),
    element('span', 'note', s.testMode ? 'Test banner' : 'House banner, no tracking'),
  );
  document.body.replaceChildren(banner);
  parent.postMessage({ channel: CHANNEL, kind: 'height', height: BANNER_HEIGHT }, '*');
}

window.addEventListener('message', (event) => {
  if (event.source !== parent) return;
  const message = event.data;
  if (typeof message !== 'object' || message === null || message.channel !== CHANNEL) return;
  if (message.kind === 'settings' && !settings && isSettings(message.settings)) settings = message.settings;
  else if (message.kind === 'fetch' && settings) showBanner(settings);
});

parent.postMessage({ channel: CHANNEL, kind: 'ready' }, '*');
