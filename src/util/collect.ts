import { API } from '../api/API';
import type { Answer } from '../api/answer';
import { DioUtil } from '../api/DioUtil';
import { User } from '../db/User';
import { Routes } from '../router/routes';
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
 * What a tap came to: sent to the login page, the new state held by the service, or a failure
 * (the mark then shows what the service holds, unless a later tap has spoken since).
 */
export type CollectOutcome = 'signedOut' | 'collected' | 'uncollected' | 'failed';

/** The taps of one item: their calls go out one after another, in the order tapped. */
interface Lane {
  tail: Promise<unknown>;
  /** What the service holds as far as the answers so far tell. */
  held: boolean;
  /** Taps made so far; the last one decides the mark. */
  taps: number;
}

const lanes = new Map<string, Lane>();

function keyOf(f: CollectForm): string {
  return `${f.type}:${f.cid}:${f.avatars_type ?? ''}`;
}

/**
 * A successful collect answers with an empty list as data (a refusal's data is an empty list
 * too, so only a success counts). Matched loosely (the text contains `[]`, not equals it) on
 * purpose: the data may come as a list or as its text, and every answer the app has counted as
 * saved must keep counting.
 */
export function isCollectSuccess(answer: Answer<unknown>): boolean {
  if (answer.is !== 'ok' || answer.data === null || answer.data === undefined) return false;
  const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  return typeof text === 'string' && text.includes('[]');
}

async function send(form: CollectForm, collect: boolean): Promise<boolean> {
  const data: Record<string, unknown> = { type: form.type, cid: form.cid };
  if (form.avatars_type !== undefined) data.avatars_type = form.avatars_type;
  try {
    return isCollectSuccess(await DioUtil.ask(collect ? API.addCollect : API.cancelCollect, (d) => d, { data }));
  } catch {
    return false;
  }
}

/**
 * The collect button of every content page: signed-out users go to the login page; otherwise
 * every tap flips the mark at once and queues its call behind the item's earlier ones, so the
 * service ends as the last tap says. A success shows "收藏成功" or "取消收藏"; a failed call puts
 * the mark back only when no later tap has changed it since (the request client has shown why).
 */
export async function toggleCollect({ collected, form, apply }: CollectToggle): Promise<CollectOutcome> {
  if (!User._isLogin) {
    void RouteUtil.toNamed(Routes.login);
    return 'signedOut';
  }
  const key = keyOf(form);
  let lane = lanes.get(key);
  if (!lane) {
    lane = { tail: Promise.resolve(), held: collected, taps: 0 };
    lanes.set(key, lane);
  }
  const own = lane;
  const mine = ++own.taps;
  const next = !collected;
  apply(next);
  const run = own.tail.then(async (): Promise<CollectOutcome> => {
    if (await send(form, next)) {
      own.held = next;
      showToast(next ? '收藏成功' : '取消收藏');
      return next ? 'collected' : 'uncollected';
    }
    if (own.taps === mine) apply(own.held);
    return 'failed';
  });
  own.tail = run.catch(() => undefined);
  try {
    return await run;
  } finally {
    // the last tap's call is back: nothing of this item is on its way any more
    if (own.taps === mine && lanes.get(key) === own) lanes.delete(key);
  }
}
