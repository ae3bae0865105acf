import { API } from '../api/API';
import { log } from '../util/log';

/**
 * The local service's development verifier (on with DEV_LOGIN=1) mints one-time values that its
 * login endpoints accept once, so the SDK stand-ins can run the real login requests.
 */
export type DevLoginKind = 'oneLogin' | 'wx' | 'apple';

const ENDPOINTS: Record<DevLoginKind, { path: string; field: string }> = {
  oneLogin: { path: '/dev/oneLogin/token', field: 'token' },
  wx: { path: '/dev/wx/code', field: 'code' },
  apple: { path: '/dev/apple/token', field: 'identity_token' },
};

const TIMEOUT_MS = 5000;

export type Fetcher = (
  url: string,
  init: { method: string; signal: AbortSignal },
) => Promise<{
  ok: boolean;
  text(): Promise<string>;
}>;

/**
 * A fresh one-time value, or null when the service has no development verifier (or does not
 * answer). Goes around the request client on purpose: a missing verifier is not an error the
 * user should see as a toast or a no-network alert.
 */
export async function mintDevValue(
  kind: DevLoginKind,
  fetcher: Fetcher = fetch as unknown as Fetcher,
): Promise<string | null> {
  const { path, field } = ENDPOINTS[kind];
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const res = await fetcher(API.baseUrl + path, { method: 'POST', signal: abort.signal });
    // read even a refusal to its end: an unread answer stays open in the browser
    const text = await res.text();
    if (!res.ok) return null;
    const env = JSON.parse(text) as { status?: unknown; data?: Record<string, unknown> };
    const value = env?.status === 1 ? env.data?.[field] : undefined;
    return typeof value === 'string' && value !== '' ? value : null;
  } catch (e) {
    log('开发登录服务不可用：', String(e));
    return null;
  } finally {
    clearTimeout(timer);
  }
}
