import { log } from '../util/log';
import { API } from './API';

const TIMEOUT_MS = 5000;

type Post = (
  url: string,
  init: { method: string; headers: Record<string, string>; signal: AbortSignal },
) => Promise<unknown>;

/**
 * Tells the service to end the session of a token the app has just forgotten. Best effort:
 * it never waits on the sign-out, and goes around the request client on purpose, so a failure
 * shows no toast or no-network alert (the device has signed out whatever the answer).
 */
export function revokeSession(token: string, post: Post = fetch as unknown as Post): void {
  if (token === '') return;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  Promise.resolve()
    .then(() => post(API.logout, { method: 'POST', headers: { 'access-token': token }, signal: abort.signal }))
    .catch((e: unknown) => log('退出登录未通知服务：', String(e)))
    .finally(() => clearTimeout(timer));
}
