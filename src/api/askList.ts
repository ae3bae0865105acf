import { type Json, listOf } from '../bean/json';
import { dataOr } from './answer';
import { type AskOptions, DioUtil } from './DioUtil';

/**
 * The records of a list answer, damaged ones left out; null for a refusal, a failure or data
 * that is no list (the request client has told the user what needs telling).
 */
export async function askList<T>(url: string, fromJson: (map: Json) => T, options?: AskOptions): Promise<T[] | null> {
  return dataOr(await DioUtil.ask(url, (data) => listOf(data, fromJson), options), null);
}
