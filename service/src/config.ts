/** Limits of the login and request guards. Tests pass smaller ones; main.ts reads the environment. */
export interface Limits {
  /** how long an SMS code stays valid */
  codeTtlMs: number;
  /** wrong tries after which a code is dead */
  codeMaxTries: number;
  /** wrong codes of a phone within 24 hours after which it gets no new code for 24 hours */
  smsFailuresPerDay: number;
  /** wrong codes of a phone in all after which its code sign-in is locked */
  smsFailuresLock: number;
  /** one code per phone in this interval */
  smsIntervalMs: number;
  smsDailyPerPhone: number;
  smsHourlyPerIp: number;
  smsDailyPerIp: number;
  /** requests per minute and address over all endpoints */
  requestsPerMinute: number;
  /** login attempts per minute and address */
  loginsPerMinute: number;
  /** largest accepted request body in bytes */
  bodyLimit: number;
  /** how long a session lasts unused; each use starts it again */
  sessionTtlMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  codeTtlMs: 5 * 60_000,
  codeMaxTries: 5,
  smsFailuresPerDay: 20,
  // at most 100 failed tries per account (NIST SP 800-63B)
  smsFailuresLock: 100,
  smsIntervalMs: 60_000,
  smsDailyPerPhone: 10,
  smsHourlyPerIp: 30,
  smsDailyPerIp: 200,
  requestsPerMinute: 1200,
  loginsPerMinute: 30,
  bodyLimit: 64 * 1024,
  sessionTtlMs: 30 * 24 * 3600_000,
};

const ENV_LIMITS: Record<string, keyof Limits> = {
  SMS_INTERVAL_SECONDS: 'smsIntervalMs',
  SMS_DAILY_PER_PHONE: 'smsDailyPerPhone',
  SMS_HOURLY_PER_IP: 'smsHourlyPerIp',
  SMS_DAILY_PER_IP: 'smsDailyPerIp',
  RATE_LIMIT_PER_MINUTE: 'requestsPerMinute',
  LOGIN_LIMIT_PER_MINUTE: 'loginsPerMinute',
};

/** Limits overridden by environment variables (whole numbers only; others are ignored). */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const [name, key] of Object.entries(ENV_LIMITS)) {
    const raw = env[name];
    if (raw === undefined || !/^\d+$/.test(raw)) continue;
    limits[key] = key === 'smsIntervalMs' ? Number(raw) * 1000 : Number(raw);
  }
  return limits;
}
