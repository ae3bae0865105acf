/*
 * Each row makes its requests on a new `NewestOnly` and returns their checks, which are read only
 * after the last step, as late answers would be.
 */
import { NewestOnly } from './NewestOnly';

describe('NewestOnly', () => {
  it.each([
    ['a lone request', (n: NewestOnly) => [n.begin()], [true]],
    ['two requests: only the later one', (n: NewestOnly) => [n.begin(), n.begin()], [false, true]],
    ['a later page joins the newest', (n: NewestOnly) => [n.begin(), n.join()], [true, true]],
    ['a new request ends a joined one', (n: NewestOnly) => [n.join(), n.begin()], [false, true]],
    ['page 1 begins, page 2 joins', (n: NewestOnly) => [n.forPage(1), n.forPage(2), n.forPage(3)], [true, true, true]],
    [
      'a page 1 ends the pages before it',
      (n: NewestOnly) => [n.forPage(1), n.forPage(2), n.forPage(1)],
      [false, false, true],
    ],
    [
      'dropping ends everything on its way',
      (n: NewestOnly) => {
        const checks = [n.begin(), n.join()];
        n.dropAll();
        return checks;
      },
      [false, false],
    ],
  ])('%s', (_case, run, expected) => {
    // For pages 1, 2, 1 the checks hold 1, 1 and 2 while the count ends at 2, so only the last is
    // current.
    expect(run(new NewestOnly()).map((current) => current())).toEqual(expected);
  });
});
