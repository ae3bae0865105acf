import { fakeRequest } from '../test/fakeService';
import { API } from './API';
import { forgetArticlesAhead, readArticle, readArticleAhead } from './articleRequest';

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
