import { fakeRequest } from '../test/fakeService';
import { API } from './API';
import { User } from '../db/User';
import { answerIn, forgetArticlesAhead, openWhenIn, readArticle, readArticleAhead } from './articleRequest';

let request: ReturnType<typeof fakeRequest>;
let now = 0;

beforeEach(() => {
  forgetArticlesAhead();
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  let n = 0;
  request = fakeRequest().mockImplementation(async () => ({ content: `answer ${++n}` }));
});

describe('reading an article ahead of its page', () => {
  it.each([
    // [what happens before the page reads, requests made in all, the answer the page gets]
    ['nothing asked ahead', () => undefined, 1, 'answer 1'],
    ['asked ahead just now', () => readArticleAhead(true, '7'), 1, 'answer 1'],
    ['asked ahead twice', () => (readArticleAhead(true, '7'), readArticleAhead(true, '7')), 1, 'answer 1'],
    ['asked ahead long ago', () => (readArticleAhead(true, '7'), (now += 6000)), 2, 'answer 2'],
    ['another article asked ahead', () => readArticleAhead(true, '8'), 2, 'answer 2'],
    ['the tutorial of that id asked ahead', () => readArticleAhead(false, '7'), 2, 'answer 2'],
  ])('%s', async (_name, before, requests, got) => {
    before();
    await expect(readArticle(true, '7')).resolves.toEqual({ is: 'ok', data: { content: got } });
    expect(request).toHaveBeenCalledTimes(requests);
  });

  it('hands an answer read ahead to one page only; the next opening asks again', async () => {
    readArticleAhead(false, '3');
    await readArticle(false, '3');
    await expect(readArticle(false, '3')).resolves.toEqual({ is: 'ok', data: { content: 'answer 2' } });
    expect(request).toHaveBeenNthCalledWith(2, API.courseDetail, { data: { tutorial_id: '3' } });
  });

  it('asks nothing for an article without an id', () => {
    readArticleAhead(true, '');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('a row tap opening its article', () => {
  const flushAll = () => new Promise((r) => setImmediate(r));
  let release: () => void;

  beforeEach(() => {
    User._isLogin = true;
    // the answer comes when the test says
    request.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ content: 'body' });
        }),
    );
  });

  afterEach(() => {
    User._isLogin = false;
    jest.useRealTimers();
  });

  it('opens the page once the answer is in, and the page finds it in at once', async () => {
    const open = jest.fn();
    const tapped = openWhenIn(true, '7', open, 1000);
    await flushAll();
    expect(open).not.toHaveBeenCalled();
    release();
    await tapped;
    expect(open).toHaveBeenCalledTimes(1);
    expect(answerIn(readArticle(true, '7'))).toEqual({ is: 'ok', data: { content: 'body' } });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('opens the page after the longest wait when the answer is slow; it arrives on the page later', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const open = jest.fn();
    const tapped = openWhenIn(false, '3', open, 100);
    jest.advanceTimersByTime(99);
    await flushAll();
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await tapped;
    expect(open).toHaveBeenCalledTimes(1);
    const read = readArticle(false, '3');
    expect(answerIn(read)).toBeUndefined();
    release();
    await expect(read).resolves.toEqual({ is: 'ok', data: { content: 'body' } });
  });

  it('opens only the last of quick taps, once', async () => {
    const opened: string[] = [];
    const taps = ['1', '2', '2'].map((id) => openWhenIn(true, id, () => opened.push(id), 1000));
    await flushAll();
    release();
    await Promise.all(taps.slice(1));
    expect(opened).toEqual(['2']);
  });

  it('opens at once for a guest, asking nothing', async () => {
    User._isLogin = false;
    const open = jest.fn();
    await openWhenIn(true, '7', open, 1000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });
});
