import { API } from '../api/API';
import { User } from '../db/User';
import { RouteUtil } from '../router/RouteUtil';
import { isCollectSuccess, toggleCollect } from './collect';
import { Toast } from './toast';
import { answerOf, fakeRequest } from '../test/fakeService';

const toasts = () => Toast.items.map((t) => t.text);

/**
 * Keeps each state passed to apply in order, which makes an extra or missing flip visible, not
 * just the final mark. The starting state itself is not recorded.
 */
function collectButton(start: boolean) {
  const shown: boolean[] = [];
  return { shown, apply: (v: boolean) => shown.push(v), collected: start };
}

// toasts close on a timer
jest.useFakeTimers();

beforeEach(() => {
  // Signed in by default, because toggleCollect returns before any flip or request otherwise.
  User._isLogin = true;
  Toast.items.clear();
  jest.restoreAllMocks();
});

describe('isCollectSuccess', () => {
  // The refusal rows carry the same empty list as a success, so they pass only if the envelope's
  // status is weighed before the data is searched for "[]". The object row holds because its JSON
  // text is {"list":[]}, which contains the two brackets.
  it.each([
    ['an empty list', [], true],
    ['a text holding []', 'ok []', true],
    ['an object with an empty list inside', { list: [] }, true],
    ['nothing (transport failure)', null, false],
    [
      'a refusal envelope, whose data is an empty list too',
      { status: 0, message: '收藏的内容不存在', data: [] },
      false,
    ],
    ['an expired session envelope', { status: -1, message: '登录已失效', data: [] }, false],
    ['a non-empty list', [1], false],
  ])('%s → %s', (_name, answer, ok) => {
    expect(isCollectSuccess(answerOf(answer))).toBe(ok);
  });
});

describe('toggleCollect', () => {
  it('sends a signed-out user to the login page and changes nothing', async () => {
    User._isLogin = false;
    const req = fakeRequest();
    const nav = jest.spyOn(RouteUtil, 'toNamed').mockResolvedValue(undefined);
    const b = collectButton(false);
    await expect(toggleCollect({ ...b, form: { type: 3, cid: 7 } })).resolves.toBe('signedOut');
    expect(nav).toHaveBeenCalledWith('/login');
    expect(req).not.toHaveBeenCalled();
    expect(b.shown).toEqual([]);
  });

  it.each([
    [false, API.addCollect, '收藏成功', 'collected'],
    [true, API.cancelCollect, '取消收藏', 'uncollected'],
  ])('from collected=%s posts to %s, keeps the flip and toasts %s', async (start, url, toast, outcome) => {
    const req = fakeRequest().mockResolvedValue([]);
    const b = collectButton(start);
    await expect(toggleCollect({ ...b, form: { type: 2, cid: '12', avatars_type: 'woman_thumb_url' } })).resolves.toBe(
      outcome,
    );
    expect(req).toHaveBeenCalledWith(url, { data: { type: 2, cid: '12', avatars_type: 'woman_thumb_url' } });
    // One entry only: the mark flips before the call goes out, and a success does not apply it
    // again.
    expect(b.shown).toEqual([!start]);
    expect(toasts()).toEqual([toast]);
  });

  it.each([
    ['a refusal', { status: 0, message: '收藏数量已达上限', data: [] }],
    ['a transport failure', null],
  ])('puts the mark back after %s and shows no toast of its own', async (_name, answer) => {
    fakeRequest().mockResolvedValue(answer);
    const b = collectButton(false);
    await expect(toggleCollect({ ...b, form: { type: 3, cid: 7 } })).resolves.toBe('failed');
    // The flip to true comes first, then the failed call restores false, the state held when the
    // item's queue was created.
    expect(b.shown).toEqual([true, false]);
    expect(toasts()).toEqual([]);
  });

  /** A stand-in service whose answers the test hands out one at a time, in call order. */
  function heldService() {
    const calls: { url: string; answer: (v: unknown) => void }[] = [];
    // Each promise's resolve function is stored beside its url, so a request stays open until the
    // test calls answer on it.
    fakeRequest().mockImplementation((url) => new Promise((answer) => calls.push({ url: String(url), answer })));
    return calls;
  }
  // Advancing by zero lets pending promise callbacks run. It is needed even before the first
  // request shows up, because toggleCollect sends from a then on the queue's tail, not during the
  // tap itself.
  const settle = () => jest.advanceTimersByTimeAsync(0);

  // Start is false, so the taps show true, then false. A first failure adds no mark, as a later
  // tap exists. If only the second fails, the first answer has set the held state to true, so true
  // is shown again. If both fail, the held state is still false and is applied once more, giving
  // the third entry.
  it.each([
    // answers of the two calls, the marks shown, the outcomes
    ['both succeed', [[], []], [true, false], ['collected', 'uncollected']],
    ['the first fails: the later tap still decides', [null, []], [true, false], ['failed', 'uncollected']],
    ['the last fails: back to what the service holds', [[], null], [true, false, true], ['collected', 'failed']],
    ['both fail', [null, null], [true, false, false], ['failed', 'failed']],
  ])('a second tap while the first is on its way undoes it (%s)', async (_name, answers, shown, outcomes) => {
    const calls = heldService();
    const b = collectButton(false);
    const form = { type: 3, cid: 7 };
    const first = toggleCollect({ ...b, form });
    // Passes true since the first tap has already flipped the button, even though its call is
    // unanswered.
    const second = toggleCollect({ ...b, collected: true, form });
    await settle();
    // in order: the second call waits for the first answer
    expect(calls.map((c) => c.url)).toEqual([API.addCollect]);
    calls[0].answer(answers[0]);
    await settle();
    expect(calls.map((c) => c.url)).toEqual([API.addCollect, API.cancelCollect]);
    calls[1].answer(answers[1]);
    await expect(Promise.all([first, second])).resolves.toEqual(outcomes);
    expect(b.shown).toEqual(shown);
  });

  it('holds up no other item, and a later tap starts afresh', async () => {
    const calls = heldService();
    const b = collectButton(false);
    const first = toggleCollect({ ...b, form: { type: 3, cid: 7 } });
    // Another cid gives another queue key, so this call does not wait for the first item's answer.
    const other = toggleCollect({ ...collectButton(false), form: { type: 3, cid: 8 } });
    await settle();
    expect(calls).toHaveLength(2);
    calls.forEach((c) => c.answer([]));
    await expect(Promise.all([first, other])).resolves.toEqual(['collected', 'collected']);
    // The first item's queue was dropped when its last call returned, so this tap starts a new one
    // whose held state is the true passed here. Its failure therefore goes back to true.
    const again = toggleCollect({ ...b, collected: true, form: { type: 3, cid: 7 } });
    await settle();
    calls[2].answer(null);
    await expect(again).resolves.toBe('failed');
    expect(b.shown).toEqual([true, false, true]);
  });
});
