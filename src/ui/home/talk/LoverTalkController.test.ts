/*
 * Tests how the love-line controller pages through its list, with the network and the pager view
 * both replaced. Each test queues answers in `replies`, which the mocked request takes one by one,
 * then drives the controller through swipes or button calls. The checks look at the service pages
 * asked for, the moves sent to the view and the resulting list. Answers must be queued before the
 * call that triggers their request.
 */
import { API } from '../../../api/API';
import { Toast } from '../../../util/toast';
import { LoverTalkController } from './LoverTalkController';
import { fakeRequest } from '../../../test/fakeService';

type Reply = unknown | (() => unknown);
let replies: Reply[];
let request: jest.SpyInstance;

const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: '第' + (from + i) + '篇' }));

// `setImmediate` stays real because `flush` waits on it; faked, it would hang until the timers
// were advanced.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // The toast collection outlives a single test, so leftovers would show up in the check on toast
  // texts.
  Toast.items.clear();
  replies = [];
  request = fakeRequest().mockImplementation(async () => {
    const next = replies.shift();
    // A function is called only when the request is made, which lets a test return a promise it
    // settles later.
    return typeof next === 'function' ? next() : next;
  });
});

afterEach(() => jest.restoreAllMocks());

const pagesAsked = () => request.mock.calls.map(([url, o]) => [url, o.data.page, o.data.limit]);

/** A pager view that arrives at once and reports the page, as a finished slide does. */
function withView(c: LoverTalkController) {
  const moves: [number, number][] = [];
  c.pageController.attach({
    animateToPage: async (index, ms) => {
      moves.push([index, ms]);
      // Reports the page before the move resolves, so `currentIndex` is already up to date when an
      // awaited button call returns.
      c.pageController.notifyPageChanged(index);
    },
  });
  return moves;
}

async function opened(first: unknown = items(1, 10)) {
  const c = new LoverTalkController();
  replies.push(first);
  c.onReady();
  await flush();
  return c;
}

/** An answer the test hands out later. */
function later() {
  // The promise executor runs synchronously, so `resolve` is set before this function returns.
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

it('asks for page 1 with integer paging and shows the items in order', async () => {
  const c = await opened();
  expect(pagesAsked()).toEqual([[API.loverTalk, 1, 10]]);
  expect(c.list.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(c.currentIndex).toBe(0);
});

it('swiping to the tenth item asks for page 2 at once, and the eleventh is then there', async () => {
  const c = await opened();
  replies.push(items(11, 10));
  // Index 8 of ten items is one short of the last, so no request goes out; index 9 meets the
  // `length - 1` limit.
  c.onPageChanged(8);
  expect(request).toHaveBeenCalledTimes(1);
  c.onPageChanged(9);
  await flush();
  expect(pagesAsked()[1]).toEqual([API.loverTalk, 2, 10]);
  expect(c.list).toHaveLength(20);
  expect(c.list[10].title).toBe('第11篇');
});

describe('"下一篇"', () => {
  it('in the middle slides one page in 400 ms', async () => {
    const c = await opened();
    const moves = withView(c);
    await c.nextPage();
    expect(moves).toEqual([[1, 400]]);
    expect(c.currentIndex).toBe(1);
  });

  it('on the last item waits for the next page and then slides to it', async () => {
    const c = await opened(items(1, 3));
    const moves = withView(c);
    const slow = later();
    replies.push(() => slow.promise);
    c.onPageChanged(2);
    // Not awaited yet: the tap can finish only after `slow` is resolved below.
    const tap = c.nextPage();
    // Two items matter here: the slide lands on index 3 of 5, whereas a single new item would be
    // the last one and trigger page 3.
    slow.resolve(items(4, 2));
    await tap;
    // the swipe's request and the tap share one page
    expect(pagesAsked().map(([, p]) => p)).toEqual([1, 2]);
    expect(moves).toEqual([[3, 400]]);
  });

  it.each([
    ['is empty', []],
    ['fails', null],
    ['is a refusal', { status: 0, message: '稍后', data: [] }],
  ])('stays on the last item when the next page %s, and asks for it again on the next tap', async (_n, answer) => {
    const c = await opened(items(1, 2));
    const moves = withView(c);
    // reaching the last item already asks once
    replies.push(answer, answer, answer);
    // taps apart in time: each finds the answer before it in
    for (let tap = 0; tap < 3; tap++) {
      // The first tap slides to index 1, whose arrival asks for page 2. The flush lets that answer
      // settle, or the second tap would join the same request. Taps two and three then each ask
      // again without moving.
      await c.nextPage();
      await flush();
    }
    expect(pagesAsked().map(([, p]) => p)).toEqual([1, 2, 2, 2]);
    expect(moves).toEqual([[1, 400]]);
    expect(c.currentIndex).toBe(1);
    expect(c.list).toHaveLength(2);
  });

  it('does not move when the user swiped away while the next page was on its way', async () => {
    const c = await opened(items(1, 3));
    const moves = withView(c);
    // Set directly, since `onPageChanged(2)` would already start the request that the tap is meant
    // to start.
    c.currentIndex = 2;
    const slow = later();
    replies.push(() => slow.promise);
    const tap = c.nextPage();
    c.onPageChanged(0);
    slow.resolve(items(4, 3));
    await tap;
    expect(moves).toEqual([]);
    expect(c.list).toHaveLength(6);
  });

  it('two quick taps go two pages on', async () => {
    const c = await opened();
    const moves: number[] = [];
    let arrive: (() => void)[] = [];
    c.pageController.attach({
      animateToPage: (index) => {
        moves.push(index);
        // The slide stays unfinished and no page change is reported, so `currentIndex` is still 0
        // at the second tap; it reaches 2 by counting from the first tap's target.
        return new Promise((r) => arrive.push(r));
      },
    });
    void c.nextPage();
    void c.nextPage();
    arrive.forEach((r) => r());
    arrive = [];
    expect(moves).toEqual([1, 2]);
  });

  it('with nothing loaded (the first page failed) tries the first page again', async () => {
    const c = await opened(null);
    replies.push(items(1, 10));
    // Only reloads: with no list to move in, the tap ends on the first item.
    await c.nextPage();
    expect(pagesAsked().map(([, p]) => p)).toEqual([1, 1]);
    expect(c.list).toHaveLength(10);
    expect(c.currentIndex).toBe(0);
  });
});

describe('"上一篇"', () => {
  it('does nothing on the first item and slides back from the second', async () => {
    const c = await opened();
    const moves = withView(c);
    expect(c.isFirst).toBe(true);
    await c.previousPage();
    expect(moves).toEqual([]);
    await c.nextPage();
    expect(c.isFirst).toBe(false);
    await c.previousPage();
    expect(moves).toEqual([
      [1, 400],
      [0, 400],
    ]);
    expect(c.isFirst).toBe(true);
  });
});

it('keeps the readable items of a page with a broken one and says so', async () => {
  // The second entry has a number as title and the third is no object; two skipped entries still
  // give one toast.
  const c = await opened([{ id: 1, title: '好' }, { id: 2, title: 3 }, 'x']);
  expect(c.list.map((i) => i.id)).toEqual([1]);
  expect([...Toast.items].map((t) => t.text)).toEqual(['部分情话读取失败，请稍后重试']);
});
