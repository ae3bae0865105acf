/*
 * Drives the controller without any UI, with the request client replaced by a queue of prepared
 * replies. A test queues a reply, triggers a load through onReady, paging or a search, lets the
 * promises settle, and then looks at the lists, flags, footer, toasts and recorded requests.
 * Replies held back by later() show what happens when an answer comes after the user has moved on.
 * Storage, toasts and the queue start empty for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API } from '../../../api/API';
import { SpKeys, SpUtil } from '../../../util/SpUtil';
import { Toast } from '../../../util/toast';
import { SkillTalkController, TalkViewState } from './SkillTalkController';
import { fakeRequest } from '../../../test/fakeService';

/**
 * The union collapses to unknown for the compiler; whether a reply is called or returned as it
 * stands is decided by typeof at run time.
 */
type Reply = unknown | ((data: Record<string, unknown>) => unknown);
/**
 * First in, first out, one reply per request; a request with nothing queued is answered with
 * undefined.
 */
let replies: Reply[];
let request: jest.SpyInstance;

const line = (gander: number, content: string) => ({ gander, content });
/**
 * Both keys are filled with different texts, so the text shows which one linesOf read: talk(1)
 * gives 库1 for a library and 栏1 for a column.
 */
const talk = (id: number) => ({
  id,
  category_chat_content: [line(0, '库' + id)],
  column_chat_content: [line(1, '栏' + id)],
});
const talks = (...ids: number[]) => ids.map(talk);
const found = (...titles: string[]) => ({ data: titles.map((title) => ({ title, category_chat_content: [] })) });

/** An answer the test hands out later. */
function later() {
  // The promise runs its executor at once, so resolve is already set when this function returns.
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

// flush() waits on setImmediate, so that one must stay real; faked, it would never fire and the
// tests would hang.
jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
/**
 * Pending promise callbacks run before setImmediate does, so an answer that is ready has been
 * handled once this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  Toast.items.clear();
  replies = [];
  request = fakeRequest().mockImplementation(async (_url, opts) => {
    // The reply is taken when the request is made, not when it is answered, so a held reply stays
    // tied to its own request even if a newer one finishes first.
    const next = replies.shift();
    return typeof next === 'function' ? next(opts?.data ?? {}) : next;
  });
});

afterEach(() => jest.restoreAllMocks());

const calls = () => request.mock.calls.map(([url, o]) => [url, o?.data]);
const toasts = () => [...Toast.items.values()].map((t) => t.text);

async function opened(args: Record<string, unknown>, first: unknown = talks(1, 2)) {
  const c = new SkillTalkController(args);
  // Queued before onReady, which starts the first load itself. When the arguments hold no usable
  // id, no request is made and this reply stays in the queue.
  replies.push(first);
  c.onReady();
  await flush();
  return c;
}

/**
 * Goes through the same two steps as a user, input and then tap, because the tap searches the word
 * that the input stored.
 */
async function search(c: SkillTalkController, word: string, answer: unknown) {
  replies.push(answer);
  c.onInputChanged(word);
  c.onSearchTap();
  await flush();
}

describe('opening', () => {
  it.each([
    ['a library category', { type: 18 }, API.libraryDetail, 'category_id', '库'],
    ['a library category from an address', { type: '18' }, API.libraryDetail, 'category_id', '库'],
    ['no kind (library by default)', {}, API.libraryDetail, 'category_id', '库'],
    ['a chat column', { type: 19 }, API.vipChatDetail, 'column_id', '栏'],
    ['any other kind', { type: 3 }, API.vipChatDetail, 'column_id', '栏'],
  ])('%s asks its endpoint with its key and draws its lines', async (_n, kind, url, key, prefix) => {
    const c = await opened({ title: '开场白', cateId: '7', ...kind });
    // The id is given as the text '7' but has to be sent as the number 7, while the limit is sent
    // as text.
    expect(calls()).toEqual([[url, { page: 1, limit: '10', [key]: 7 }]]);
    expect(c.title).toBe('开场白');
    expect(c.talkList.map((t) => c.linesOf(t)?.[0].content)).toEqual([prefix + 1, prefix + 2]);
  });

  it.each([
    ['no id', { title: 1 }],
    ['a broken id', { cateId: 'abc', title: { x: 1 } }],
  ])('with %s asks nothing and shows an empty panel', async (_n, args) => {
    const c = await opened(args);
    expect(request).not.toHaveBeenCalled();
    expect(c.talkList).toEqual([]);
    // A number is turned into text, but an object gives an empty title.
    expect(c.title).toBe(args.title === 1 ? '1' : '');
  });

  it('keeps the readable entries of a page with a broken one and says so', async () => {
    // 'x' and the entry with a text id are both skipped, yet there is one toast for the page, not
    // one per entry.
    const c = await opened({ cateId: 1 }, [talk(1), 'x', { id: 'two' }, talk(4)]);
    expect(c.talkList.map((t) => t.id)).toEqual([1, 4]);
    expect(toasts()).toEqual(['部分对话读取失败，请稍后重试']);
  });
});

describe('paging the conversations', () => {
  it('a short page does not end the list; only an empty later page does', async () => {
    const c = await opened({ cateId: 1 }, talks(1, 2, 3));
    replies.push(talks(4));
    await c.onLoading();
    expect(c.noMore).toBe(false);
    expect(c.refreshController.footerState).toBe('idle');
    replies.push([]);
    await c.onLoading();
    // The pages held 3, 1 and 0 entries: the short second page still leads to a request for a
    // third, and the empty third sets the flag.
    expect(calls().map(([, d]) => (d as { page: number }).page)).toEqual([1, 2, 3]);
    expect(c.noMore).toBe(true);
    expect(c.refreshController.footerState).toBe('noMore');
    expect(c.talkList.map((t) => t.id)).toEqual([1, 2, 3, 4]);
  });

  it('pulling down replaces the list with page 1', async () => {
    const c = await opened({ cateId: 1 }, talks(1, 2));
    replies.push(talks(3));
    await c.onLoading();
    replies.push(talks(9));
    await c.onRefresh();
    // The load before it had moved the number to 2; without the reset, the next pull up would skip
    // page 2.
    expect(c.page).toBe(1);
    expect(c.talkList.map((t) => t.id)).toEqual([9]);
  });

  it.each([
    ['a transport failure', null],
    ['a refusal', { status: 0, message: '稍后再试', data: [] }],
  ])('after %s the rows stay and the next pull asks for the same page', async (_n, failure) => {
    const c = await opened({ cateId: 1 });
    replies.push(failure);
    await c.onLoading();
    replies.push(failure);
    await c.onRefresh();
    expect(c.talkList.map((t) => t.id)).toEqual([1, 2]);
    expect(c.noMore).toBe(false);
    replies.push(talks(3));
    await c.onLoading();
    // The failed pull up steps back from 2 to 1, the failed refresh stays on 1, so the last pull
    // up asks for 2 again.
    expect(calls().map(([, d]) => (d as { page: number }).page)).toEqual([1, 2, 1, 2]);
    expect(c.talkList.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it('drops a later page answered after a pull-down started again', async () => {
    const c = await opened({ cateId: 1 });
    const slow = later();
    replies.push(() => slow.promise);
    // Not awaited here, since it cannot finish before slow is resolved; the refresh in between
    // makes its answer outdated.
    const loading = c.onLoading();
    replies.push(talks(5));
    await c.onRefresh();
    slow.resolve(talks(3));
    await loading;
    expect(c.talkList.map((t) => t.id)).toEqual([5]);
  });
});

describe('searching inside the page', () => {
  it('shows the results, keeps the conversations, and never writes the search history', async () => {
    const c = await opened({ cateId: 1 });
    await search(c, ' 晚安 ', found('晚安呀'));
    // The word is sent with its spaces; trimming serves only to tell whether it is blank.
    expect(calls()[1]).toEqual([API.search, { word: ' 晚安 ', page: 1, limit: '10' }]);
    expect(c.viewState).toBe(TalkViewState.search);
    expect(c.searchList.map((i) => i.title)).toEqual(['晚安呀']);
    expect(SpUtil.getStringList(SpKeys.searchKey)).toEqual([]);
    c.onInputChanged('');
    expect(c.viewState).toBe(TalkViewState.talk);
    expect(c.talkList.map((t) => t.id)).toEqual([1, 2]);
    // One request for opening and one for the search: going back to the conversations costs none.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each(['', '   '])('does not search the blank word %j', async (word) => {
    const c = await opened({ cateId: 1 });
    c.onInputChanged(word);
    c.onSearchTap();
    await flush();
    // The single request is the one made on opening.
    expect(request).toHaveBeenCalledTimes(1);
    expect(c.viewState).toBe(TalkViewState.talk);
  });

  it.each([
    ['a text answer', { status: 0, message: '请稍后', data: '搜索次数已用完' }, ['搜索次数已用完']],
    ['a refusal envelope', { status: 0, message: '太长了', data: [] }, []],
    ['an unreadable answer', 'oops', ['搜索结果读取失败，请稍后重试']],
  ])('on a later page, %s keeps the results and the page to ask again', async (_n, answer, said) => {
    const c = await opened({ cateId: 1 });
    await search(c, '在吗', found('在吗？'));
    replies.push(answer);
    await c.onLoading();
    expect(toasts()).toEqual(said);
    expect(c.searchList.map((i) => i.title)).toEqual(['在吗？']);
    expect(c.searchNoMore).toBe(false);
    expect(c.viewState).toBe(TalkViewState.search);
    // The pull up had moved the number to 2; stepping back to 1 lets the next pull ask for page 2
    // again.
    expect(c.searchPage).toBe(1);
  });

  it('leaves out only a damaged entry, and a failed first page says there is nothing', async () => {
    const c = await opened({ cateId: 1 });
    // The numeric title and the bare 7 are dropped, and together they give one toast.
    await search(c, '在吗', { data: [{ title: '在吗？' }, { title: 5 }, 7] });
    expect(c.searchList.map((i) => i.title)).toEqual(['在吗？']);
    expect(toasts()).toEqual(['部分对话读取失败，请稍后重试']);
    await search(c, '晚安', null);
    expect(c.searchEmpty).toBe(true);
  });

  it('an empty first page says so; an empty later page ends the results', async () => {
    const c = await opened({ cateId: 1 });
    await search(c, '无此句', found());
    expect(c.searchEmpty).toBe(true);
    await search(c, '在吗', found('在吗？'));
    expect(c.searchEmpty).toBe(false);
    // The same empty answer means something else on page 2: it ends the results and does not mark
    // the search as empty.
    replies.push(found());
    await c.onLoading();
    expect(c.searchNoMore).toBe(true);
    expect(c.refreshController.footerState).toBe('noMore');
  });

  it('later pages continue the searched word even when the input changed since', async () => {
    const c = await opened({ cateId: 1 });
    await search(c, '在吗', found('在吗？'));
    // Typing alone starts no search, so the shown results still belong to the old word.
    c.onInputChanged('在吗你');
    replies.push(found('在吗在吗'));
    await c.onLoading();
    expect(calls()[2]).toEqual([API.search, { word: '在吗', page: 2, limit: '10' }]);
  });
});

describe('each view keeps its own page number and no-more flag', () => {
  it('search paging neither skips conversation pages nor ends them', async () => {
    const c = await opened({ cateId: 1 });
    await search(c, '在吗', found('a'));
    // Two replies for two pulls: page 2 brings a result, page 3 is empty and ends the search.
    replies.push(found('b'), found());
    await c.onLoading();
    await c.onLoading();
    expect(c.refreshController.footerState).toBe('noMore');
    c.onInputChanged('');
    expect(c.refreshController.footerState).toBe('idle');
    replies.push(talks(3));
    await c.onLoading();
    // The search went up to page 3, but the conversations were still on page 1, so their next
    // request is for page 2.
    expect(calls().at(-1)).toEqual([API.libraryDetail, { page: 2, limit: '10', category_id: 1 }]);
  });

  it('the conversations end again when the user comes back to them', async () => {
    const c = await opened({ cateId: 1 });
    replies.push([]);
    await c.onLoading();
    await search(c, '在吗', found('a'));
    // The ended conversations must not block paging of the new results.
    expect(c.refreshController.footerState).toBe('idle');
    c.onInputChanged('');
    expect(c.refreshController.footerState).toBe('noMore');
  });
});

describe('answers that arrive after the user moved on', () => {
  it('a slow search answered after the input was emptied changes nothing', async () => {
    const c = await opened({ cateId: 1 });
    const slow = later();
    replies.push(() => slow.promise);
    c.onInputChanged('在吗');
    c.onSearchTap();
    c.onInputChanged('');
    // A text in data would normally be shown as a toast, so the empty toast list proves that the
    // answer was dropped before it was read.
    slow.resolve({ status: 0, message: 'x', data: '晚了' });
    await flush();
    expect(c.viewState).toBe(TalkViewState.talk);
    expect(toasts()).toEqual([]);
  });

  it('a slow first search answered after a newer search is dropped', async () => {
    const c = await opened({ cateId: 1 });
    const slow = later();
    replies.push(() => slow.promise);
    c.onInputChanged('旧');
    c.onSearchTap();
    // The newer search makes the older one outdated as it starts, so the late answer cannot
    // replace its results.
    await search(c, '新', found('新的'));
    slow.resolve(found('旧的'));
    await flush();
    expect(c.searchList.map((i) => i.title)).toEqual(['新的']);
  });

  it('a conversation page answered after a search started leaves the results and their footer alone', async () => {
    const c = await opened({ cateId: 1 });
    const slow = later();
    replies.push(() => slow.promise);
    const loading = c.onLoading();
    await search(c, '在吗', found('在吗？'));
    // Starting a search does not outdate a conversation load, so this empty page 2 is still taken
    // in; only the footer update is left out, because the view has changed.
    slow.resolve([]);
    await loading;
    expect(c.viewState).toBe(TalkViewState.search);
    expect(c.searchList.map((i) => i.title)).toEqual(['在吗？']);
    expect(c.refreshController.footerState).not.toBe('noMore');
    // it still counts for the conversations themselves
    expect(c.noMore).toBe(true);
  });
});
