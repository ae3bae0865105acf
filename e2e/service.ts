import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

export interface RunningService {
  url: string;
  logFile: string;
  child: ChildProcess;
  dir: string;
}

/**
 * Starts the local service on a free loopback port with a fresh database, serving the browser build.
 * `env`: settings of the service for this run, e.g. APP_VERSION_INFO for an upgrade offer.
 * `dir`: the folder of a stopped service, to start it again on its database.
 */
export async function startService(
  distDir: string,
  env: Record<string, string> = {},
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-e2e-')),
): Promise<RunningService> {
  const port = await freePort();
  const logFile = path.join(dir, 'service.log');
  const out = fs.openSync(logFile, 'a');
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: path.join(dir, 'qivara.db'),
      DIST_DIR: distDir,
      // off unless a test file asks: with it the login page opens on the one-tap stand-in
      DEV_LOGIN: '0',
      // the whole suite signs in from one address far more often than a person would
      SMS_HOURLY_PER_IP: '500',
      ...env,
    },
    stdio: ['ignore', out, out],
  });
  const url = `http://127.0.0.1:${port}`;
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error('service exited:\n' + fs.readFileSync(logFile, 'utf8'));
    try {
      const res = await fetch(url + '/api/web/aboutUs');
      if (res.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() - started > 120_000) throw new Error('service did not start:\n' + fs.readFileSync(logFile, 'utf8'));
    await new Promise((r) => setTimeout(r, 250));
  }
  return { url, logFile, child, dir };
}

/** Stops the service and waits until it has gone. */
export async function stopService(service: RunningService): Promise<void> {
  if (service.child.exitCode !== null) return;
  const gone = new Promise((r) => service.child.once('exit', r));
  service.child.kill('SIGTERM');
  await gone;
}

/** The newest SMS code the service wrote to its log for this phone. */
export function lastSmsCode(logFile: string, phone: string): string | undefined {
  const text = fs.readFileSync(logFile, 'utf8');
  const re = new RegExp(`\\[sms\\] phone=${phone} code=(\\d{4})`, 'g');
  let code: string | undefined;
  for (const m of text.matchAll(re)) code = m[1];
  return code;
}
