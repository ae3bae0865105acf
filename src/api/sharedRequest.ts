import type { Answer } from './answer';
import { requestKey } from './askedAhead';
import { DioUtil } from './DioUtil';

/** Answers still on their way, by what was asked. */
const inFlight = new Map<string, Promise<Answer<unknown>>>();

/**
 * A read that several pages make alike (the first page of tutorials: the home feed and the
 * tutorials tab both show it at start) goes out once while it is on its way; every asker gets
 * the same answer, and reads its data itself (so each has records of its own). The mode is part
 * of what is asked, as the request client adds it.
 */
export function sharedRequest(url: string, data: Record<string, string | number>): Promise<Answer<unknown>> {
  const key = requestKey(url, data);
  const running = inFlight.get(key);
  if (running) return running;
  const answer = DioUtil.ask(url, (d) => d, { data }).finally(() => inFlight.delete(key));
  inFlight.set(key, answer);
  return answer;
}
