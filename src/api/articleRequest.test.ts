/*
 * Checks that the read a row tap starts is the one its page then uses, and that the page opens at
 * the right moment. Each request stays pending until `release` resolves it, and the answers are
 * numbered as they are given, not as they are asked for, so the content tells which request the
 * page got. `Date.now` returns `now`, which a test moves by hand to age a kept read. Kept reads
 * and the tap counter live in the module, so they are cleared before each test.
 */
import { fakeRequest, flush, withQuietReads } from '../test/fakeService';
import { User } from '../db/User';
import { API } from './API';
import { answerIn, forgetArticlesAhead, openWhenIn, readArticle } from './articleRequest';

let request: ReturnType<typeof fakeRequest>;
let now = 0;
/** Gives the answers asked for so far, in order. */
let release: () => void;

/** A tap on a row that opens nothing, as the page opening is not the point here. */
const tap = (isCase: boolean, id: string, waitMs = 1000) => openWhenIn(isCase, id, () => undefined, waitMs);

beforeEach(() => {
  forgetArticlesAhead();
  // A guest's tap asks nothing, so the tests run signed in unless a case says otherwise.
  User._isLogin = true;
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  let n = 0;
  const held: (() => void)[] = [];
  // `splice(0)` empties the list first, so a second call gives only what was asked since.
  release = () => held.splice(0).forEach((give) => give());
  request = withQuietReads(
    fakeRequest().mockImplementation(
      () => new Promise((resolve) => held.push(() => resolve({ content: `answer ${++n}` }))),
    ),
  );
});

afterEach(() => {
  User._isLogin = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ok = (content: string) => ({ is: 'ok', data: { content } });

describe('the page taking the read its row tap made', () => {
  it.each([
    // [what happens before the page reads, requests made in all, the answer the page gets]
    ['no tap', () => undefined, 1, 'answer 1'],
    ['a tap just now', () => void tap(true, '7'), 1, 'answer 1'],
    ['two taps on the row', () => (void tap(true, '7'), void tap(true, '7')), 1, 'answer 1'],
    ['a tap long ago', () => (void tap(true, '7'), (now += 6000)), 2, 'answer 2'],
    ['a tap on another article', () => void tap(true, '8'), 2, 'answer 2'],
    ['a tap on the tutorial of that id', () => void tap(false, '7'), 2, 'answer 2'],
  ])('%s', async (_name, before, requests, got) => {
    // For the tap long ago: it is kept at 1,000,000 and the clock moves to 1,006,000, past the
    // 5000 ms limit, so the page asks for itself. The tap's request is answered first, which makes
    // the page's one answer 2.
    before();
    const read = readArticle(true, '7');
    await flush();
    release();
    await flush();
    release();
    await expect(read).resolves.toEqual(ok(got));
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('hands the tap’s answer to one page only; the next opening asks again', async () => {
    void tap(false, '3');
    release();
    await readArticle(false, '3');
    // The first read took the kept entry out, so this one finds nothing although no time has
    // passed.
    const again = readArticle(false, '3');
    await flush();
    release();
    await expect(again).resolves.toEqual(ok('answer 2'));
    expect(request).toHaveBeenNthCalledWith(2, API.courseDetail, { data: { tutorial_id: '3' } });
  });

  it.each([
    ['a refusal', { status: 0, message: '案例不存在或已下架', data: [] }],
    ['a transport failure', null],
  ])('after %s the page asks again the usual way, which tells the user', async (_n, bad) => {
    // Only the tap's request gets this answer. It bypasses the numbering, so the page's own
    // request becomes answer 1.
    request.mockResolvedValueOnce(bad);
    await tap(true, '7');
    const read = readArticle(true, '7');
    await flush();
    release();
    await expect(read).resolves.toEqual(ok('answer 1'));
    expect(request.mock.calls.map(([, o]) => o?.quiet ?? false)).toEqual([true, false]);
  });
});

describe('a row tap opening its article', () => {
  it('opens the page once the answer is in, and the page finds it in at once', async () => {
    const open = jest.fn();
    const tapped = openWhenIn(true, '7', open, 1000);
    await flush();
    expect(open).not.toHaveBeenCalled();
    release();
    await tapped;
    expect(open).toHaveBeenCalledTimes(1);
    // Nothing is awaited between the two calls: the page must find the answer in the same pass in
    // which it asks.
    expect(answerIn(readArticle(true, '7'))).toEqual(ok('answer 1'));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('opens the page after the longest wait when the answer is slow; it arrives on the page later', async () => {
    // Only the timer of the wait has to be moved by hand; these two stay real so that promise work
    // can still run.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const open = jest.fn();
    const tapped = openWhenIn(false, '3', open, 100);
    jest.advanceTimersByTime(99);
    await flush();
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await tapped;
    expect(open).toHaveBeenCalledTimes(1);
    // The page takes over the tap's pending read instead of starting another.
    const read = readArticle(false, '3');
    expect(answerIn(read)).toBeUndefined();
    release();
    await expect(read).resolves.toEqual(ok('answer 1'));
  });

  it('opens only the last of quick taps, once', async () => {
    const opened: string[] = [];
    // The taps get the numbers 1, 2 and 3, and the third shares the second's read. Once the
    // answers are in, only number 3 still equals the newest, so '2' opens once.
    const taps = ['1', '2', '2'].map((id) => openWhenIn(true, id, () => opened.push(id), 1000));
    await flush();
    release();
    await Promise.all(taps);
    expect(opened).toEqual(['2']);
  });

  it.each([
    ['a guest', false, '7'],
    ['an article without an id', true, ''],
  ])('opens at once for %s, asking nothing', async (_n, signedIn, id) => {
    User._isLogin = signedIn;
    const open = jest.fn();
    await openWhenIn(true, id, open, 1000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});
