/*
 * Runs the service as a child process against a database file, kills it with SIGKILL while
 * requests are in flight, and checks the file for what had been answered as done. Collect and
 * sign-in loops record an outcome only once its answer arrives, in one shared record. After a kill
 * that record is compared with the database directly, then the service restarts on the same port
 * and file and the next round builds on the same record. The process must be gone before the file
 * is opened, and the loops must have ended before the record is read.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { hashToken } from '../src/db/users';

const ROOT = path.resolve(__dirname, '../..');
const ROUNDS = 5;
const PACK = 3;

/**
 * Listening on port 0 makes the system pick an unused port; it is released before the promise
 * resolves, so the service can bind it. The number is fixed up front because the base URL has to
 * stay the same across restarts.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

/** The real service in a process of its own, its SMS codes read from its log. */
class Service {
  /**
   * Keyed by phone; a later code for the same phone replaces the earlier one. The map outlives a
   * restart, since the object is kept and only its child process changes.
   */
  readonly codes = new Map<string, string>();
  private child?: ChildProcess;
  constructor(
    readonly url: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {}

  /**
   * Resolves once the output so far contains the listening line, and rejects with the whole log if
   * the process exits first. It can be called again after kill(), which then acts on the new
   * child.
   */
  start(): Promise<void> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
      cwd: ROOT,
      env: this.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    let log = '';
    return new Promise((resolve, reject) => {
      child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
        log += chunk;
        for (const m of chunk.matchAll(/\[sms\] phone=(\d+) code=(\d{4})/g)) this.codes.set(m[1], m[2]);
        if (log.includes('listening on')) resolve();
      });
      child.stderr!.setEncoding('utf8').on('data', (chunk: string) => (log += chunk));
      // Once the promise has resolved, this reject has no effect, so the exit caused by a later
      // kill() raises nothing.
      child.on('exit', (code) => reject(new Error(`service exited (${code}):\n${log}`)));
    });
  }

  /** The SMS code the service logged for the phone, once it is there. */
  async codeFor(phone: string): Promise<string> {
    // Polls every 10 ms and gives up after about 10 seconds of waiting.
    for (let waited = 0; !this.codes.has(phone); waited += 10) {
      assert.ok(waited < 10_000, `no SMS code logged for ${phone}`);
      await new Promise((r) => setTimeout(r, 10));
    }
    return this.codes.get(phone)!;
  }

  /** SIGKILL: no shutdown step, no last write. */
  async kill(): Promise<void> {
    const child = this.child!;
    // The listener is attached before the signal is sent, so the exit can't be missed. Waiting for
    // it means the process no longer writes to the database when the caller goes on.
    const gone = new Promise((r) => child.once('exit', r));
    child.kill('SIGKILL');
    await gone;
  }

  /**
   * The status returned is the one inside the JSON body, not the HTTP status. A dropped connection
   * makes fetch reject, which is how the loops learn of the kill.
   */
  async post(p: string, form: Record<string, string>, token = ''): Promise<{ status: number; data: unknown }> {
    const res = await fetch(this.url + p, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'access-token': token },
      body: new URLSearchParams(form).toString(),
    });
    return (await res.json()) as { status: number; data: unknown };
  }
}

/** What the service answered as saved; a request cut off by the kill may have gone either way. */
interface Answered {
  tokens: Map<string, string>;
  collected: Map<number, boolean>;
  /**
   * Packs with a request sent but not yet answered. An entry left here after a kill marks a pack
   * whose stored state can't be predicted.
   */
  uncertain: Set<number>;
  /** collect and uncollect calls answered so far */
  flips: number;
}

/**
 * Flips one pack between collected and not collected, one request at a time. With no entry yet,
 * want is true and the first call adds; the next sees true and removes.
 */
async function collectLoop(s: Service, cid: number, seen: Answered, running: () => boolean) {
  while (running()) {
    const want = !seen.collected.get(cid);
    // Marked before sending and cleared only after a good answer, so a request that throws leaves
    // its pack marked.
    seen.uncertain.add(cid);
    const res = await s.post(want ? '/api/user/addCollect' : '/api/user/rmCollect', {
      type: String(PACK),
      cid: String(cid),
    });
    assert.equal(res.status, 1, JSON.stringify(res));
    seen.collected.set(cid, want);
    seen.uncertain.delete(cid);
    seen.flips += 1;
  }
}

/**
 * Shared by both sign-in loops and carried over the rounds, so no phone is used twice: 1 gives
 * 13700000001. Nothing is awaited between the increment and the read, so two loops can't take the
 * same number.
 */
let phones = 0;
async function signInLoop(s: Service, seen: Answered, running: () => boolean) {
  while (running()) {
    phones += 1;
    const phone = '137' + String(phones).padStart(8, '0');
    assert.equal((await s.post('/api/sms/getCode', { phone })).status, 1);
    const code = await s.codeFor(phone);
    const res = await s.post('/api/auth/login', { phone, code, gender: '0' });
    assert.equal(res.status, 1);
    seen.tokens.set(phone, (res.data as { token: string }).token);
  }
}

describe('a service killed mid-work', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qivara-crash-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it(`loses nothing it answered as saved, over ${ROUNDS} SIGKILL rounds`, { timeout: 180_000 }, async () => {
    const dbPath = path.join(dir, 'qivara.db');
    const port = await freePort();
    // Both loops fail on any status but 1, so the limits are raised far above what the work can
    // reach.
    const s = new Service(`http://127.0.0.1:${port}`, {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      DIST_DIR: path.join(dir, 'no-app'),
      LOG_LEVEL: 'error',
      SMS_INTERVAL_SECONDS: '0',
      SMS_DAILY_PER_PHONE: '1000',
      SMS_HOURLY_PER_IP: '1000000',
      SMS_DAILY_PER_IP: '1000000',
      RATE_LIMIT_PER_MINUTE: '1000000',
      LOGIN_LIMIT_PER_MINUTE: '1000000',
    });
    const seen: Answered = { tokens: new Map(), collected: new Map(), uncertain: new Set(), flips: 0 };
    await s.start();
    const packs = (await s.post('/api/Info/emoticon', { page: '1', limit: '10' })).data as { id: number }[];
    assert.ok(packs.length >= 4);
    const owner = '13600000001';
    await s.post('/api/sms/getCode', { phone: owner });
    // the code reaches the log a moment after the answer on a busy machine
    const ownerCode = await s.codeFor(owner);
    const ownerLogin = await s.post('/api/auth/login', { phone: owner, code: ownerCode });
    assert.equal(ownerLogin.status, 1, JSON.stringify(ownerLogin));
    const token = (ownerLogin.data as { token: string }).token;
    // the collect loops post as the owner
    const post = s.post.bind(s);
    // From here a call without a token goes out as the owner, the sign-in calls included; a token
    // passed explicitly still wins.
    s.post = (p, form, t = token) => post(p, form, t);

    for (let round = 1; round <= ROUNDS; round++) {
      let on = true;
      const before = { tokens: seen.tokens.size, flips: seen.flips };
      // The catch is attached at once, so a loop that fails early causes no unhandled rejection
      // while the test is still waiting. Lost connections become undefined, and other errors are
      // kept as values to be thrown after the kill.
      const work = [
        ...packs.slice(0, 4).map((p) => collectLoop(s, p.id, seen, () => on)),
        signInLoop(s, seen, () => on),
        signInLoop(s, seen, () => on),
      ].map((w) =>
        w.catch((e: Error) => (/fetch failed|ECONNRESET|other side closed/.test(e.message) ? undefined : e)),
      );
      // kill in the middle of the work, once each kind has been answered a few times this round
      for (let waited = 0; seen.flips < before.flips + 8 || seen.tokens.size < before.tokens + 2; waited += 10) {
        assert.ok(waited < 60_000, `round ${round}: the work got no answers`);
        await new Promise((r) => setTimeout(r, 10));
      }
      // The extra delay grows from 37 ms in round 1 to 185 ms in round 5, so the kill lands at a
      // different point of the work.
      await new Promise((r) => setTimeout(r, round * 37));
      await s.kill();
      // Cleared only after the kill. Stopping the loops first would let them finish their
      // requests, and nothing would be cut off.
      on = false;
      // a loop cut off by the kill ends with a failed fetch; anything else is a fault
      for (const ended of await Promise.all(work)) if (ended) throw ended;
      assert.ok(seen.tokens.size > before.tokens, `round ${round}: sign-ins were answered before the kill`);
      assert.ok(seen.flips > before.flips, `round ${round}: collects were answered before the kill`);

      const db = new Database(dbPath);
      try {
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok', `round ${round}`);
        const uid = (db.prepare('SELECT id FROM users WHERE phone = ?').get(owner) as { id: number }).id;
        // Covers the tokens of all rounds so far, so a session lost in a later round is noticed
        // too. The table is searched by the token's hash.
        for (const [phone, t] of seen.tokens) {
          const row = db
            .prepare('SELECT u.phone FROM sessions s JOIN users u ON u.id = s.uid WHERE s.token_hash = ?')
            .get(hashToken(t)) as { phone: string } | undefined;
          assert.equal(row?.phone, phone, `round ${round}: the session of ${phone}`);
        }
        const stored = db.prepare('SELECT cid FROM collects WHERE uid = ? AND type = ?').all(uid, PACK) as {
          cid: number;
        }[];
        const inDb = new Set(stored.map((r) => r.cid));
        for (const [cid, want] of seen.collected) {
          // For a cut-off request the database decides: its state becomes the expected one, and
          // the next round flips from there. A pack with no request pending must match its last
          // answer exactly.
          if (seen.uncertain.has(cid)) seen.collected.set(cid, inDb.has(cid));
          else assert.equal(inDb.has(cid), want, `round ${round}: pack ${cid} collected`);
        }
        seen.uncertain.clear();
      } finally {
        db.close();
      }
      await s.start();
      // the service answers for what was saved: the sessions still sign in
      const [phone, t] = [...seen.tokens][seen.tokens.size - 1];
      const info = await s.post('/api/user/userInfo', {}, t);
      assert.deepEqual([info.status, (info.data as { phone: string }).phone], [1, phone]);
    }
    // The last round ends with a restarted service, which would otherwise keep running after the
    // test.
    await s.kill();
  });
});
