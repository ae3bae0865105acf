import { API } from './API';
import { AskedAhead, requestKey } from './askedAhead';
import { DioUtil } from './DioUtil';
import { HomeChatTypeBean, HomeInfoBean } from '../bean/HomeInfoBean';
import { isMap, listOf } from '../bean/json';
import { GenderMode } from '../db/GenderMode';
import { imageTable } from '../style/imageTable';
import { log } from '../util/log';
import { prefetchPictures } from '../util/prefetchPictures';
import { SpKeys, SpUtil } from '../util/SpUtil';

/**
 * The home feed's first answers, asked for all at once while the splash shows. The feed's first
 * load takes each answer once, in its own order; one that is old, failed or for another mode is
 * not used and the feed asks the usual way, so its toasts and alerts stay where they always were.
 */
/** An answer asked for ahead counts as fresh for this long. */
export const AHEAD_FRESH_MS = 15_000;

const kept = new AskedAhead<unknown>(AHEAD_FRESH_MS);

/** The first page of tutorials as the home feed asks for it. */
export const FIRST_TUTORIALS = { page: 1, limit: 10 };

function askAhead(url: string, data: Record<string, unknown>): Promise<unknown> {
  const answer = DioUtil.request(url, { data, quiet: true });
  kept.keep(requestKey(url, data), answer);
  return answer;
}

/**
 * The answer asked for ahead for this request when there is a fresh good one (taken once), read
 * by `fromAhead`; else, or when that reading throws, what `ask` answers now.
 */
export async function aheadOr<T>(
  url: string,
  data: Record<string, unknown>,
  fromAhead: (raw: unknown) => T,
  ask: () => Promise<T>,
): Promise<T> {
  const ahead = kept.take(requestKey(url, data));
  if (ahead) {
    const raw = await ahead;
    if (raw !== undefined) {
      try {
        return fromAhead(raw);
      } catch (e) {
        // the usual request reports a record that does not read
        log('预取的数据有误：', url, String(e));
      }
    }
  }
  return ask();
}

/** Forgets every answer asked for ahead (tests). */
export function forgetAhead(): void {
  kept.clear();
}

/** The pictures of the feed's sections, so they are in the cache when the feed is drawn. */
function warm(urls: (string | undefined)[]): void {
  const list = urls.filter((u): u is string => typeof u === 'string' && u.trim() !== '').map((u) => u.trim());
  prefetchPictures(list);
}

/** Where one of the app's own pictures is served from; only the browser build has an address. */
function assetUri(name: string): string | undefined {
  const source: unknown = imageTable[name];
  return isMap(source) && typeof source.uri === 'string' ? source.uri : undefined;
}

/** The app's own pictures on the first screen of the main page: the feed's head and the tab bar. */
export function firstScreenAssets(sex: number): string[] {
  return [
    `home/home_${sex}_bg_top.png`,
    'home/ic_home_tab_search.png',
    ...[1, 2, 3, 4].map((i) => `home/ic_home_tab_${i}.png`),
    'home/ic_item_hot.png',
    `tab/tabbar-sel-${sex}-0.png`,
    ...[1, 2, 3].map((i) => `tab/tabbar-${sex}-${i}.png`),
  ];
}

/** The pictures of the cases, the first section under the head; the rest load when built. */
function picturesOf(info: HomeInfoBean): (string | undefined)[] {
  return (info.remote_cases ?? []).map((c) => c.cover_url);
}

/**
 * A returning user's feed, asked for before the home tab exists: the splash starts it once it
 * is drawn (earlier, the answers and pictures would delay its drawing). Nothing here is shown
 * or stored.
 */
export async function askFeedAhead(): Promise<void> {
  if (!SpUtil.getBool(SpKeys.firstEnterApp)) return;
  warm(firstScreenAssets(GenderMode.index).map(assetUri));
  // a record that does not read is the feed's to report when it reads it
  const failed = (e: unknown) => log('首页预取出错：', String(e));
  await Promise.all([
    askAhead(API.indexInfo, { gender: GenderMode.index })
      .then((info) => isMap(info) && warm(picturesOf(HomeInfoBean.fromJson(info))))
      .catch(failed),
    askAhead(API.vipChatType, {})
      .then((raw) => warm(listOf(raw, HomeChatTypeBean.fromJson)?.map((c) => c.icon_url) ?? []))
      .catch(failed),
    askAhead(API.courseList, FIRST_TUTORIALS).catch(failed),
  ]);
}
