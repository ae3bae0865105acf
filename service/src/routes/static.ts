import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { largerCopy } from '../media/renditions';
import { appPageHeaders } from '../web/headers';
import { precompressBuild } from '../web/precompress';

const LONG = 'public, max-age=31536000, immutable';
const MEDIA = 'public, max-age=2592000';

const NOT_BUILT = `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>Qivara</title>
<body style="font-family:sans-serif;padding:2em"><h3>应用页面尚未构建</h3>
<p>请先运行 <code>npm run build:web</code>，或用 <code>npm start</code> 自动构建后再打开本页。</p></body></html>`;

function isServicePath(url: string): boolean {
  return url.startsWith('/api/') || url === '/api' || url.startsWith('/dev/') || url.startsWith('/media/');
}

/**
 * The browser build at / (index.html for the app's route paths) and the pictures at /media/.
 * Hashed bundle files are cached for a year, index.html never. Text files go out as the brotli or
 * gzip copy the browser accepts, made once at start; the app's page carries the security headers.
 * `contentOrigins`: hosts besides our own that pictures come from.
 */
export async function registerStatic(
  app: FastifyInstance,
  options: { distDir?: string; mediaDir?: string; contentOrigins?: string[] },
): Promise<void> {
  const { mediaDir } = options;
  const distDir = options.distDir && path.resolve(options.distDir);
  const hasApp = !!distDir && fs.existsSync(path.join(distDir, 'index.html'));
  const pageHeaders = appPageHeaders(options.contentOrigins ?? []);
  const sendPage = (reply: FastifyReply) => {
    for (const [name, value] of Object.entries(pageHeaders)) reply.header(name, value);
    reply.header('Cache-Control', 'no-cache');
  };
  if (hasApp) await precompressBuild(distDir);

  if (mediaDir && fs.existsSync(mediaDir)) {
    const root = path.resolve(mediaDir);
    // a picture asked for wider than it is (`?w=` in pixels) goes out as its large copy
    app.addHook('onRequest', async (req, reply) => {
      if (req.method !== 'GET' && req.method !== 'HEAD') return;
      const large = await largerCopy(root, req.url);
      if (!large) return;
      reply.header('Cache-Control', MEDIA).type(large.endsWith('.webp') ? 'image/webp' : 'image/png');
      return reply.send(fs.createReadStream(large));
    });
    await app.register(fastifyStatic, {
      root: path.resolve(mediaDir),
      prefix: '/media/',
      decorateReply: false,
      index: false,
      setHeaders: (reply: FastifyReply) => {
        reply.header('Cache-Control', MEDIA);
      },
    });
  }

  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: 'index.html',
      preCompressed: true,
      // the compressed copies are served in place of their source, never under their own names
      allowedPath: (pathName: string) => !/\.(br|gz)$/.test(pathName),
      setHeaders: (reply: FastifyReply, file: string) => {
        const rel = path.relative(distDir, file).split(path.sep).join('/');
        if (rel.startsWith('_expo/') || rel.startsWith('assets/')) reply.header('Cache-Control', LONG);
        else if (/^index\.html(\.br|\.gz)?$/.test(rel)) sendPage(reply);
        else reply.header('Cache-Control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith('/api/') || url.startsWith('/dev/')) {
      return reply.code(404).send({ status: 0, message: '接口不存在', data: [] });
    }
    const last = url.slice(url.lastIndexOf('/') + 1);
    const isPage = (req.method === 'GET' || req.method === 'HEAD') && !isServicePath(url) && !last.includes('.');
    if (!isPage) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // an app route such as /search_page: the app's own router takes it from here
    if (hasApp) {
      sendPage(reply);
      return reply.sendFile('index.html');
    }
    return reply.code(503).type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(NOT_BUILT);
  });
}
