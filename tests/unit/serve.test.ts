// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readlinkSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appHeaderRules, contentSecurityPolicy, headersFileText } from '../../scripts/headers.mjs';
import { serveApp, serveForUse } from '../../scripts/serve.mjs';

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
    const statuses = new Map<number, number>();
    await Promise.all(
      Array.from({ length: 8 }, async (_, lane) => {
        for (let i = 0; i < 60; i++) {
          const answer = await ask(server.url, paths[(i + lane) % paths.length]!);
          statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
          // A 200 is a whole file; a 404 is a file caught between two builds.
          if (answer.status === 200)
            expect(answer.body.length).toBe(Number(answer.headers['content-length']));
          expect(answer.headers['content-security-policy']).toBe(POLICY);
        }
      }),
    );
    rebuilding = false;
    await rebuild;
    expect([...statuses.keys()].filter((s) => s !== 200 && s !== 404)).toEqual([]);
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

  it('serves the app when another program holds the house port, and says so in one line', async () => {
    const foreign = createServer((_, res) => res.end('not ours'));
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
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
        `No house banner: http://localhost:${port} is taken by another program, so the banner stays empty`,
      ]);
    } finally {
      await served.close();
      foreign.close();
      rmSync(root, { recursive: true });
    }
  });
});

describe('a build stopped by a bad settings file', () => {
  it('prints one line naming the field and the nearest known name, and no stack trace', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velcaro-build-'));
    const plugin = new URL('../../src/app/ads/settings-plugin.ts', import.meta.url).pathname;
    const start = new URL('../../scripts/start.mjs', import.meta.url).href;
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>x</title>');
    writeFileSync(
      join(dir, 'vite.config.mjs'),
      `import { adSettingsCheck } from ${JSON.stringify(plugin)};\nexport default { plugins: [adSettingsCheck()] };\n`,
    );
    writeFileSync(
      join(dir, 'velcaro.settings.json'),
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
    const run = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { buildApp } = await import(${JSON.stringify(start)}); await buildApp();`,
      ],
      { cwd: dir, encoding: 'utf8', env: { ...process.env, NODE_PATH: join(process.cwd(), 'node_modules') } },
    );
    rmSync(dir, { recursive: true });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      'velcaro.settings.json is not valid: "ads.testmode" is not a known setting (the nearest is "ads.testMode"); ' +
        '"ads.testMode" must be true or false, but it is missing\n',
    );
  });
});
