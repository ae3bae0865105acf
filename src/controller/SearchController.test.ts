/*
 * Drives a real SearchController through the calls a page would make and checks its public state,
 * the search requests sent and the stored history. The request client is replaced by a fake that
 * hands out the queued `answers` in order, so a test must queue its answers before the step that
 * asks for them. Controller calls such as `onSearchTap` return nothing to await, so tests call
 * `flush` to let the promise chain finish before they look. Timers and the clock are fake, and a
 * test moves them by hand to reach the two-second and 150 ms limits.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../api/API';
import { eventBus } from '../event/eventBus';
import { RefreshBoardEvent } from '../event/events';
import { CommonUtil } from '../util/CommonUtil';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { Toast } from '../util/toast';
import { openCopyDialog } from './copyDialogOpener';
import { resetCopyDialogFlowForTest } from './copyDialogFlow';
import { SearchController } from './SearchController';
import { fakeRequest } from '../test/fakeService';

jest.mock('./copyDialogOpener', () => ({ openCopyDialog: jest.fn() }));

/**
 * A function answer is called with the request's data at the moment of asking, so it can look at
 * state mid-search or return a promise the test settles later.
 */
type Answer = unknown | ((data: Record<string, unknown>) => unknown);
let answers: Answer[];
let request: jest.SpyInstance;

const item = (title: string, replies: string[] = ['嗯嗯']) => ({
  title,
  question_gender: 1,
  category_chat_content: replies.map((content) => ({ gander: 0, content })),
});
/**
 * Builds a service page whose entries differ only by title, which is why the tests compare titles
 * to tell which answer is on screen.
 */
const pageOf = (...titles: string[]) => ({ data: titles.map((t) => item(t)) });

// Storage is emptied before `SpUtil.getInstance` runs, so history saved by one test does not show
// up in the next one's expectations.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  Toast.items.clear();
  resetCopyDialogFlowForTest();
  answers = [];
  // Recommended words get a fixed answer outside the queue. `onReady` asks for them too, and
  // taking from `answers` there could use up the page meant for a search.
  request = fakeRequest().mockImplementation(async (url, opts) => {
    if (url === API.searchRecWord)
      return [
        { id: 1, word: '晚安' },
        { id: 2, word: '在吗' },
      ];
    // With the queue empty this yields undefined, so a search the test did not plan for gets an
    // answer without data instead of hanging.
    const next = answers.shift();
    return typeof next === 'function' ? next(opts?.data ?? {}) : next;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The data of the search requests alone, in the order sent; requests for recommended words are
 * filtered out so they cannot upset the counts.
 */
function searchCalls() {
  return request.mock.calls.filter(([url]) => url === API.search).map(([, o]) => o.data);
}

/**
 * Types and taps without `onSearchPressIn`, so no early answer exists and the tap itself sends the
 * request.
 */
async function searchFor(c: SearchController, word: string) {
  c.onInputChanged(word);
  c.onSearchTap();
  await flush();
}

// real microtasks, fake clocks: toasts and the refresh header keep no timers alive after the run
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
/**
 * `setImmediate` is left real above, and its callback runs only after the pending promise
 * callbacks have drained, so one flush covers a whole chain of awaits that needs no timer.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('loadSearchWord', () => {
  it('sends the word untrimmed, saves it trimmed once answered and shows the items', async () => {
    const c = new SearchController();
    let historyWhenAsked: string[] = [];
    // Reads the history from inside the request, which proves the word is saved only after the
    // answer arrives: `showAnswer` saves it, not the start of the search.
    answers.push(() => {
      historyWhenAsked = SpUtil.getStringList(SpKeys.searchKey);
      return pageOf('你在干嘛');
    });
    await searchFor(c, '  在干嘛 ');
    expect(searchCalls()).toEqual([{ word: '  在干嘛 ', page: 1, limit: '10' }]);
    expect(historyWhenAsked).toEqual([]);
    expect(c.historyList).toEqual(['在干嘛']);
    expect(c.viewState).toBe(1);
    expect(c.searchList.map((i) => i.title)).toEqual(['你在干嘛']);
    expect(c.editController.text).toBe('  在干嘛 ');
  });

  // A text answer puts the view back to idle (0), while an unreadable one stays on results (1). In
  // both cases `onLoading` has already raised the page from 1 to 2, and the step back must return
  // it to 1.
  it.each([
    ['a text answer', { data: '今天的搜索次数已用完' }, 0, '今天的搜索次数已用完'],
    ['an unreadable answer', 'oops', 1, '搜索结果读取失败，请稍后重试'],
  ])('after %s shows the message and keeps the results', async (_c, answer, viewState, toast) => {
    const c = new SearchController();
    answers.push(pageOf('a', 'b'));
    await searchFor(c, '早');
    c.page = 1;
    answers.push(answer);
    await c.onLoading();
    expect(Toast.items.map((t) => t.text)).toContain(toast);
    expect(c.viewState).toBe(viewState);
    expect(c.searchList).toHaveLength(2);
    // the failed page is asked for again on the next pull-up
    expect(c.page).toBe(1);
  });

  // Calls `loadSearchWord` directly because `startSearch` would reset the page to 1, and the later
  // case needs page 3 to go out as set.
  it.each([
    ['first', 1, { isEmpty: true, noMore: false }],
    ['later', 3, { isEmpty: false, noMore: true }],
  ])('an empty %s page sets the matching flag', async (_c, page, flags) => {
    const c = new SearchController();
    c.searchWord = '想你';
    c.page = page;
    answers.push({ data: [] });
    await c.loadSearchWord();
    expect({ isEmpty: c.isEmpty, noMore: c.noMore }).toEqual(flags);
  });

  // Three entries and then one are both fewer than the limit of 10, yet loading goes on; only the
  // empty page 3 ends it.
  it('keeps loading after a short page and shows no-more after an empty one', async () => {
    const c = new SearchController();
    answers.push(pageOf('a', 'b', 'c'), pageOf('d'), { data: [] });
    await searchFor(c, '晚安');
    await c.onLoading();
    await c.onLoading();
    expect(searchCalls().map((d) => d.page)).toEqual([1, 2, 3]);
    expect(c.searchList.map((i) => i.title)).toEqual(['a', 'b', 'c', 'd']);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('starts again at page 1 for another word and clears the no-more footer', async () => {
    const c = new SearchController();
    answers.push(pageOf('a'), { data: [] }, pageOf('x'));
    await searchFor(c, '晚安');
    await c.onLoading();
    await searchFor(c, '早安');
    expect(searchCalls().map((d) => [d.word, d.page])).toEqual([
      ['晚安', 1],
      ['晚安', 2],
      ['早安', 1],
    ]);
    expect(c.searchList.map((i) => i.title)).toEqual(['x']);
    expect(c.refreshController.footerState).toBe('idle');
  });

  // The first request gets 早 and a second would get 迟, so the title shown tells which request was
  // used. The limit is inclusive: an early answer 2000 ms old still fits, hence 2001.
  it.each([
    // [case, what happens between the finger landing on 搜索 and the tap, words asked, titles shown]
    ['the tap takes what the press asked', () => undefined, ['晚安'], ['早']],
    [
      'a word typed after the press is asked again',
      (c: SearchController) => c.onInputChanged('早安'),
      ['晚安', '早安'],
      ['迟'],
    ],
    ['a press held past two seconds is asked again', () => jest.advanceTimersByTime(2001), ['晚安', '晚安'], ['迟']],
  ])('%s', async (_c, between, words, titles) => {
    const c = new SearchController();
    answers.push(pageOf('早'), pageOf('迟'));
    c.onInputChanged('晚安');
    c.onSearchPressIn();
    between(c);
    c.onSearchTap();
    await flush();
    expect(searchCalls().map((d) => d.word)).toEqual(words);
    expect(c.searchList.map((i) => i.title)).toEqual(titles);
    expect(c.historyList[0]).toBe(words[words.length - 1]);
  });

  // A press changes no visible state. The later tap on 早安 finds an early answer for another word,
  // discards it and asks again, which is why 迟 is shown.
  it('asks nothing for a blank word pressed, and a press that becomes no tap is not shown', async () => {
    const c = new SearchController();
    answers.push(pageOf('早'), pageOf('迟'));
    c.onInputChanged('  ');
    c.onSearchPressIn();
    expect(searchCalls()).toEqual([]);
    c.onInputChanged('晚安');
    c.onSearchPressIn();
    await flush();
    expect(c.searchList).toEqual([]);
    expect(c.viewState).toBe(0);
    // a later page never takes the early answer of page 1
    c.onWordTap('早安');
    await flush();
    expect(searchCalls().map((d) => [d.word, d.page])).toEqual([
      ['晚安', 1],
      ['早安', 1],
    ]);
    expect(c.searchList.map((i) => i.title)).toEqual(['迟']);
  });

  // The two cases sit on either side of the 150 ms wait. At 149 the old results still stand; at
  // 150 the timer has fired and cleared them.
  it.each([
    // [case, ms the answer takes, shown while it is on its way]
    ['a quick answer replaces the shown results in one step', 149, { isSearching: false, titles: ['旧的'] }],
    ['a slow answer is waited for on the searching line', 150, { isSearching: true, titles: [] }],
  ])('%s', async (_c, ms, waiting) => {
    const c = new SearchController();
    let release!: (v: unknown) => void;
    answers.push(pageOf('旧的'), () => new Promise((r) => (release = r)));
    await searchFor(c, '晚安');
    c.onWordTap('早安');
    // No flush comes between the tap and this step, so the wait timer must already be running:
    // `loadSearchWord` has to set it before its first await.
    jest.advanceTimersByTime(ms);
    await flush();
    expect({ isSearching: c.isSearching, titles: c.searchList.map((i) => i.title) }).toEqual(waiting);
    expect(c.viewState).toBe(1);
    release(pageOf('新的'));
    await flush();
    expect({ isSearching: c.isSearching, titles: c.searchList.map((i) => i.title) }).toEqual({
      isSearching: false,
      titles: ['新的'],
    });
  });

  // The first search gets no answer, so its timer is not cleared and does fire within the 1000 ms.
  // Only the `current()` check in the timer callback keeps it from clearing the newer results.
  it('a replaced slow search never puts the searching line over the newer results', async () => {
    const c = new SearchController();
    answers.push(() => new Promise(() => undefined), pageOf('新的'));
    c.onWordTap('旧词');
    c.onWordTap('新词');
    await flush();
    jest.advanceTimersByTime(1000);
    expect({ isSearching: c.isSearching, titles: c.searchList.map((i) => i.title) }).toEqual({
      isSearching: false,
      titles: ['新的'],
    });
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const c = new SearchController();
    let releaseOld!: (v: unknown) => void;
    answers.push(() => new Promise((r) => (releaseOld = r)), pageOf('新的'));
    c.onWordTap('旧词');
    c.onWordTap('新词');
    await flush();
    // The old answer arrives after the new one is on screen, so it is the check following the
    // await in `loadSearchWord` that has to drop it.
    releaseOld(pageOf('旧的'));
    await flush();
    expect(c.searchList.map((i) => i.title)).toEqual(['新的']);
  });

  // The earlier result is gone in all three cases, unlike after a refusal, which puts the previous
  // results back.
  it.each([
    // the request client hands back nothing for HTTP 500, a dropped connection and data:null
    ['fails', null],
    ['is no record', 'oops'],
    ['holds no list', { data: 5 }],
  ])('shows the empty text when a first page %s', async (_c, answer) => {
    const c = new SearchController();
    answers.push(pageOf('a'), answer);
    await searchFor(c, '晚安');
    c.onWordTap('早安');
    await flush();
    expect(c).toMatchObject({ viewState: 1, isEmpty: true, isSearching: false, searchList: [] });
  });

  // Later pages take their word from the run, not from the input. The pull-down also copies that
  // word back into `searchWord`, so 你 is neither sent nor saved.
  it('pages on with the searched word, not an edit that was not searched', async () => {
    const c = new SearchController();
    answers.push(pageOf('累了吧'), pageOf('累就歇会'), pageOf('累也要笑'));
    await searchFor(c, '累');
    c.onInputChanged('你');
    await c.onLoading();
    await c.onRefresh();
    expect(searchCalls().map((d) => [d.word, d.page])).toEqual([
      ['累', 1],
      ['累', 2],
      ['累', 1],
    ]);
    expect(CommonUtil.getHistoryData()).toEqual(['累']);
    expect(c.searchList.map((i) => i.title)).toEqual(['累也要笑']);
  });

  // For page 1 the refused long word has already become the run's word, so it must be put back to
  // 晚安. For page 2 only the page number steps back. Either way the next pull-up asks for page 2 of
  // 晚安.
  it.each([
    ['a first page', 1],
    ['a later page', 2],
  ])('after a refusal of %s keeps what was shown and stores nothing', async (_c, page) => {
    const c = new SearchController();
    answers.push(pageOf('a', 'b'));
    await searchFor(c, '晚安');
    const refusal = { status: 0, message: '搜索内容过长', data: [] };
    answers.push(refusal);
    if (page === 1) await searchFor(c, '很长很长的话'.repeat(20));
    else await c.onLoading();
    expect(c).toMatchObject({ viewState: 1, isEmpty: false, noMore: false, page: 1 });
    expect(c.searchList.map((i) => i.title)).toEqual(['a', 'b']);
    expect(CommonUtil.getHistoryData()).toEqual(['晚安']);
    // the next pull-up asks for page 2 of the word shown
    answers.push(pageOf('c'));
    await c.onLoading();
    expect(searchCalls().at(-1)).toEqual({ word: '晚安', page: 2, limit: '10' });
  });

  // Two entries are damaged, but the exact match on the toast texts requires a single message for
  // the page.
  it('leaves out only a damaged entry of a page and says so', async () => {
    const c = new SearchController();
    answers.push({ data: [item('a'), { title: 3 }, 'x', item('b')] });
    await searchFor(c, '晚安');
    expect(c.searchList.map((i) => i.title)).toEqual(['a', 'b']);
    expect(Toast.items.map((t) => t.text)).toEqual(['部分搜索结果读取失败']);
  });
});

describe('input and words', () => {
  it.each(['', '   '])('the 搜索 control ignores the blank word %p', async (word) => {
    const c = new SearchController();
    await searchFor(c, word);
    expect(searchCalls()).toEqual([]);
    expect(CommonUtil.getHistoryData()).toEqual([]);
  });

  // The empty second page first brings the footer to no-more; without the reset on emptying, that
  // state would outlive the results it belonged to.
  it('goes back to the words when the input is emptied and lets the footer load again', async () => {
    const c = new SearchController();
    answers.push(pageOf('a'), { data: [] });
    await searchFor(c, '晚安');
    await c.onLoading();
    c.onInputChanged('');
    expect(c.viewState).toBe(0);
    expect(c.refreshController.footerState).toBe('idle');
  });

  it('clears the history at once; the recommended words stay', async () => {
    const c = new SearchController();
    await c.loadData();
    answers.push(pageOf('a'));
    c.onWordTap('晚安');
    await flush();
    c.cleanHistory();
    expect(c.historyList).toEqual([]);
    expect(CommonUtil.getHistoryData()).toEqual([]);
    expect(c.recList.map((r) => r.word)).toEqual(['晚安', '在吗']);
  });

  // A new controller is idle, so `onRefresh` skips the search but must still complete the header,
  // or the indicator would keep turning.
  it('a pull-down in the idle view only ends the indicator', async () => {
    const c = new SearchController();
    c.refreshController.requestRefresh();
    await c.onRefresh();
    expect(searchCalls()).toEqual([]);
    expect(c.refreshController.headerState).toBe('completed');
  });
});

describe('opening and quick search', () => {
  // Text and numbers both become a search word, so 520 is sent as '520'; a record gives no word,
  // and then neither a search nor input text appears.
  it.each([
    ['text', '在吗', '在吗'],
    ['a number from the address bar', 520, '520'],
    ['a record', { a: 1 }, undefined],
  ])('searches a searchContent argument given as %s', async (_c, arg, word) => {
    answers.push(pageOf('a'));
    const c = new SearchController({ searchContent: arg });
    c.onReady();
    await flush();
    expect(searchCalls().map((d) => d.word)).toEqual(word === undefined ? [] : [word]);
    expect(c.editController.text).toBe(word ?? '');
    // Closing ends the subscription made in `onReady`. The event bus is shared, so a controller
    // left open would also react to the event the next test fires and spoil its dialog count.
    c.onClose();
  });

  // The dialog is faked as already confirmed, and the word searched is the text its result
  // carries. The event fired after closing must leave the count at one.
  it('searches a confirmed clipboard text in place and stops listening when closed', async () => {
    jest.spyOn(CommonUtil, 'getCopyData').mockResolvedValue(' 你忙吗 ');
    const cleared = jest.spyOn(CommonUtil, 'setClipBoardDataNull').mockResolvedValue();
    (openCopyDialog as jest.Mock).mockReturnValue({
      result: Promise.resolve({ type: 0, data: '你忙吗' }),
      close: jest.fn(),
    });
    answers.push(pageOf('不忙'));
    const c = new SearchController();
    c.onReady();
    eventBus.fire(new RefreshBoardEvent());
    await flush();
    expect(searchCalls().map((d) => d.word)).toEqual(['你忙吗']);
    expect(c.editController.text).toBe('你忙吗');
    expect(cleared).toHaveBeenCalled();
    c.onClose();
    eventBus.fire(new RefreshBoardEvent());
    await flush();
    expect(openCopyDialog).toHaveBeenCalledTimes(1);
  });
});
