// @ts-check
// `npm run stress:rebuilds`: serves dist/ as `npm start` does while `npm run build` runs 15
// times beside it, and 8 lanes of requests ask for the app's files all the while. Every answer
// must be whole (its body as long as its Content-Length, and byte for byte a file of one
// build), carry the app's security policy, and be kept for a year only under assets/. Prints
// the figures; exits with 1 if any answer broke a rule. Not part of `npm test`: it takes a
// minute of the whole machine.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, realpathSync } from 'node:fs';
import { request } from 'node:http';
import { join, relative, sep } from 'node:path';
import { IMMUTABLE } from '../build/headers.mjs';
import { serveApp } from '../build/serve/built-app.mjs';

const BUILDS = 15;
const LANES = 8;

const sha = (/** @type {Buffer} */ bytes) => createHash('sha256').update(bytes).digest('hex');

/** Every file's hash of every build seen, by its path in the build. @type {Map<string, Set<string>>} */
const known = new Map();
function learnBuild() {
  const root = realpathSync('dist');
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = `/${relative(root, join(entry.parentPath, entry.name)).split(sep).join('/')}`;
    const hashes = known.get(path) ?? new Set();
    hashes.add(sha(readFileSync(join(entry.parentPath, entry.name))));
    known.set(path, hashes);
  }
  return readFileSync(join(root, '_headers'), 'utf8');
}

/** @param {string} base @param {string} path */
function get(base, path) {
  return new Promise((resolve) => {
    const req = request(new URL(path, base), (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', () => resolve({ status: 'cut' }));
    });
    req.on('error', () => resolve({ status: 'cut' }));
    req.end();
  });
}

const headersText = learnBuild();
const policy = /Content-Security-Policy: (.*)/.exec(headersText)?.[1];
const index = readFileSync('dist/index.html', 'utf8');
const assets = [...index.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((m) => `/${m[1]}`);
const paths = [
  '/',
  '/index.html',
  '/sw.js',
  '/manifest.webmanifest',
  '/images/bg.jpg',
  '/_headers',
  ...assets,
];

const server = await serveApp({ root: 'dist', port: 0 });
/** @type {Record<string, number>} */
const figures = { requests: 0, whole: 0, 'not found (between builds)': 0, 'hidden _headers': 0 };
const count = (/** @type {string} */ what) => {
  figures[what] = (figures[what] ?? 0) + 1;
};
/** @type {string[]} */
const faults = [];
const fault = (/** @type {string} */ what) => {
  count(what);
  if (faults.length < 20) faults.push(what);
};

let building = true;
const lanes = Array.from({ length: LANES }, async (_, lane) => {
  for (let i = lane; building; i++) {
    const path = /** @type {string} */ (paths[i % paths.length]);
    const answer = /** @type {any} */ (await get(server.url, path));
    count('requests');
    if (answer.status === 'cut') {
      fault('connection cut');
      continue;
    }
    if (answer.headers['content-security-policy'] !== policy) fault(`${path}: without the policy`);
    if (path === '/_headers') {
      if (answer.status === 404) count('hidden _headers');
      else fault(`/_headers answered ${answer.status}`);
      continue;
    }
    if (answer.status === 404) {
      count('not found (between builds)');
      continue;
    }
    if (answer.status !== 200) {
      fault(`${path}: status ${answer.status}`);
      continue;
    }
    const file = path === '/' ? '/index.html' : path;
    if (answer.body.length !== Number(answer.headers['content-length']))
      fault(`${path}: body shorter or longer than announced`);
    else if (!known.get(file)?.has(sha(answer.body))) fault(`${path}: bytes of no build`);
    else count('whole');
    const immutable = answer.headers['cache-control'] === IMMUTABLE;
    if (immutable !== path.startsWith('/assets/'))
      fault(`${path}: Cache-Control ${answer.headers['cache-control']}`);
  }
});

const started = performance.now();
for (let k = 1; k <= BUILDS; k++) {
  const code = await new Promise((resolve) => {
    spawn(process.execPath, ['scripts/build.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] }).on(
      'exit',
      resolve,
    );
  });
  if (code !== 0) {
    console.error(`build ${k} failed`);
    process.exitCode = 1;
    break;
  }
  learnBuild();
}
building = false;
await Promise.all(lanes);
await server.close();

const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`${BUILDS} rebuilds in ${seconds} s, ${LANES} request lanes, ${paths.length} paths`);
for (const [name, count] of Object.entries(figures)) console.log(`  ${name}: ${count}`);
if (faults.length > 0) {
  console.log(`faults (first ${faults.length}):\n  ${faults.join('\n  ')}`);
  process.exitCode = 1;
} else console.log('no faults: every 200 whole and of one build, every answer with the policy');
