/*
 * Registers the POST endpoints for SMS codes, sign-in, sign-out and install reports. Phone sign-in
 * checks a code through ctx.sms, the SDK sign-ins get an identity from ctx.verifier, and both
 * paths end in signIn, which finds or creates the user and opens a session. Bad input and failed
 * checks are answered with refuse instead of an exception.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { createSession, findOrCreateUser, type Identity, profile, revokeSession } from '../db/users';
import { ok, refuse } from '../envelope';
import { PHONE_RE } from '../login/sms';
import type { LoginKind } from '../login/verifier';
import { storeInstallReport } from '../installs';
import { type Body, gender, stripControls, text } from '../params';
import { post, sessionToken } from './common';

/**
 * Used in the refusal text; the Record type makes a new LoginKind fail to compile until it has a
 * name here.
 */
const KIND_NAMES: Record<LoginKind, string> = { oneLogin: '本机号码一键登录', wx: '微信登录', apple: 'Apple登录' };

/**
 * Does no checking of its own, so call it only once the identity has been proven.
 */
function signIn(ctx: Ctx, identity: Identity, body: Body) {
  const user = findOrCreateUser(ctx.db, identity, gender(body), ctx.now());
  // any sign-in of the phone's owner ends its count of wrong SMS codes
  if (user.phone) ctx.sms.guard.signedIn(user.phone);
  const token = createSession(ctx.db, user.id, ctx.limits.sessionTtlMs, ctx.now());
  return ok(profile(user, token), '登录成功');
}

/**
 * An absent header gives an empty string. Control characters go before the cut, so max counts only
 * characters that are kept.
 */
function header(req: FastifyRequest, name: string, max: number): string {
  const v = req.headers[name];
  return typeof v === 'string' ? stripControls(v).slice(0, max) : '';
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Ctx): void {
  const loginLimit = { config: { rateLimit: { max: ctx.limits.loginsPerMinute, timeWindow: 60_000 } } };

  // The app's sign-out: the token it held stops working here too. Answers alike for any token,
  // so it tells nobody whether one was live.
  post(app, '/api/auth/logout', (req) => {
    revokeSession(ctx.db, sessionToken(req));
    return ok([], '已退出登录');
  });

  post(
    app,
    '/api/sms/getCode',
    (req, body) => {
      const phone = text(body, 'phone')?.trim() ?? '';
      if (!PHONE_RE.test(phone)) return refuse('请输入正确的手机号');
      // send returns the reason for declining, or something falsy when the request went through;
      // check below works the same way.
      const reason = ctx.sms.send(phone, req.ip);
      return reason ? refuse(reason) : ok([], '验证码已发送');
    },
    loginLimit,
  );

  post(
    app,
    '/api/auth/login',
    (_req, body) => {
      const phone = text(body, 'phone')?.trim() ?? '';
      const code = text(body, 'code')?.trim() ?? '';
      if (!PHONE_RE.test(phone)) return refuse('请输入正确的手机号');
      // Malformed codes stop here and never reach ctx.sms.check.
      if (!/^\d{4}$/.test(code)) return refuse('请输入4位数字验证码');
      const reason = ctx.sms.check(phone, code);
      if (reason) return refuse(reason);
      return signIn(ctx, { phone }, body);
    },
    loginLimit,
  );

  // The SDK sign-ins differ only in path, kind and the body field that holds the credential.
  const sdkLogin = (path: string, kind: LoginKind, field: string) =>
    post(
      app,
      path,
      async (_req, body) => {
        const value = text(body, field) ?? '';
        // Checked before the verifier is called; 4096 characters still pass, 4097 do not.
        if (value === '' || value.length > 4096) return refuse('登录信息不完整，请重试');
        const identity = await ctx.verifier.verify(kind, value);
        if (!identity) return refuse(`${KIND_NAMES[kind]}验证失败，请使用手机验证码登录`);
        return signIn(ctx, identity, body);
      },
      loginLimit,
    );
  sdkLogin('/api/auth/oneLogin', 'oneLogin', 'token');
  sdkLogin('/api/auth/wxLogin', 'wx', 'code');
  sdkLogin('/api/auth/appleLogin', 'apple', 'identityToken');

  post(app, '/api/auth/active', (req, body) => {
    storeInstallReport(ctx.db, {
      body,
      ip: req.ip,
      appType: header(req, 'app-type', 16),
      appVersion: header(req, 'app-version', 32),
      now: ctx.now(),
    });
    // stored or not, the app has nothing to do about it
    return ok([]);
  });
}
