/*
 * Tests the collection controller without a page: which kind each tab asks for, how a mixed answer
 * is split into four lists, what a failure or a late answer does, and what is handed to the detail
 * pages. Requests and navigation are both spies, so nothing leaves the process. Tests either call
 * `loadData` directly and await it, or go through `onReady` and the tabs and then flush.
 */
import { API } from '../../../api/API';
import { Constant } from '../../../const/Constant';
import { RouteUtil } from '../../../router/RouteUtil';
import { MineCollectController } from './MineCollectController';
import { fakeRequest } from '../../../test/fakeService';

/**
 * setImmediate fires after the promise callbacks already queued, so loads that were started
 * without being awaited can finish.
 */
const flush = () => new Promise((r) => setImmediate(r));

const CASE = { id: 11, title: '第一次约会怎么聊', category: '约会', hotness: 120, cover_url: 'http://x/c.png' };
const PAIR = { id: 21, man_thumb_url: 'http://x/m.png', woman_thumb_url: 'http://x/w.png' };
const PACK = { id: 31, title: '晚安表情', describe: '甜甜的' };
const COURSE = { id: 41, title: '高情商回复', hotness: 9, tutorial_category: { category_id: 2, name: '聊天' } };

let request: jest.SpyInstance;
let toNamed: jest.SpyInstance;

beforeEach(() => {
  // The empty list is the default answer; tests that need records override it after this.
  request = fakeRequest().mockResolvedValue([]);
  toNamed = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each request to its address and the `type` sent, in the order they were made.
 */
const kindsAsked = () => request.mock.calls.map(([url, o]) => [url, o.data.type]);

it('asks for kind "1" when ready and for the tab position plus one on every tab change', async () => {
  const c = new MineCollectController();
  c.onReady();
  // Position 2 asks for '3', since kinds count from 1 and tabs from 0.
  c.tabController.animateTo(2);
  c.tabController.animateTo(3);
  await flush();
  expect(kindsAsked()).toEqual([
    [API.collectList, '1'],
    [API.collectList, '3'],
    [API.collectList, '4'],
  ]);
  expect(c.type).toBe('4');
  // Closing must also detach the controller from its tabs: the move that follows would otherwise
  // make a fourth request.
  c.onClose();
  c.tabController.animateTo(0);
  expect(request).toHaveBeenCalledTimes(3);
});

it('sorts one answer into the four lists, skipping damaged records', async () => {
  // Four good records, one for each list, are followed by three damaged ones: a payload that is a
  // text, an id that is no number, and null. Each must be dropped alone, without losing the rest
  // of the answer.
  request.mockResolvedValue([
    { id: 1, type: 1, practical_cases: CASE },
    { id: 2, type: 2, couple_avatars: PAIR },
    { id: 3, type: 3, emoticon: PACK },
    { id: 4, type: 4, tutorial: COURSE },
    { id: 5, type: 1, practical_cases: 'not a case' },
    { id: 6, type: 4, tutorial: { id: 'forty-two' } },
    null,
  ]);
  const c = new MineCollectController();
  await c.loadData();
  expect(c.cases.map((b) => b.title)).toEqual([CASE.title]);
  expect(c.coupleAvatars.map((p) => p.woman_thumb_url)).toEqual([PAIR.woman_thumb_url]);
  expect(c.emoticons.map((p) => p.title)).toEqual([PACK.title]);
  expect(c.tutorials.map((b) => b.tutorial_category?.name)).toEqual(['聊天']);
});

it.each([
  ['a failed request', null],
  ['a refusal', { status: 0, message: '收藏类型不正确', data: [] }],
])('%s empties every list', async (_n, failure) => {
  // The first answer has no `type` on its record and carries two payloads, so the lists are filled
  // by the payloads present. The second answer is the failure under test.
  request.mockResolvedValueOnce([{ practical_cases: CASE, emoticon: PACK }]).mockResolvedValueOnce(failure);
  const c = new MineCollectController();
  await c.loadData();
  // Shows that there was something to clear; without it the empty lists below could mean that
  // nothing had ever loaded.
  expect(c.cases).toHaveLength(1);
  await c.loadData();
  expect([c.cases, c.coupleAvatars, c.emoticons, c.tutorials]).toEqual([[], [], [], []]);
});

it('shows the answer of the newest request when an older one comes back later', async () => {
  let answerOld: (v: unknown) => void = () => undefined;
  // The first request stays open until `answerOld` is called, while the second is answered at
  // once, which reverses the order of arrival.
  request.mockImplementationOnce(() => new Promise((r) => (answerOld = r))).mockResolvedValueOnce([{ emoticon: PACK }]);
  const c = new MineCollectController();
  const older = c.loadData();
  c.type = '3';
  await c.loadData();
  // The old answer arrives last and holds a case; had it been applied, `cases` would be filled and
  // `emoticons` emptied.
  answerOld([{ practical_cases: CASE }]);
  await older;
  expect(c.emoticons).toHaveLength(1);
  expect(c.cases).toHaveLength(0);
});

it.each([
  ['a case', 'toCaseDetail', 'cases', Constant.DETAIL_CASE_REC],
  ['a tutorial', 'toCourseDetail', 'tutorials', Constant.DETAIL_COURSE_PEFECT],
] as const)('opening %s hands the detail page its id as text and the whole list', async (_n, open, list, kind) => {
  // Each record carries both a case and a tutorial, so one answer gives two entries in either list
  // and serves both rows of the table.
  request.mockResolvedValue([
    { practical_cases: CASE, tutorial: COURSE },
    { practical_cases: { ...CASE, id: 12 }, tutorial: { ...COURSE, id: 42 } },
  ]);
  const c = new MineCollectController();
  await c.loadData();
  // The second entry is opened, so a controller that passed the first one's id would fail: 12 is
  // expected for cases and 42 for tutorials.
  const second = c[list][1];
  c[open](second);
  expect(toNamed).toHaveBeenCalledWith('/course_detail', { id: String(second.id), type: kind, beanList: c[list] });
});

it('opens a pack by id and title, and the avatar viewer on the picture tapped', async () => {
  request.mockResolvedValue([{ couple_avatars: PAIR }]);
  const c = new MineCollectController();
  await c.loadData();
  c.toEmotionDetail(PACK.id, PACK.title);
  void c.toPhotoDetail(c.coupleAvatars[0], 1);
  // Unlike the detail pages above, the pack's id goes out as the number 31, not as text. The
  // viewer gets the whole pair plus the index of the tapped picture.
  expect(toNamed.mock.calls).toEqual([
    ['/emotion_detail', { emotion_id: 31, title: '晚安表情' }],
    ['/photo_detail', { loverBean: c.coupleAvatars[0], index: 1 }],
  ]);
});
