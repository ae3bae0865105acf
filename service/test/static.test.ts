/*
 * Starts the service on temporary directories that stand in for the browser build and the picture
 * store, and checks what it sends for a path: status, cache headers, type and body. The marker
 * id="root" tells the app page from other answers, and the pixel width tells which copy of a
 * picture was sent. Requests are injected into the server, so no port is opened. The suites differ
 * in the directories they start with: a build with pictures, no build, and a build whose files are
 * long enough to compress.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { startService, type TestService } from './helpers';

/** A one-pixel-high WebP of this width. */
function webpOfWidth(width: number): Promise<Buffer> {
  // The width is what the tests read back to recognise a copy; a height of one pixel keeps the
  // files tiny.
  return sharp({ create: { width, height: 1, channels: 3, background: '#ffccdd' } })
    .webp()
    .toBuffer();
}

describe('app files and pictures', () => {
  let s: TestService;
  let dir: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-static-'));
    const dist = path.join(dir, 'dist');
    const media = path.join(dir, 'media');
    fs.mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.mkdirSync(path.join(media, 'emoticon/1'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo/static/js/web/entry-abc123.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dist, 'assets/logo.4f3a.png'), 'png');
    // Plain text is enough here, since the tests on this file look at the headers and not at the
    // picture.
    fs.writeFileSync(path.join(media, 'emoticon/1/1.png'), 'png');
    // a sticker with its large copy, and one drawn small only
    fs.writeFileSync(path.join(media, 'emoticon/1/2.webp'), await webpOfWidth(240));
    fs.writeFileSync(path.join(media, 'emoticon/1/2@1200w.webp'), await webpOfWidth(1200));
    fs.writeFileSync(path.join(media, 'emoticon/1/3.webp'), await webpOfWidth(240));
    s = await startService({ distDir: dist, mediaDir: media });
  });
  after(async () => {
    // The service stops before the directories it reads from are removed.
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string) => s.app.inject({ method: 'GET', url });

  // App routes have no file behind them and get the page itself, with or without a query. no-cache
  // lets a browser keep the page but makes it ask again before use, so a new build is noticed.
  it('serves index.html, uncached, at / and at every app route', async () => {
    for (const url of ['/', '/search_page', '/login', '/course_detail?id=3', '/lovers_detail']) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /id="root"/, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
  });

  it('caches hashed bundle files and pictures for a long time', async () => {
    const js = await get('/_expo/static/js/web/entry-abc123.js');
    assert.equal(js.statusCode, 200);
    // 31536000 seconds are 365 days. A hashed name changes with its content, so a stored copy
    // cannot go stale.
    assert.match(js.headers['cache-control'] as string, /max-age=31536000, immutable/);
    assert.match((await get('/assets/logo.4f3a.png')).headers['cache-control'] as string, /immutable/);
    const pic = await get('/media/emoticon/1/1.png');
    assert.equal(pic.statusCode, 200);
    assert.match(pic.headers['content-type'] as string, /image\/png/);
    // Six digits or more mean at least 100000 seconds, a little over a day; the exact time is left
    // open.
    assert.match(pic.headers['cache-control'] as string, /max-age=\d{6,}/);
  });

  it('sends the large copy only to a request wider than the picture', async () => {
    // w=240 equals the picture's own width and so stays with the small file, while w=1170 goes to
    // the 1200 copy. w=3000 gets that copy too, the widest there is. A width that is no number or
    // is negative counts as none given.
    const cases: [string, number][] = [
      ['/media/emoticon/1/2.webp', 240],
      ['/media/emoticon/1/2.webp?w=240', 240],
      ['/media/emoticon/1/2.webp?w=1170', 1200],
      ['/media/emoticon/1/2.webp?w=3000', 1200],
      ['/media/emoticon/1/2.webp?w=abc', 240],
      ['/media/emoticon/1/2.webp?w=-5', 240],
      // nothing larger drawn: the picture itself
      ['/media/emoticon/1/3.webp?w=1170', 240],
    ];
    for (const [url, width] of cases) {
      const res = await get(url);
      assert.equal(res.statusCode, 200, url);
      // Decodes the bytes that were sent, so the check rests on the picture itself and not on a
      // header.
      assert.equal((await sharp(res.rawPayload).metadata()).width, width, url);
      assert.match(res.headers['content-type'] as string, /image\/webp/, url);
      assert.match(res.headers['cache-control'] as string, /max-age=\d{6,}/, url);
    }
    // Asking for a width must not change the answer for a missing file. The slashes in the second
    // path are encoded as %2f, so they reach the server as part of the name.
    for (const url of ['/media/emoticon/1/99.webp?w=1170', '/media/..%2f..%2fetc%2fpasswd?w=1170']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  // A page sent with 200 in place of a missing script would be parsed as JavaScript and fail in a
  // confusing way. These paths therefore must not fall back to the page as /search_page does.
  it('answers missing files with 404 instead of the app page', async () => {
    for (const url of [
      '/_expo/static/js/web/gone.js',
      '/media/emoticon/1/99.png',
      '/media/..%2f..%2fetc%2fpasswd',
      '/favicon.ico',
    ]) {
      const res = await get(url);
      assert.equal(res.statusCode, 404, url);
      assert.doesNotMatch(res.body, /id="root"/, url);
    }
    // Search is a POST route, so a GET finds nothing. Under /api the answer is the JSON envelope
    // with status 0, which a client can read like any other refusal.
    const api = await get('/api/search/search');
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().status, 0);
  });
});

describe('without a browser build', () => {
  it('explains how to build the app instead of failing', async () => {
    // The directory is not created, so the service has to start without a build and say so at the
    // first page request.
    const s = await startService({ distDir: path.join(os.tmpdir(), 'qivara-no-such-dist') });
    const res = await s.app.inject({ method: 'GET', url: '/search_page' });
    assert.equal(res.statusCode, 503);
    assert.match(res.body, /npm run build:web/);
    await s.close();
  });
});

describe('compressed copies and page headers', () => {
  let s: TestService;
  let dir: string;
  // text that compresses well, large enough to be worth a compressed copy
  const script = 'function greet(name) { return "你好，" + name; }\n'.repeat(400);
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-static-enc-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>' + ' '.repeat(2000));
    fs.writeFileSync(path.join(dir, '_expo/static/js/web/entry-abc123.js'), script);
    s = await startService({ distDir: dir });
  });
  after(async () => {
    await s.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Without the second argument no Accept-Encoding header is sent at all, which is a different
  // case from 'identity'.
  const get = (url: string, acceptEncoding?: string) =>
    s.app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // Each row brings the function that undoes its encoding, with a pass-through for plain answers,
  // so one comparison at the end serves all four. When both are offered, br is expected over gzip.
  for (const [accept, encoding, decode] of [
    ['br, gzip, deflate', 'br', zlib.brotliDecompressSync],
    ['gzip, deflate', 'gzip', zlib.gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    [undefined, undefined, (b: Buffer) => b],
  ] as const) {
    it(`sends the script as ${encoding ?? 'it is'} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      const res = await get('/_expo/static/js/web/entry-abc123.js', accept);
      assert.equal(res.statusCode, 200);
      // For the plain rows the expected value is undefined, meaning the header must be absent.
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(res.headers['content-type'] as string, /javascript/);
      assert.match(res.headers['cache-control'] as string, /immutable/);
      if (encoding) {
        // Vary tells caches in between to keep the encodings apart; without it a br copy could
        // reach a client that cannot read it.
        assert.match(res.headers.vary as string, /accept-encoding/i);
        // script.length counts UTF-16 units, fewer than the bytes of the file with its Chinese
        // characters, so the limit is a bit stricter than a fifth of the file.
        assert.ok(res.rawPayload.length < script.length / 5, 'much smaller than the script');
      }
      assert.equal(decode(res.rawPayload).toString('utf8'), script);
    });
  }

  // The encoding is chosen by header alone, so adding .br or .gz to a name finds nothing.
  it('never serves a compressed copy under its own name', async () => {
    for (const url of ['/_expo/static/js/web/entry-abc123.js.br', '/_expo/static/js/web/entry-abc123.js.gz']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('serves the app page, at / and at app routes, with the security headers', async () => {
    for (const url of ['/', '/search_page', '/course_detail?id=3']) {
      // The page is asked for with and without compression, since the headers must be the same on
      // both.
      for (const accept of ['br', undefined]) {
        const res = await get(url, accept);
        assert.equal(res.statusCode, 200, url);
        assert.equal(res.headers['x-frame-options'], 'DENY', url);
        const csp = res.headers['content-security-policy'] as string;
        // The (;|$) requires 'self' to be the last source of the directive, so another one added
        // after it fails here.
        assert.match(csp, /script-src 'self'(;|$)/, url);
        assert.match(csp, /frame-ancestors 'none'/, url);
        // [^;]* stays inside the script-src directive, so unsafe-inline in another one, such as
        // style-src, would not fail the test. unsafe-eval is refused wherever it stands.
        assert.doesNotMatch(csp, /unsafe-eval|script-src[^;]*unsafe-inline/, url);
        assert.equal(res.headers['cache-control'], 'no-cache', url);
      }
    }
  });
});
