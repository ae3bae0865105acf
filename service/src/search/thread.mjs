// The entry of the search and build threads: the service runs from TypeScript, which a new thread
// can load only once the loader is registered in it.
import { register } from 'tsx/esm/api';
import { workerData } from 'node:worker_threads';

register();
await import(workerData.role === 'build' ? './buildThread.ts' : './searchThread.ts');
