import { API } from '../api/API';
import { DioUtil } from '../api/DioUtil';
import { isMap } from '../bean/json';
import { User } from '../db/User';
import { RouteUtil } from '../router/RouteUtil';
import { showToast } from './toast';

/** The form every content page posts to collect or un-collect one item. */
export interface CollectForm {
  /** A collection kind: Constant.COLLECT_CASE / COLLECT_LOVER / COLLECT_GIF / COLLECT_COURSE. */
  type: number;
  /** The item's id (the pack, pair, case or tutorial id). */
  cid: number | string;
  /** Couple avatars only: which picture, "man_thumb_url" or "woman_thumb_url". */
  avatars_type?: string;
}

export interface CollectToggle {
  /** The state shown before the tap. */
  collected: boolean;
  form: CollectForm;
  /** Shows a state: called at once with the new one, and again with the old one when the call fails. */
  apply: (collected: boolean) => void;
}

/**
 * What a tap came to: sent to the login page, ignored because the same item is still on its way,
 * the new state held by the service, or the old state put back after a failure.
 */
export type CollectOutcome = 'signedOut' | 'busy' | 'collected' | 'uncollected' | 'failed';

/** Items whose call has not come back yet; a second tap waits for the first answer. */
const inFlight = new Set<string>();

function keyOf(f: CollectForm): string {
  return `${f.type}:${f.cid}:${f.avatars_type ?? ''}`;
}

/**
 * A successful collect answers with an empty list as data. The request client hands back the
 * whole envelope on a refusal, and a refusal's data is an empty list too, so an envelope never
 * counts, however its text reads.
 */
export function isCollectSuccess(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  if (isMap(answer) && 'status' in answer && 'message' in answer) return false;
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return typeof text === 'string' && text.includes('[]');
}

/**
 * The collect button of every content page: signed-out users go to the login page; otherwise the
 * mark flips at once, the service is asked, a success shows "收藏成功" or "取消收藏", and a failure
 * puts the mark back (the request client has already shown why).
 */
export async function toggleCollect({ collected, form, apply }: CollectToggle): Promise<CollectOutcome> {
  if (!User._isLogin) {
    void RouteUtil.toNamed('/login');
    return 'signedOut';
  }
  const key = keyOf(form);
  if (inFlight.has(key)) return 'busy';
  inFlight.add(key);
  const next = !collected;
  apply(next);
  try {
    const data: Record<string, unknown> = { type: form.type, cid: form.cid };
    if (form.avatars_type !== undefined) data.avatars_type = form.avatars_type;
    const answer = await DioUtil.request(next ? API.addCollect : API.cancelCollect, { data });
    if (isCollectSuccess(answer)) {
      showToast(next ? '收藏成功' : '取消收藏');
      return next ? 'collected' : 'uncollected';
    }
    apply(collected);
    return 'failed';
  } finally {
    inFlight.delete(key);
  }
}
