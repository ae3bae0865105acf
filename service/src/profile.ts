/**
 * CPU_PROFILE=file: a CPU profile of the whole run, written at shutdown (open it in a browser's
 * developer tools). NODE_OPTIONS cannot carry --cpu-prof, so the service starts its own profiler.
 */
import fs from 'node:fs';
import { Session } from 'node:inspector';

export function startProfile(file: string | undefined): () => void {
  if (!file) return () => undefined;
  const session = new Session();
  session.connect();
  session.post('Profiler.enable', () => session.post('Profiler.start'));
  return () =>
    session.post('Profiler.stop', (err, res) => {
      if (!err) fs.writeFileSync(file, JSON.stringify(res.profile));
    });
}
