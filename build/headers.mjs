// @ts-check
// The HTTP headers the app is published with. The build writes them into dist/_headers, in
// the rule format that common static hosts read (a path pattern, then its headers indented
// below it); `npm start` and the tests read that file back and serve dist/ with exactly
// those headers, so a policy can only change with a new build.

/** The headers file's name in the build, beside index.html. */
export const HEADERS_FILE = '_headers';

/**
 * Vite names every file it emits assets/<name>-<content hash>.<ext>: a changed file gets a
 * new name, so these may be kept for a year without asking again.
 */
const HASHED_FILES = '/assets/*';
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The app page's Content-Security-Policy: nothing from outside the app's own origin except
 * the ad client's page in its frame, and no site may frame the app.
 * @param {string | undefined} adOrigin the ad client's origin, e.g. "https://ads.example"
 */
export function contentSecurityPolicy(adOrigin) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    `frame-src ${adOrigin ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** @typedef {{ pattern: string, headers: Record<string, string> }} HeaderRule */

/**
 * The headers of a build whose ad client is at `adOrigin` (undefined: a build without a banner).
 * @param {string | undefined} adOrigin
 * @returns {HeaderRule[]}
 */
export function appHeaderRules(adOrigin) {
  return [
    {
      pattern: '/*',
      headers: {
        'Content-Security-Policy': contentSecurityPolicy(adOrigin),
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
      },
    },
    // Other files keep their fixed names and are revalidated (the host's ETag or date).
    { pattern: HASHED_FILES, headers: { 'Cache-Control': IMMUTABLE } },
  ];
}

/**
 * The headers file's text.
 * @param {HeaderRule[]} rules
 */
export function headersFileText(rules) {
  const lines = ['# Written by the build: the headers to publish the files beside it with.'];
  for (const rule of rules) {
    lines.push(rule.pattern);
    for (const [name, value] of Object.entries(rule.headers)) lines.push(`  ${name}: ${value}`);
  }
  lines.push(END_LINE);
  return `${lines.join('\n')}\n`;
}

/**
 * The headers file's last line. A host reads it as a comment; the app's own server takes a
 * file without it for one caught half-written, and keeps the rules it had.
 */
const END_LINE = '# end of headers';

/**
 * The rules of a whole headers file, as the build writes it: its last line is END_LINE and
 * it has at least one rule. Throws one line otherwise, or naming the first line it cannot read.
 * @param {string} text
 */
export function readCompleteHeaders(text) {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const rules = parseHeadersFile(text);
  if (lines.at(-1)?.trim() !== END_LINE) throw new Error(`the file does not end with "${END_LINE}"`);
  if (rules.length === 0) throw new Error('the file has no rules');
  return rules;
}

/**
 * Reads a headers file back; throws one line naming the first line it cannot read.
 * @param {string} text
 * @returns {HeaderRule[]}
 */
function parseHeadersFile(text) {
  /** @type {HeaderRule[]} */
  const rules = [];
  text.split(/\r?\n/).forEach((line, i) => {
    if (line.trim() === '' || line.trimStart().startsWith('#')) return;
    if (/^\S/.test(line)) {
      if (!line.startsWith('/')) throw new Error(`line ${i + 1}: a path pattern must start with "/"`);
      rules.push({ pattern: line.trim(), headers: {} });
      return;
    }
    const header = /^\s+([A-Za-z0-9-]+):\s*(.*?)\s*$/.exec(line);
    const rule = rules.at(-1);
    if (!header || !rule) throw new Error(`line ${i + 1}: expected "  Name: value" under a path pattern`);
    rule.headers[/** @type {string} */ (header[1])] = /** @type {string} */ (header[2]);
  });
  return rules;
}

/**
 * The headers of every rule whose pattern matches `path`, later rules over earlier ones. In a
 * pattern, "*" stands for any run of characters.
 * @param {HeaderRule[]} rules
 * @param {string} path
 * @returns {Record<string, string>}
 */
export function headersFor(rules, path) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const rule of rules) {
    const source = rule.pattern
      .split('*')
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    if (new RegExp(`^${source}$`).test(path)) Object.assign(headers, rule.headers);
  }
  return headers;
}

/**
 * The one outside origin the build lets the app page frame: the ad client's.
 * @param {HeaderRule[]} rules
 * @returns {string | undefined}
 */
export function framedOrigin(rules) {
  const policy = headersFor(rules, '/')['Content-Security-Policy'] ?? '';
  const frames = /(?:^|;)\s*frame-src\s+([^;]*)/.exec(policy)?.[1]?.trim().split(/\s+/) ?? [];
  return frames.find((source) => /^https?:\/\//.test(source));
}
