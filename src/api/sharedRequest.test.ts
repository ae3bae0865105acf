/*
 * Checks that equal reads share one request while it is on its way, and that different ones do
 * not. `heldService` lists each request in `waiting` and leaves it pending, so the length of that
 * list is the number of requests sent. Requests in flight live in the module: each test answers
 * what it started, or a later test asking the same would join it.
 */
import { HomeController } from '../controller/HomeController';
import { GenderMode } from '../db/GenderMode';
import { CourseController } from '../ui/course/CourseController';
import { SpUtil } from '../util/SpUtil';
import { API } from './API';
import { sharedRequest } from './sharedRequest';
import { fakeRequest } from '../test/fakeService';

const tutorials = [{ id: 1, title: '第一课', cover_url: '', hotness: 3, tutorial_category: { name: '精选' } }];

beforeAll(() => SpUtil.getInstance());
afterEach(() => jest.restoreAllMocks());

/** A stand-in service whose answers wait until the test hands them out. */
function heldService() {
  const waiting: { url: string; form: unknown; answer: (v: unknown) => void }[] = [];
  fakeRequest().mockImplementation(
    (url, opts) => new Promise((answer) => waiting.push({ url, form: opts?.data, answer })),
  );
  return waiting;
}

describe('sharedRequest', () => {
  it('asks once for the first tutorials page the home feed and the tutorials tab both show at start', async () => {
    const waiting = heldService();
    const home = new HomeController();
    const course = new CourseController();
    const both = Promise.all([home.loadCourseList(), course.loadFirstCateList()]);
    // One entry means the second controller was given the promise the first had started.
    expect(waiting).toHaveLength(1);
    waiting[0].answer(tutorials);
    await expect(both).resolves.toEqual([true, true]);
    expect(home.courseList.map((b) => b.title)).toEqual(['第一课']);
    expect(course.courseList.map((b) => b.title)).toEqual(['第一课']);
    // each has records of its own
    expect(home.courseList[0]).not.toBe(course.courseList[0]);
  });

  it.each([
    ['another page', { page: 2, limit: 10 }],
    ['another channel', { page: 1, limit: 10, category_id: 4 }],
  ])('asks again for %s', (_n, other) => {
    const waiting = heldService();
    void sharedRequest(API.courseList, { page: 1, limit: 10 });
    // The form makes the key: `limit=10&page=1` is on its way, while these ask for
    // `limit=10&page=2` and `category_id=4&limit=10&page=1`.
    void sharedRequest(API.courseList, other);
    expect(waiting).toHaveLength(2);
    waiting.forEach((w) => w.answer([]));
  });

  it('asks again in the other mode, and once an answer is in', async () => {
    const waiting = heldService();
    await GenderMode.set(0);
    const first = sharedRequest(API.courseList, { page: 1, limit: 10 });
    await GenderMode.set(1);
    void sharedRequest(API.courseList, { page: 1, limit: 10 });
    expect(waiting).toHaveLength(2);
    waiting.forEach((w) => w.answer([]));
    // The next call repeats the second request, in mode 1. Both were answered together, and this
    // wait lets their entries be dropped from the map.
    await first;
    void sharedRequest(API.courseList, { page: 1, limit: 10 });
    expect(waiting).toHaveLength(3);
    waiting[2].answer([]);
  });
});
