/*
 * Fills the contact details into the HTML templates once at registration and serves the finished
 * text from memory, so a changed template or setting shows after a restart.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { CONTENT_DIR } from '../paths';

/**
 * Each name is both the template's file name and the last part of its route.
 */
const PAGES = ['yongHu', 'yinSi', 'shouHou', 'aboutUs'];

/** Contact details quoted in the pages; the same settings the app's agreement text uses. */
function contacts(env: NodeJS.ProcessEnv) {
  // The defaults apply just when a variable is unset; one set to an empty string stays empty.
  return {
    SUPPORT_EMAIL: env.QIVARA_SUPPORT_EMAIL ?? 'support@qivara.app',
    SERVICE_ACCOUNT: env.QIVARA_SERVICE_ACCOUNT ?? 'qivara_kefu',
  };
}

/**
 * A single pass, so an ampersand it writes is not escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The service's own web pages (agreement, privacy policy, customer service, about us). */
export function registerWebPages(app: FastifyInstance, _ctx: Ctx, env: NodeJS.ProcessEnv = process.env): void {
  const values = contacts(env);
  for (const name of PAGES) {
    // A missing template throws here and stops registration.
    const template = fs.readFileSync(path.join(CONTENT_DIR, 'web', `${name}.html`), 'utf8');
    // A placeholder with an unknown key is left in the page as written.
    const html = template.replace(/\{\{(\w+)\}\}/g, (m, key: string) =>
      key in values ? escapeHtml(values[key as keyof typeof values]) : m,
    );
    const send = async (_req: unknown, reply: import('fastify').FastifyReply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(html);
    app.get(`/api/web/${name}`, send);
    app.post(`/api/web/${name}`, send);
  }
}
