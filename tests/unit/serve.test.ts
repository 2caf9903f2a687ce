// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { swapIn } from '../../build/build-app.mjs';
import { appHeaderRules, contentSecurityPolicy, headersFileText, IMMUTABLE } from '../../build/headers.mjs';
import { serveApp } from '../../build/serve/built-app.mjs';
import { portFrom, serveForUse } from '../../build/serve/for-use.mjs';
import { serveHouseAds } from '../../build/serve/house-ads.mjs';
import { runningStart, takeStartLock } from '../../build/start-lock.mjs';

const AD_ORIGIN = 'https://ads.example.test';
const POLICY = contentSecurityPolicy(AD_ORIGIN);

/** A small build: the fixed-name files, one content-hashed file and the headers file. */
function writeBuild(root: string, adOrigin = AD_ORIGIN, generation = 0): void {
  const file = (path: string, body: string | Buffer) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  };
  file('index.html', `<!doctype html><title>Velcaro</title><!-- build ${generation} -->`);
  file('sw.js', `// build ${generation}`);
  file('images/bg.jpg', Buffer.alloc(40_000 + generation, 1));
  file('assets/index-B3x9Kq1z.js', `console.log(${generation});`);
  file('_headers', headersFileText(appHeaderRules(adOrigin)));
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request with exactly this target and method (fetch would tidy the path). */
function ask(base: string, path: string, method = 'GET', headers: Record<string, string> = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(new URL(base), { path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the app server', () => {
  let root: string;
  let server: Awaited<ReturnType<typeof serveApp>>;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'velcaro-serve-'));
    writeBuild(root);
    server = await serveApp({ root, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('answers methods, caching and headers as the table says, errors included', async () => {
    const etagOf = async (path: string) => String((await ask(server.url, path)).headers.etag);
    const indexTag = await etagOf('/');
    const assetTag = await etagOf('/assets/index-B3x9Kq1z.js');
    const rows: [string, string, Record<string, string>, number, string | undefined][] = [
      // target, method, request headers, status, Cache-Control
      ['/', 'GET', {}, 200, 'no-cache'],
      ['/index.html', 'HEAD', {}, 200, 'no-cache'],
      ['/sw.js', 'GET', {}, 200, 'no-cache'],
      ['/images/bg.jpg', 'GET', {}, 200, 'no-cache'],
      ['/assets/index-B3x9Kq1z.js', 'GET', {}, 200, 'public, max-age=31536000, immutable'],
      ['/', 'GET', { 'If-None-Match': indexTag }, 304, 'no-cache'],
      [
        '/assets/index-B3x9Kq1z.js',
        'GET',
        { 'If-None-Match': assetTag },
        304,
        'public, max-age=31536000, immutable',
      ],
      ['/images/missing.png', 'GET', {}, 404, 'no-store'],
      // A name that will exist only after a rebuild must not be remembered as missing.
      ['/assets/index-Zz0000aa.js', 'GET', {}, 404, 'no-store'],
      ['/_headers', 'GET', {}, 404, 'no-store'],
      ['//_headers', 'GET', {}, 404, 'no-store'],
      ['/./%5Fheaders', 'GET', {}, 404, 'no-store'],
      ['/%2e%2e/%2e%2e/etc/passwd', 'GET', {}, 403, 'no-store'],
      ['/', 'POST', {}, 405, undefined],
      ['/index.html', 'DELETE', {}, 405, undefined],
      ['/', 'OPTIONS', {}, 405, undefined],
    ];
    for (const [path, method, headers, status, caching] of rows) {
      const answer = await ask(server.url, path, method, headers);
      const h = answer.headers;
      const found = {
        status: answer.status,
        caching: h['cache-control'],
        policy: h['content-security-policy'],
        nosniff: h['x-content-type-options'],
        referrer: h['referrer-policy'],
        validator:
          answer.status === 200 || answer.status === 304 ? Boolean(h.etag && h['last-modified']) : 'none',
        allow: h.allow,
        body: method === 'HEAD' || answer.status === 304 ? answer.body.length : 'any',
      };
      expect(found, `${method} ${path}`).toEqual({
        status,
        caching,
        policy: POLICY,
        nosniff: 'nosniff',
        referrer: 'no-referrer',
        validator: status === 200 || status === 304 ? true : 'none',
        allow: status === 405 ? 'GET, HEAD' : undefined,
        body: method === 'HEAD' || status === 304 ? 0 : 'any',
      });
    }
    expect(POLICY).toContain(`frame-src ${AD_ORIGIN};`);
    expect(POLICY).toContain("frame-ancestors 'none'");
  });

  it('serves the policy of the build on disk: a rebuilt headers file at once, none while it is missing', async () => {
    const policy = async () => (await ask(server.url, '/')).headers['content-security-policy'];
    writeFileSync(join(root, '_headers'), headersFileText(appHeaderRules('https://other.example.test')));
    expect(await policy()).toBe(contentSecurityPolicy('https://other.example.test'));
    rmSync(join(root, '_headers'));
    expect(await policy()).toBe(contentSecurityPolicy('https://other.example.test'));
    writeBuild(root);
    expect(await policy()).toBe(POLICY);
  });

  it('keeps answering a request loop while the build is removed and written again and again', async () => {
    let rebuilding = true;
    let rebuilds = 0;
    const rebuild = (async () => {
      while (rebuilding) {
        for (const entry of readdirSync(root)) rmSync(join(root, entry), { recursive: true, force: true });
        await new Promise((resolve) => setImmediate(resolve));
        writeBuild(root, AD_ORIGIN, ++rebuilds);
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    const paths = ['/', '/sw.js', '/images/bg.jpg', '/assets/index-B3x9Kq1z.js'];
    const statuses = new Map<number | 'cut', number>();
    try {
      await Promise.all(
        Array.from({ length: 8 }, async (_, lane) => {
          for (let i = 0; i < 60; i++) {
            // A file written over while it is read cannot be sent whole: its connection is cut.
            const answer = await ask(server.url, paths[(i + lane) % paths.length]!).catch(
              (error: NodeJS.ErrnoException) => {
                if (error.code === 'ECONNRESET' || /socket hang up|Parse Error/.test(error.message))
                  return 'cut' as const;
                throw error;
              },
            );
            if (answer === 'cut') {
              statuses.set('cut', (statuses.get('cut') ?? 0) + 1);
              continue;
            }
            statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
            // A 200 is a whole file; a 404 is a file caught between two builds.
            if (answer.status === 200)
              expect(answer.body.length).toBe(Number(answer.headers['content-length']));
            expect(answer.headers['content-security-policy']).toBe(POLICY);
          }
        }),
      );
    } finally {
      rebuilding = false;
      await rebuild;
    }
    expect([...statuses.keys()].filter((s) => s !== 200 && s !== 404 && s !== 'cut')).toEqual([]);
    expect(rebuilds).toBeGreaterThan(10);
    expect((await ask(server.url, '/')).status).toBe(200);
  });

  it('closes the file of every download the client aborts', async () => {
    const big = join(root, 'images', 'big.jpg');
    writeFileSync(big, Buffer.alloc(32 * 1024 * 1024, 7));
    const openOnBig = () =>
      readdirSync('/proc/self/fd').filter((fd) => {
        try {
          return readlinkSync(`/proc/self/fd/${fd}`) === big;
        } catch {
          return false;
        }
      }).length;
    await Promise.all(
      Array.from(
        { length: 20 },
        () =>
          new Promise<void>((resolve, reject) => {
            const req = request(new URL('/images/big.jpg', server.url), (res) => {
              res.once('data', () => {
                req.destroy();
                resolve();
              });
            });
            req.on('error', (error: NodeJS.ErrnoException) =>
              error.code === 'ECONNRESET' ? resolve() : reject(error),
            );
            req.end();
          }),
      ),
    );
    await expect.poll(openOnBig, { timeout: 5000 }).toBe(0);
    expect((await ask(server.url, '/')).status).toBe(200);
  });
});

describe('serving for use', () => {
  it('refuses a folder that holds no build, or a headers file it cannot read, in one line', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'velcaro-empty-'));
    await expect(serveApp({ root: empty })).rejects.toThrow(/^\S*_headers is missing: build the app first/);
    writeFileSync(join(empty, '_headers'), 'Content-Security-Policy: none\n');
    await expect(serveApp({ root: empty })).rejects.toThrow(
      /^\S*_headers cannot be read \(line 1: a path pattern must start with "\/"\): build the app first$/,
    );
    rmSync(empty, { recursive: true });
  });

  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '[::1]'],
  ])(
    'serves the app when another program holds the house port at %s, and says so in one line',
    async (host, shown) => {
      const foreign = createServer((_, res) => res.end('not ours'));
      await new Promise<void>((resolve) => foreign.listen(0, host, resolve));
      const address = foreign.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const root = mkdtempSync(join(tmpdir(), 'velcaro-house-'));
      writeBuild(root, `http://localhost:${port}`);
      const lines: string[] = [];
      const served = await serveForUse({ root, port: 0, say: (line) => lines.push(line) });
      try {
        expect((await ask(served.url, '/')).status).toBe(200);
        expect(lines).toEqual([
          `Velcaro is served at ${served.url}  (Ctrl+C stops it)`,
          `No house banner: http://localhost:${port} is taken by another program at ${shown}, so the banner stays empty`,
        ]);
        // The house server let go of the address it did get.
        const other = host === '::1' ? '127.0.0.1' : '::1';
        const free = createServer();
        await new Promise<void>((resolve, reject) => free.once('error', reject).listen(port, other, resolve));
        free.close();
      } finally {
        await served.close();
        foreign.close();
        rmSync(root, { recursive: true });
      }
    },
  );

  it('serves the house banner on every loopback address of localhost, and says which', async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '::1', resolve));
    const address = probe.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    await new Promise((resolve) => probe.close(resolve));
    const root = mkdtempSync(join(tmpdir(), 'velcaro-house-'));
    writeBuild(root, `http://localhost:${port}`);
    const lines: string[] = [];
    const served = await serveForUse({ root, port: 0, say: (line) => lines.push(line) });
    try {
      expect(lines[1]).toBe(
        `The house banner is served at http://localhost:${port}/ (on 127.0.0.1 and [::1])`,
      );
      for (const host of ['127.0.0.1', '[::1]']) {
        const answer = await fetch(`http://${host}:${port}/`, { method: 'HEAD' });
        expect(answer.headers.get('x-velcaro-house'), host).toBe('1');
      }
    } finally {
      await served.close();
      rmSync(root, { recursive: true });
    }
  });
});

/**
 * Runs the build (build/build-app.mjs) in a folder of its own with `settings` as the settings
 * file's text, on a page that reads the settings as the app does: its exit, its output, and
 * the headers file it published, if any.
 */
function buildWith(settings: string) {
  const dir = mkdtempSync(join(tmpdir(), 'velcaro-build-'));
  const plugin = new URL('../../build/plugins/settings-plugin.ts', import.meta.url).pathname;
  const start = new URL('../../build/build-app.mjs', import.meta.url).href;
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><title>x</title><script type="module">import s from "./velcaro.settings.json"; console.log(s);</script>',
  );
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    `import { adSettingsCheck, servedHeaders } from ${JSON.stringify(plugin)};\n` +
      'export default { plugins: [adSettingsCheck(), servedHeaders()] };\n',
  );
  writeFileSync(join(dir, 'velcaro.settings.json'), settings);
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { buildApp } = await import(${JSON.stringify(start)}); await buildApp();`,
    ],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, NODE_PATH: join(process.cwd(), 'node_modules') } },
  );
  const headersFile = join(dir, 'dist', '_headers');
  const headers = existsSync(headersFile) ? readFileSync(headersFile, 'utf8') : undefined;
  const published =
    headers === undefined ? undefined : { headers, houseAds: serveHouseAds({ app: join(dir, 'dist') }) };
  return { run, published, cleanUp: () => rmSync(dir, { recursive: true }) };
}

describe('a build stopped by a bad settings file', () => {
  it('prints one line naming the field and the nearest known name, and no stack trace', () => {
    const { run, published, cleanUp } = buildWith(
      JSON.stringify({
        ads: {
          clientUrl: 'https://ads.example.test/',
          publisherId: '0123456789abcde',
          backgroundColor: '000000',
          textColor: 'FFFFFF',
          newWindow: true,
          testmode: false,
        },
      }),
    );
    cleanUp();
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      'velcaro.settings.json is not valid: "ads.testmode" is not a known setting (the nearest is "ads.testMode"); ' +
        '"ads.testMode" must be true or false, but it is missing\n',
    );
    expect(published).toBeUndefined();
  });
});

describe('a build with "ads": "off"', () => {
  it('publishes with no frame allowed and no banner served, from a file saved with a byte-order mark', async () => {
    const { run, published, cleanUp } = buildWith(`\uFEFF${JSON.stringify({ ads: 'off' }, null, 2)}\n`);
    try {
      expect([run.status, run.stderr]).toEqual([0, '']);
      const policy = /Content-Security-Policy: (.*)/.exec(published?.headers ?? '')?.[1];
      expect(policy).toBe(contentSecurityPolicy(undefined));
      expect(policy).toContain("frame-src 'none';");
      expect(policy).not.toMatch(/https?:/);
      expect(await published?.houseAds).toBeUndefined();
    } finally {
      cleanUp();
    }
  });
});

/** A download read up to its first chunk and then held, its rest read when asked. */
function heldDownload(base: string, path: string) {
  return new Promise<{ headers: Answer['headers']; status: number; rest: () => Promise<Buffer> }>(
    (resolve, reject) => {
      const req = request(new URL(path, base), (res) => {
        const chunks: Buffer[] = [];
        res.once('data', (chunk: Buffer) => {
          chunks.push(chunk);
          res.pause();
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            rest: () =>
              new Promise<Buffer>((done, fail) => {
                res.on('data', (more: Buffer) => chunks.push(more));
                res.on('end', () => done(Buffer.concat(chunks)));
                res.on('error', fail);
                res.resume();
              }),
          });
        });
      });
      req.on('error', reject);
      req.end();
    },
  );
}

/** One raw request, as bytes on a socket; the answer's status and headers, as sent. */
function rawAsk(base: string, text: string) {
  return new Promise<{ status: number; headers: Record<string, string> }>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const socket = connect(Number(port), hostname === 'localhost' ? '127.0.0.1' : hostname);
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk.toString('latin1');
    });
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = '', ...lines] = answer.split('\r\n\r\n')[0]?.split('\r\n') ?? [];
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      resolve({ status: Number(head.split(' ')[1]), headers });
    });
    socket.end(text);
  });
}

describe('the app server under faults', () => {
  let site: string;
  beforeAll(() => {
    site = mkdtempSync(join(tmpdir(), 'velcaro-faults-'));
  });
  afterAll(() => rmSync(site, { recursive: true, force: true }));

  /** A build in a folder of its own under site/.dist, with a large picture filled with `generation`. */
  function build(generation: number): string {
    const folder = join(site, '.dist', `build-${generation}`);
    writeBuild(folder, AD_ORIGIN, generation);
    writeFileSync(join(folder, 'images', 'big.jpg'), Buffer.alloc(BIG, generation));
    return folder;
  }
  const BIG = 16 * 1024 * 1024;

  it('finishes a download held open while a new build swaps in, from the build it began on', async () => {
    const dist = join(site, 'dist');
    const first = build(1);
    swapIn(first, dist, join(site, '.dist'));
    const server = await serveApp({ root: dist, port: 0 });
    try {
      const held = await heldDownload(server.url, '/images/big.jpg');
      swapIn(build(2), dist, join(site, '.dist'));
      // A new request is answered from the new build.
      const fresh = await ask(server.url, '/index.html');
      expect([fresh.status, fresh.body.toString()]).toEqual([200, expect.stringContaining('build 2')]);
      expect(fresh.headers['content-security-policy']).toBe(POLICY);

      const body = await held.rest();
      expect([held.status, held.headers['content-security-policy']]).toEqual([200, POLICY]);
      expect(body.length).toBe(Number(held.headers['content-length']));
      expect(body.equals(Buffer.alloc(BIG, 1))).toBe(true);
    } finally {
      await server.close();
    }
  });

  it('keeps serving the hashed files of the build before a swap, and forgets the one before that', async () => {
    const dist = join(site, 'dist-kept');
    const builds = join(site, '.dist-kept');
    const generation = (n: number) => {
      const folder = join(builds, `build-${n}`);
      writeBuild(folder, AD_ORIGIN, n);
      writeFileSync(join(folder, 'assets', `chunk-${n}.js`), `// chunk of build ${n}`);
      writeFileSync(join(folder, `only-${n}.txt`), `build ${n}`);
      return folder;
    };
    const first = generation(1);
    swapIn(first, dist, builds);
    const server = await serveApp({ root: dist, port: 0 });
    const answer = async (path: string) => {
      const { status, headers, body } = await ask(server.url, path);
      return [status, headers['cache-control'], headers['content-security-policy'], body.toString()];
    };
    try {
      swapIn(generation(2), dist, builds);
      // A page opened on build 1 loads its chunk after the swap; fixed names are the new build's.
      expect(await answer('/assets/chunk-1.js')).toEqual([200, IMMUTABLE, POLICY, '// chunk of build 1']);
      expect(await answer('/assets/chunk-2.js')).toEqual([200, IMMUTABLE, POLICY, '// chunk of build 2']);
      expect((await answer('/index.html'))[3]).toContain('build 2');
      expect((await answer('/_headers'))[0]).toBe(404);
      expect((await answer('/only-1.txt'))[0]).toBe(404);
      expect(existsSync(first)).toBe(true);

      swapIn(generation(3), dist, builds);
      expect(existsSync(first)).toBe(false);
      expect((await answer('/assets/chunk-1.js'))[0]).toBe(404);
      expect(await answer('/assets/chunk-2.js')).toEqual([200, IMMUTABLE, POLICY, '// chunk of build 2']);
      expect(readdirSync(builds).sort()).toEqual(['build-2', 'build-3']);
    } finally {
      await server.close();
    }
  });

  it('cuts the connection, not ending the answer, when a file shrinks while it is read', async () => {
    const root = build(3);
    const server = await serveApp({ root, port: 0 });
    try {
      const held = await heldDownload(server.url, '/images/big.jpg');
      expect(Number(held.headers['content-length'])).toBe(BIG);
      truncateSync(join(root, 'images', 'big.jpg'), 1000);
      await expect(held.rest()).rejects.toThrow(/aborted/);
    } finally {
      await server.close();
    }
  });

  it('keeps the last complete headers when the file is emptied or cut short, and answers 503 before any', async () => {
    const root = build(4);
    const file = join(root, '_headers');
    const whole = readFileSync(file, 'utf8');
    const server = await serveApp({ root, port: 0 });
    const answer = async (path: string) => {
      const { status, headers } = await ask(server.url, path);
      return [
        status,
        headers['content-security-policy'],
        headers['x-content-type-options'],
        headers['cache-control'],
      ];
    };
    try {
      // Emptied after the server checked it, before the first request: no rules were ever read.
      writeFileSync(file, '');
      expect(await answer('/')).toEqual([
        503,
        "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
        'nosniff',
        'no-store',
      ]);
      writeFileSync(file, whole);
      expect(await answer('/')).toEqual([200, POLICY, 'nosniff', 'no-cache']);
      expect(await answer('/assets/index-B3x9Kq1z.js')).toEqual([200, POLICY, 'nosniff', IMMUTABLE]);
      // Emptied between two requests, then cut short: the last complete rules stay, and a hashed
      // file is no longer answered as kept for a year while its build is not whole.
      writeFileSync(file, '');
      expect(await answer('/')).toEqual([200, POLICY, 'nosniff', 'no-cache']);
      writeFileSync(file, whole.slice(0, whole.indexOf('X-Content-Type-Options')));
      expect(await answer('/')).toEqual([200, POLICY, 'nosniff', 'no-cache']);
      expect(await answer('/assets/index-B3x9Kq1z.js')).toEqual([200, POLICY, 'nosniff', 'no-cache']);
    } finally {
      await server.close();
    }
  });

  it('matches the rules on the path it serves: absolute-form targets, backslashes, "*"', async () => {
    const root = build(5);
    const server = await serveApp({ root, port: 0 });
    const host = new URL(server.url).host;
    const rows: [target: string, method: string, status: number, caching: string | undefined][] = [
      [`http://${host}/index.html`, 'GET', 200, 'no-cache'],
      [`http://${host}/assets/index-B3x9Kq1z.js`, 'GET', 200, IMMUTABLE],
      [`http://${host}/_headers`, 'GET', 404, 'no-store'],
      [`HTTP://${host.toUpperCase()}/_headers`, 'GET', 404, 'no-store'],
      ['http://elsewhere.example.test/index.html', 'GET', 400, 'no-store'],
      ['/assets\\index-B3x9Kq1z.js', 'GET', 200, IMMUTABLE],
      // Node's parser refuses a target that starts with a backslash; the refusal carries the rules too.
      ['\\assets\\index-B3x9Kq1z.js', 'GET', 400, 'no-store'],
      ['/\\_headers', 'GET', 404, 'no-store'],
      ['/_headers\\#x', 'GET', 404, 'no-store'],
      ['/%5C_headers', 'GET', 404, 'no-store'],
      ['/_headers/', 'GET', 404, 'no-store'],
      ['/..\\..\\etc/passwd', 'GET', 403, 'no-store'],
      ['/%E0%A4%A', 'GET', 400, 'no-store'],
      ['*', 'OPTIONS', 405, 'no-store'],
      ['*', 'GET', 400, 'no-store'],
    ];
    try {
      for (const [target, method, status, caching] of rows) {
        const { headers, ...answer } = await ask(server.url, target, method);
        expect(
          [
            answer.status,
            headers['cache-control'],
            headers['content-security-policy'],
            headers['referrer-policy'],
          ],
          `${method} ${target}`,
        ).toEqual([status, caching, POLICY, 'no-referrer']);
      }
    } finally {
      await server.close();
    }
  });

  it('puts the security headers on the errors Node writes itself, and a Content-Range on a 416', async () => {
    const root = build(6);
    const server = await serveApp({ root, port: 0 });
    const rows: [what: string, text: string, status: number][] = [
      ['a malformed header line', 'GET / HTTP/1.1\r\nHost: x\r\nno colon here\r\n\r\n', 400],
      ['headers over 16 KB', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
      [
        'an Expect it cannot meet',
        'GET / HTTP/1.1\r\nHost: x\r\nExpect: the-moon\r\nConnection: close\r\n\r\n',
        417,
      ],
      ['OPTIONS *', 'OPTIONS * HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 405],
      ['not HTTP at all', 'HELLO\r\n\r\n', 400],
      ['an HTTP/1.1 request without a Host', 'GET / HTTP/1.1\r\n\r\n', 400],
    ];
    try {
      for (const [what, text, status] of rows) {
        const { headers, ...answer } = await rawAsk(server.url, text);
        expect(
          [answer.status, headers['content-security-policy'], headers['x-content-type-options']],
          what,
        ).toEqual([status, POLICY, 'nosniff']);
      }
      const range = await ask(server.url, '/images/bg.jpg', 'GET', { Range: 'bytes=99999999-' });
      expect([range.status, range.headers['content-range']]).toEqual([416, `bytes */${40_000 + 6}`]);
    } finally {
      await server.close();
    }
  });

  it('answers 2,000 new connections opened at once, each asking only once all are open', async () => {
    const server = await serveApp({ root: build(7), port: 0 });
    const { port } = new URL(server.url);
    const sockets = Array.from({ length: 2000 }, () => {
      const socket = connect(Number(port), '127.0.0.1');
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString('latin1');
      });
      // A reset shows as a close with no answer.
      socket.on('error', () => undefined);
      const connected = new Promise((ok) => socket.once('connect', ok).once('close', ok));
      const answer = new Promise<string>((ok) =>
        socket.once('close', () => ok(text.slice(0, 'HTTP/1.1 200'.length) || 'closed unanswered')),
      );
      return { socket, connected, answer };
    });
    try {
      await Promise.all(sockets.map(({ connected }) => connected));
      for (const { socket } of sockets)
        socket.write('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      const answers = await Promise.all(sockets.map(({ answer }) => answer));
      const tally: Record<string, number> = {};
      for (const answer of answers) tally[answer] = (tally[answer] ?? 0) + 1;
      expect(tally).toEqual({ 'HTTP/1.1 200': 2000 });
    } finally {
      for (const { socket } of sockets) socket.destroy();
      await server.close();
    }
  }, 60_000);

  it('closes the connections idle the longest between requests when too many are kept, and still answers', async () => {
    const server = await serveApp({ root: build(8), port: 0 });
    const { port } = new URL(server.url);
    const sockets = Array.from({ length: 300 }, () => connect(Number(port), '127.0.0.1'));
    try {
      // One answered request each, one connection after the other, then each stays open.
      for (const socket of sockets)
        await new Promise((ok) => {
          socket.once('data', ok).once('close', ok);
          socket.write('GET / HTTP/1.1\r\nHost: x\r\n\r\n');
        });
      // Past the limit of 256 idle connections, the server closes the oldest (and Node closes
      // any left idle for its keep-alive timeout of 5 s, the oldest first too).
      await expect.poll(() => sockets.filter((s) => s.closed).length).toBeGreaterThanOrEqual(300 - 256);
      expect(sockets.slice(0, 300 - 256).every((s) => s.closed)).toBe(true);
      expect((await ask(server.url, '/')).status).toBe(200);
    } finally {
      for (const socket of sockets) socket.destroy();
      await server.close();
    }
  });
});

describe('the port setting', () => {
  it.each([
    ['', '""'],
    ['0x4E5B', '"0x4E5B"'],
    ['0', '"0"'],
    ['65536', '"65536"'],
    ['80.5', '"80.5"'],
    [' 8080', '" 8080"'],
    ['-1', '"-1"'],
    ['1e3', '"1e3"'],
    ['eighty', '"eighty"'],
  ])('refuses PORT=%s in one line that names PORT', (value, shown) => {
    expect(() => portFrom(value)).toThrow(
      new Error(`PORT must be a port number from 1 to 65535, such as PORT=8080, not ${shown}`),
    );
  });

  it('takes a decimal port, and 5173 without the setting', () => {
    expect([portFrom('8080'), portFrom('1'), portFrom('65535'), portFrom(undefined)]).toEqual([
      8080, 1, 65535, 5173,
    ]);
  });

  it.each(['npm start', 'npm run serve'])(
    'says in one line to set PORT for %s when the port is in use',
    async (command) => {
      const other = createServer();
      await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
      const address = other.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const root = mkdtempSync(join(tmpdir(), 'velcaro-port-'));
      writeBuild(root);
      try {
        await expect(serveForUse({ root, port, command, say: () => undefined })).rejects.toThrow(
          new Error(
            `Port ${port} is in use by another program: set PORT to a free one, e.g. PORT=8080 ${command}`,
          ),
        );
      } finally {
        other.close();
        rmSync(root, { recursive: true });
      }
    },
  );
});

describe('one start per working tree', () => {
  /** A process id that no longer runs: a child's, once it has ended. */
  const endedPid = () => spawnSync(process.execPath, ['-e', '0']).pid;

  it('takes a lock left by a start that no longer runs, notes its address, and lets it go', () => {
    const folder = mkdtempSync(join(tmpdir(), 'velcaro-lock-'));
    const file = join(folder, '.dist', 'start.lock');
    try {
      mkdirSync(join(folder, '.dist'));
      writeFileSync(file, JSON.stringify({ pid: endedPid(), url: 'http://localhost:1/' }));
      expect(runningStart(file)).toBeUndefined();
      const lock = takeStartLock(file);
      expect(runningStart(file)).toEqual({ pid: process.pid });
      lock.serving('http://localhost:5173/');
      expect(runningStart(file)).toEqual({ pid: process.pid, url: 'http://localhost:5173/' });
      // A second start finds this one running.
      expect(() => takeStartLock(file)).toThrow(
        `Velcaro is already started from this folder by npm start (process ${process.pid}, at http://localhost:5173/)`,
      );
      lock.release();
      expect(existsSync(file)).toBe(false);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('stops a second npm start in one line before it builds anything', () => {
    // A tree whose dependencies are installed and whose start is this process, at its address.
    const tree = mkdtempSync(join(tmpdir(), 'velcaro-tree-'));
    try {
      mkdirSync(join(tree, 'node_modules'));
      writeFileSync(join(tree, 'node_modules', '.package-lock.json'), '{}');
      mkdirSync(join(tree, '.dist'));
      writeFileSync(
        join(tree, '.dist', 'start.lock'),
        JSON.stringify({ pid: process.pid, url: 'http://localhost:5173/' }),
      );
      const run = spawnSync(process.execPath, [join(process.cwd(), 'scripts', 'start.mjs')], {
        cwd: tree,
        encoding: 'utf8',
        env: { ...process.env, PORT: '5173' },
        timeout: 20_000,
      });
      expect([run.status, run.stderr, run.stdout]).toEqual([
        1,
        `Velcaro is already started from this folder by npm start (process ${process.pid}, at http://localhost:5173/): use that one, stop it first (Ctrl+C), or serve the same build on another port with PORT=8080 npm run serve\n`,
        '',
      ]);
      expect(readdirSync(join(tree, '.dist'))).toEqual(['start.lock']);
      expect(existsSync(join(tree, 'dist'))).toBe(false);
    } finally {
      rmSync(tree, { recursive: true, force: true });
    }
  });
});

describe('the commands, given a bad setting', () => {
  it.each<[what: string, args: string[], env: Record<string, string>, line: string]>([
    [
      'npm start with PORT=0x4E5B',
      ['scripts/start.mjs'],
      { PORT: '0x4E5B' },
      'PORT must be a port number from 1 to 65535, such as PORT=8080, not "0x4E5B"',
    ],
    [
      'npm start with PORT empty',
      ['scripts/start.mjs'],
      { PORT: '' },
      'PORT must be a port number from 1 to 65535, such as PORT=8080, not ""',
    ],
    [
      'npm test with a VELCARO_CHROMIUM that does not exist',
      ['scripts/test.mjs'],
      { VELCARO_CHROMIUM: '/no/such/chromium' },
      `VELCARO_CHROMIUM is "/no/such/chromium", which is not a program: set it to Chromium's path, or unset it.`,
    ],
    // Before anything is built or launched.
    ...['360by620', '0x620', '360x'].map((size): [string, string[], Record<string, string>, string] => [
      `npm run shots with the size ${size}`,
      ['--import', 'tsx', 'scripts/shots.ts', '#Exercises', size],
      {},
      `"${size}" is not a size: give a width such as 320, or a window such as 360x620 (whole CSS pixels, up to 4000)`,
    ]),
    [
      'npm run shots with a time that is not a number',
      ['--import', 'tsx', 'scripts/shots.ts', '#Exercises>+6s', '320'],
      {},
      '"+6s" in the route is not a time: write +6000 to let 6 s pass',
    ],
  ])('%s stops at once with one line', (_, args, env, line) => {
    const run = spawnSync(process.execPath, args, {
      encoding: 'utf8',
      env: { ...process.env, ...env },
      timeout: 20_000,
    });
    expect([run.status, run.stderr, run.stdout]).toEqual([1, `${line}\n`, '']);
  });
});
