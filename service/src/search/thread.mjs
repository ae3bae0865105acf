// The entry of the search threads: the service runs from TypeScript, which a new thread can load
// only once the loader is registered in it.
import { register } from 'tsx/esm/api';

register();
await import('./thread.ts');
