// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { adSettingsCheck, checkSettings } from '../../build/plugins/settings-plugin.ts';
import { readAdConfig } from '../../src/app/ads/settings.ts';
import settingsFile from '../../velcaro.settings.json';

/**
 * A valid baseline: with nothing else wrong in it, a rejection can only come from the field that a
 * test changes. The identifier is exactly 15 lowercase hexadecimal characters long.
 */
const GOOD_ADS = {
  clientUrl: 'https://ads.example.test/client/',
  publisherId: '0123456789abcde',
  backgroundColor: '000000',
  textColor: 'FFFFFF',
  newWindow: true,
  testMode: false,
};
/**
 * The change is spread last, so it replaces a good value of the same name or adds an unknown key.
 * A value of undefined counts as a missing setting.
 */
const withAds = (change: Record<string, unknown>) => ({ ads: { ...GOOD_ADS, ...change } });

/** The message the build's check stops with; always a single line. */
function problemOf(file: unknown): string {
  try {
    checkSettings(file);
  } catch (error) {
    // The message goes back to the caller for matching. A line break in it fails the test right
    // here, so each rejected file in the tests below is also checked for a single line.
    const { message } = error as Error;
    expect(message).not.toContain('\n');
    return message;
  }
  // Reached only when the check accepted the file. It stands outside the try block, so the catch
  // can't take it for a rejection and return "accepted" as the message.
  throw new Error('accepted');
}

describe('the settings file', () => {
  it('as committed, is valid and gives the fixed banner settings', () => {
    // The fallback to an empty object makes switched-off ads fail on the comparison below rather
    // than on the destructuring.
    const { settings } = readAdConfig(settingsFile) ?? {};
    expect(settings).toMatchObject({
      backgroundColor: '000000',
      textColor: 'FFFFFF',
      newWindow: true,
      testMode: false,
    });
    // The identifier is held to its form, not to a value, so it can be replaced in the settings
    // file without a change here.
    expect(settings?.publisherId).toMatch(/^[0-9a-f]{15}$/);
  });

  // Each row holds a title, the one change to the good settings and the pattern for the message.
  // The numeric identifier has 15 digits, so its type alone is wrong. Several client addresses are
  // ones that URL would accept but rewrite, for instance by dropping ":443" from an https address;
  // these must be refused with the normal form named in the message, not corrected silently.
  it.each([
    [
      'a 14-character identifier',
      { publisherId: '0123456789abcd' },
      /^"ads\.publisherId" must be 15 lowercase/,
    ],
    ['a 16-character identifier', { publisherId: '0123456789abcdef' }, /^"ads\.publisherId"/],
    ['an uppercase identifier', { publisherId: '0123456789ABCDE' }, /^"ads\.publisherId"/],
    ['a non-hexadecimal identifier', { publisherId: '0123456789abcdg' }, /^"ads\.publisherId"/],
    ['a numeric identifier', { publisherId: 123456789012345 }, /^"ads\.publisherId".*found 123456789012345$/],
    ['a colour with a #', { backgroundColor: '#000000' }, /^"ads\.backgroundColor"/],
    ['a three-digit colour', { textColor: 'FFF' }, /^"ads\.textColor"/],
    ['a flag as text', { newWindow: 'true' }, /^"ads\.newWindow" must be true or false, found "true"$/],
    ['a missing flag', { testMode: undefined }, /^"ads\.testMode" must be true or false/],
    [
      'a client over plain http from outside',
      { clientUrl: 'http://ads.example.test/' },
      /^"ads\.clientUrl" must be an https address/,
    ],
    ['a relative client address', { clientUrl: '/client/' }, /^"ads\.clientUrl" must be an absolute address/],
    [
      'a port past 65535',
      { clientUrl: 'https://ads.example.test:70000/' },
      /^"ads\.clientUrl" must be an absolute/,
    ],
    ['a script address', { clientUrl: 'javascript:alert(1)' }, /^"ads\.clientUrl" must be an https address/],
    [
      'a client address with a password',
      { clientUrl: 'https://u:p@ads.example.test/' },
      /user name or password/,
    ],
    [
      'a host that ends the policy directive',
      { clientUrl: 'https://x;sandbox/' },
      /^"ads\.clientUrl" must name its host with letters, digits, dots and hyphens only, found "https:\/\/x;sandbox\/"$/,
    ],
    ['a host with a quote', { clientUrl: "https://x'y.example/" }, /must name its host with letters/],
    ['port 0', { clientUrl: 'http://localhost:0/' }, /^"ads\.clientUrl" must name a port from 1 to 65535/],
    [
      'capitals that URL lowers',
      { clientUrl: 'https://ADS.example.test/' },
      /^"ads\.clientUrl" must be written as "https:\/\/ads\.example\.test\/"/,
    ],
    [
      'the default port written out',
      { clientUrl: 'https://ads.example.test:443/c/' },
      /must be written as "https:\/\/ads\.example\.test\/c\/"/,
    ],
    [
      'an address without its path',
      { clientUrl: 'https://ads.example.test' },
      /must be written as "https:\/\/ads\.example\.test\/"/,
    ],
    [
      'a name in another script',
      { clientUrl: 'https://bücher.example/' },
      /must be written as "https:\/\/xn--bcher-kva\.example\/"/,
    ],
    [
      'a misspelt key',
      { testmode: false },
      /^"ads\.testmode" is not a known setting \(the nearest is "ads\.testMode"\)$/,
    ],
    [
      'a key in another case',
      { ClientURL: 'https://ads.example.test/' },
      /^"ads\.ClientURL" is not a known setting \(the nearest is "ads\.clientUrl"\)$/,
    ],
    ['a key with a line break', { 'x\ny': 1 }, /^"ads\.x\\ny" is not a known setting/],
    [
      'a client at an IPv6 address',
      { clientUrl: 'http://[::1]:5180/' },
      /^"ads\.clientUrl" must name its host by name or IPv4 address \(an IPv6 address such as \[::1\] cannot be framed\), found "http:\/\/\[::1\]:5180\/"$/,
    ],
    [
      'an https client at an IPv6 address',
      { clientUrl: 'https://[2001:db8::1]/' },
      /^"ads\.clientUrl" must name its host by name or IPv4/,
    ],
  ])('rejects %s in one line that names the field', (_, change, message) => {
    // Most patterns are anchored at the start, so the field's name has to open the message, ahead
    // of any explanation.
    expect(problemOf(withAds(change))).toMatch(message);
  });

  it('names every bad field at once, unknown sections too, and accepts plain http only from this machine', () => {
    // Two bad fields give one message, joined by a semicolon in the order of the settings; the end
    // anchor shows that nothing follows the second.
    expect(problemOf(withAds({ publisherId: 'x', textColor: 'white' }))).toMatch(
      /^"ads\.publisherId" .*; "ads\.textColor" .*"white"$/,
    );
    // An unknown section beside a fully valid "ads" object is still an error, and the suggested
    // name is looked up among the top-level keys.
    expect(problemOf({ ...withAds({}), adverts: {} })).toBe(
      '"adverts" is not a known setting (the nearest is "ads")',
    );
    // Ads switched off is a valid choice: the check returns undefined and doesn't throw. The near
    // miss "of" must not pass for it.
    expect(checkSettings({ ads: 'off' })).toBeUndefined();
    expect(problemOf({ ads: 'of' })).toBe(
      'the settings file needs an "ads" object, or "ads": "off" for no banner',
    );
    expect(problemOf({})).toContain('"ads" object');
    // An array is an object to typeof, so it needs the same refusal as an empty file.
    expect(problemOf([])).toContain('"ads" object');
    // The first two are the loopback host by name and by number, where plain http is allowed. The
    // third shows that an https address may carry a port, a path and a query.
    for (const clientUrl of [
      'http://localhost:5180/',
      'http://127.0.0.1:5180/',
      'https://ads.example.test:8443/client/?app=velcaro',
    ]) {
      // The address must come back exactly as written, with nothing normalised or cut off.
      expect(checkSettings(withAds({ clientUrl }))?.clientUrl).toBe(clientUrl);
    }
  });

  it('stops the build with the file name and the field when the file is malformed', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velcaro-settings-'));
    // Writes the content to the same file each time, builds a new plugin for it and runs its start
    // hook, so every call reads the file afresh from disk.
    const check = (content: string) => {
      const file = join(dir, 'velcaro.settings.json');
      writeFileSync(file, content);
      const plugin = adSettingsCheck(file);
      // Only the two context methods the hook needs here. The error method has to throw, as it
      // does in a real build, because the hook counts on it to stop.
      const context = {
        addWatchFile: () => undefined,
        error: (message: string) => {
          throw new Error(message);
        },
      };
      // The hook reaches its context through "this", so it is run with call; the cast picks the
      // plain function form of the hook.
      (plugin.buildStart as unknown as (this: typeof context) => void).call(context);
    };
    // The uppercase identifier has the right length, so the letters' case alone stops the build,
    // and the message carries the file name before the field.
    expect(() => check(JSON.stringify(withAds({ publisherId: '0123456789ABCDE' })))).toThrow(
      /velcaro\.settings\.json is not valid: "ads\.publisherId" must be 15 lowercase hexadecimal/,
    );
    // JSON cut off in the middle fails at parsing, before any setting is looked at, and gets a
    // message of its own.
    expect(() => check('{ "ads": ')).toThrow('cannot be read as JSON');
    // The good file passes through the same path, which shows that the failures above come from
    // the content and not from the small context.
    expect(() => check(JSON.stringify(withAds({})))).not.toThrow();
  });
});
