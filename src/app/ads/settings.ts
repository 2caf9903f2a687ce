/**
 * The app's one configuration: the advertising settings, kept in velcaro.settings.json at
 * the repository root. The file is checked when the app is built (settings-plugin.ts), so a
 * malformed value never reaches a phone.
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

export interface AdConfig {
  /** The page of the network's client, loaded into the sandboxed frame of the ad slot. */
  readonly clientUrl: string;
  readonly settings: AdSettings;
}

const PUBLISHER_ID = /^[0-9a-f]{15}$/;
const COLOUR = /^[0-9A-Fa-f]{6}$/;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Reads the `ads` section of the settings file. Throws one error naming every bad field, so
 * a build stops with the whole list at once.
 */
export function readAdConfig(file: unknown): AdConfig {
  const ads = isRecord(file) ? file.ads : undefined;
  if (!isRecord(ads)) throw new Error('the settings file needs an "ads" object');
  const problems: string[] = [];
  const text = (key: string, form: RegExp, wanted: string): string => {
    const value = ads[key];
    if (typeof value === 'string' && form.test(value)) return value;
    problems.push(`"ads.${key}" must be ${wanted}, found ${JSON.stringify(value)}`);
    return '';
  };
  const flag = (key: string): boolean => {
    const value = ads[key];
    if (typeof value === 'boolean') return value;
    problems.push(`"ads.${key}" must be true or false, found ${JSON.stringify(value)}`);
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
  if (clientProblem) problems.push(`"ads.clientUrl" ${clientProblem}, found ${JSON.stringify(clientUrl)}`);
  if (problems.length > 0) throw new Error(problems.join('; '));
  return { clientUrl: clientUrl as string, settings };
}

/**
 * The client is code from outside: it must come over https, except from this machine (the
 * house client that `npm start` serves).
 */
function checkClientUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return 'must be the address of the ad client page';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute address';
  }
  if (url.username || url.password) return 'must not carry a user name or password';
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return undefined;
  return 'must be an https address (plain http only for localhost)';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
