/*
 * Checks that the home feed's first three answers are asked for ahead and then handed over by
 * `aheadOr`. The replaced `DioUtil.request` notes each call in `asked` and answers by address from
 * `answers`, where undefined stands for a failed request. The `fallback` gives 'asked now', so the
 * result alone shows whether a kept answer or a new request was used. Kept answers live in the
 * module and are forgotten before each test.
 */
import { Image } from 'expo-image';

import { API } from './API';
import { DioUtil, type RequestOptions } from './DioUtil';
import { GenderMode } from '../db/GenderMode';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { AHEAD_FRESH_MS, aheadOr, askFeedAhead, FIRST_TUTORIALS, forgetAhead } from './feedAhead';

const INFO = { add_word_num: 3, remote_cases: [{ id: 1, cover_url: 'http://x/c1.webp' }] };
const COLUMNS = [{ column_id: 7, name: '开场', icon_url: 'http://x/i7.webp' }];

let asked: { url: string; options: RequestOptions }[];
let answers: Record<string, unknown>;

beforeEach(async () => {
  forgetAhead();
  asked = [];
  answers = { [API.indexInfo]: INFO, [API.vipChatType]: COLUMNS, [API.courseList]: [{ id: 9 }] };
  jest.spyOn(DioUtil, 'request').mockImplementation(async (url, options = {}) => {
    asked.push({ url, options });
    return answers[url];
  });
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await SpUtil.getInstance();
  // Without this flag `askFeedAhead` returns before asking anything. The mode set next goes into
  // the key of every kept answer.
  await SpUtil.putBool(SpKeys.firstEnterApp, true);
  await GenderMode.set(1);
});

afterEach(() => jest.useRealTimers());

const fallback = jest.fn(async (): Promise<unknown> => 'asked now');
/**
 * Hands the raw answer through, so a test can compare it with what the service gave.
 */
const same = (raw: unknown) => raw;

describe('the feed asked for ahead', () => {
  it('asks for the feed’s first answers at once, quietly; one that fails leaves the others', async () => {
    answers[API.indexInfo] = undefined;
    let release = () => {};
    // All requests wait on this one promise, so the three can only be out together if none waits
    // for another's answer.
    const held = new Promise<void>((r) => (release = r));
    jest.mocked(DioUtil.request).mockImplementation(async (url, options = {}) => {
      asked.push({ url, options });
      await held;
      return answers[url];
    });
    const done = askFeedAhead();
    // nothing has answered yet, and all three are out
    await Promise.resolve();
    expect(asked.map((a) => a.url).sort()).toEqual([API.indexInfo, API.vipChatType, API.courseList].sort());
    expect(asked.every((a) => a.options.quiet)).toBe(true);
    // The form is part of the key, so the feed finds this answer only when it asks with the same
    // page and limit.
    expect(asked.find((a) => a.url === API.courseList)?.options.data).toEqual(FIRST_TUTORIALS);
    release();
    await done;
    await expect(aheadOr(API.vipChatType, {}, same, fallback)).resolves.toEqual(COLUMNS);
    await expect(aheadOr(API.indexInfo, { gender: 1 }, same, fallback)).resolves.toBe('asked now');
  });

  it('asks nothing before the agreement was accepted', async () => {
    await SpUtil.putBool(SpKeys.firstEnterApp, false);
    await askFeedAhead();
    expect(asked).toEqual([]);
  });

  it('hands each answer to the first load once; the next load asks anew', async () => {
    await askFeedAhead();
    await expect(aheadOr(API.indexInfo, { gender: 1 }, same, fallback)).resolves.toEqual(INFO);
    await expect(aheadOr(API.vipChatType, {}, same, fallback)).resolves.toEqual(COLUMNS);
    // The first load took the entry out, so the same request now reaches the fallback.
    await expect(aheadOr(API.indexInfo, { gender: 1 }, same, fallback)).resolves.toBe('asked now');
  });

  it.each([
    ['an answer for the other mode', () => GenderMode.set(0), API.indexInfo, { gender: 0 }],
    ['another page of tutorials', async () => undefined, API.courseList, { page: 2, limit: 10 }],
  ])('%s is not used: the feed asks the usual way', async (_case, change, url, data) => {
    await askFeedAhead();
    // The key no longer matches: in the first case it was kept ending in `gender=1` and is looked
    // up with `gender=0`, in the second `limit=10&page=1` was kept and `limit=10&page=2` is looked
    // up.
    await change();
    await expect(aheadOr(url, data, same, fallback)).resolves.toBe('asked now');
  });

  it('a failed answer is not used: the feed asks the usual way', async () => {
    answers[API.indexInfo] = undefined;
    await askFeedAhead();
    await expect(aheadOr(API.indexInfo, { gender: 1 }, same, fallback)).resolves.toBe('asked now');
  });

  it('an answer that does not read is not used: the feed asks the usual way', async () => {
    await askFeedAhead();
    // The error is caught inside `aheadOr`, so the caller sees the fallback's answer and no
    // rejection.
    const unreadable = () => {
      throw new Error('not a record');
    };
    await expect(aheadOr(API.indexInfo, { gender: 1 }, unreadable, fallback)).resolves.toBe('asked now');
  });

  it('an answer older than its freshness is not used', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await askFeedAhead();
    // The answers were kept at 1,000,000 and are now 15,001 ms old; only an age below 15,000
    // counts as fresh.
    jest.setSystemTime(1_000_000 + AHEAD_FRESH_MS + 1);
    await expect(aheadOr(API.indexInfo, { gender: 1 }, same, fallback)).resolves.toBe('asked now');
  });

  it('warms the pictures of the answers', async () => {
    await askFeedAhead();
    // One call can carry several addresses, so they are flattened into one list. The app's own
    // pictures may be among them, hence the check for containment only.
    const warmed = jest.mocked(Image.prefetch).mock.calls.flatMap(([urls]) => urls);
    expect(warmed).toEqual(expect.arrayContaining(['http://x/c1.webp', 'http://x/i7.webp']));
  });
});
