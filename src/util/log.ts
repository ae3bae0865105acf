/**
 * Debug log. Prints only in development builds; release builds stay silent.
 * Secrets never reach the console: values of sensitive keys are masked.
 */
const SECRET_KEYS = new Set([
  'code',
  'token',
  'access-token',
  'identity_token',
  'identityToken',
  'authorizationCode',
  'sms_code',
  'password',
]);

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k) && v !== '' && v != null ? '***' : redact(v);
    }
    return out;
  }
  return value;
}

export function log(...parts: unknown[]): void {
  if (!isDev || process.env.JEST_WORKER_ID) return;
  console.log(...parts.map((p) => (typeof p === 'object' && p !== null ? JSON.stringify(redact(p)) : p)));
}
