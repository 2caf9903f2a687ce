/**
 * The app's one configuration: the advertising settings, kept in velcaro.settings.json at
 * the repository root. The file is checked when the app is built
 * (build/plugins/settings-plugin.ts), so a malformed value never reaches a phone.
 */

/** What the network's client reads before it fetches an ad. */
export interface AdSettings {
  /** The app's account with the network: 15 lowercase hexadecimal characters. */
  readonly publisherId: string;
  /** Banner background as six hexadecimal digits of red, green and blue, e.g. "000000". */
  readonly backgroundColor: string;
  /** Banner text colour, same form, e.g. "FFFFFF". */
  readonly textColor: string;
  /** A tapped ad opens in a new window. */
  readonly newWindow: boolean;
  /** Test ads instead of live ones. */
  readonly testMode: boolean;
}

/**
 * The value of `ads` that publishes the app with no banner: no ad client is loaded and the
 * page's policy lets it frame nothing.
 */
const ADS_OFF = 'off';

export interface AdConfig {
  /** The page of the network's client, loaded into the sandboxed frame of the ad slot. */
  readonly clientUrl: string;
  readonly settings: AdSettings;
}

const PUBLISHER_ID = /^[0-9a-f]{15}$/;
const COLOUR = /^[0-9A-Fa-f]{6}$/;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);
/**
 * A host name of letters, digits and hyphens in dot-separated labels: the client's origin is
 * written into the page's security policy, where any other character (";" above all) could
 * end the directive and start another.
 */
const PLAIN_HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/**
 * Reads the `ads` section of the settings file: the banner's client and settings, or
 * undefined for `"ads": "off"`. Throws one error, on one line, naming every bad field, so a
 * build stops with the whole list at once. (Keys it does not know are the build's check:
 * build/plugins/settings-plugin.ts.)
 */
export function readAdConfig(file: unknown): AdConfig | undefined {
  const ads = isRecord(file) ? file.ads : undefined;
  if (ads === ADS_OFF) return undefined;
  if (!isRecord(ads)) {
    throw new Error(`the settings file needs an "ads" object, or "ads": "${ADS_OFF}" for no banner`);
  }
  const problems: string[] = [];
  const found = (key: string): string =>
    key in ads ? `found ${JSON.stringify(ads[key]) ?? String(ads[key])}` : 'but it is missing';
  const text = (key: string, form: RegExp, wanted: string): string => {
    const value = ads[key];
    if (typeof value === 'string' && form.test(value)) return value;
    problems.push(`"ads.${key}" must be ${wanted}, ${found(key)}`);
    return '';
  };
  const flag = (key: string): boolean => {
    const value = ads[key];
    if (typeof value === 'boolean') return value;
    problems.push(`"ads.${key}" must be true or false, ${found(key)}`);
    return false;
  };
  const settings: AdSettings = {
    publisherId: text('publisherId', PUBLISHER_ID, '15 lowercase hexadecimal characters (0-9, a-f)'),
    backgroundColor: text('backgroundColor', COLOUR, 'six hexadecimal digits, e.g. "000000"'),
    textColor: text('textColor', COLOUR, 'six hexadecimal digits, e.g. "FFFFFF"'),
    newWindow: flag('newWindow'),
    testMode: flag('testMode'),
  };
  const clientUrl = ads.clientUrl;
  const clientProblem = checkClientUrl(clientUrl);
  if (clientProblem) problems.push(`"ads.clientUrl" ${clientProblem}, ${found('clientUrl')}`);
  if (problems.length > 0) throw new Error(problems.join('; '));
  return { clientUrl: clientUrl as string, settings };
}

/**
 * The client is code from outside: it must come over https, except from this machine (the
 * house client that `npm start` serves). Its origin goes into the page's security policy, so
 * the address must be exactly what URL makes of it: nothing the parser drops or rewrites.
 */
function checkClientUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return 'must be the address of the ad client page';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute address such as "https://ads.example/client/"';
  }
  // Chromium drops an IPv6 address from a frame-src policy, so such a banner would stay empty.
  if (url.hostname.startsWith('[')) {
    return 'must name its host by name or IPv4 address (an IPv6 address such as [::1] cannot be framed)';
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) {
    return 'must be an https address (plain http only for localhost)';
  }
  if (url.username || url.password) return 'must not carry a user name or password';
  if (!PLAIN_HOST.test(url.hostname)) return 'must name its host with letters, digits, dots and hyphens only';
  if (url.port === '0') return 'must name a port from 1 to 65535';
  if (url.href !== value) return `must be written as ${JSON.stringify(url.href)}`;
  return undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
