/*
 * Checks the pure functions behind the header and footer with tables of input and expected output,
 * so no list, timer or mock is needed. One group covers the icon and text of each state, the other
 * the state that follows an event.
 */
import {
  footerContent,
  headerContent,
  lastUpdatedLine,
  nextRefreshState,
  type FooterState,
  type HeaderState,
  type RefreshEvent,
} from './refreshState';

describe('header and footer content', () => {
  // The last two rows are names outside the table. `toString` exists on every plain object through
  // its prototype, so it gets the empty content only because the lookup accepts own properties
  // alone.
  it.each([
    ['idle', 'arrowDown', '下拉可刷新'],
    ['canRefresh', 'arrowUp', '松开立即刷新'],
    ['refreshing', 'spinner', '正在刷新数据中...'],
    ['completed', 'spinnerStill', '刷新完成'],
    ['failed', 'error', '刷新失败，请重试'],
    ['something else', 'none', ''],
    ['toString', 'none', ''],
  ])('header %p: %p "%s"', (state, icon, text) => {
    expect(headerContent(state)).toEqual({ icon, text });
  });

  // The arrows are the reverse of the header's, since this pull goes upwards. For `noMore`,
  // undefined gives the standard text while an empty string is kept as it is.
  it.each([
    ['idle', undefined, 'arrowUp', '上拉可以加载更多'],
    ['canLoading', undefined, 'arrowDown', '松开立即加载更多'],
    ['loading', undefined, 'spinner', '正在加载更多的数据...'],
    ['noMore', undefined, 'none', '已经全部加载完毕'],
    ['noMore', '', 'none', ''],
    ['noMore', '没有了', 'none', '没有了'],
    ['failed', undefined, 'error', '加载失败...'],
  ])('footer %p (no-more text %p): %p "%s"', (state, noMore, icon, text) => {
    expect(footerContent(state, noMore)).toEqual({ icon, text });
  });

  // Hours and minutes are padded to two digits, so 9 and 5 give 09:05. The date is built and read
  // in local time, which makes the result the same in any time zone.
  it.each([
    [9, 5, '最后更新：今天 09:05'],
    [14, 30, '最后更新：今天 14:30'],
    [0, 0, '最后更新：今天 00:00'],
    [23, 59, '最后更新：今天 23:59'],
  ])('at %p:%p the last-updated line is %p', (h, m, line) => {
    expect(lastUpdatedLine(new Date(2026, 0, 2, h, m, 41))).toBe(line);
  });
});

type S = [HeaderState, FooterState];
/**
 * Turns the pair into a state object and back, so that each row below stays a short from, event,
 * to.
 */
const run = ([header, footer]: S, e: RefreshEvent): S => {
  const n = nextRefreshState({ header, footer }, e);
  return [n.header, n.footer];
};

// The thresholds are inclusive: 79 leaves the header idle and 80 arms it, and 60 arms the footer.
// Pulling back below them disarms, so a release then does nothing. A running load blocks pulls and
// refresh requests, and a running refresh blocks loading. Finishing a refresh also clears
// `noMore`, but only if one was running: from idle the same event leaves `noMore` in place.
// `loadNoData` is accepted even from an idle footer, whereas `loadFailed` needs a running load.
describe('which state follows which', () => {
  it.each<[S, RefreshEvent, S]>([
    // pulling down at the top
    [['idle', 'idle'], { type: 'pullDown', distance: 79 }, ['idle', 'idle']],
    [['idle', 'idle'], { type: 'pullDown', distance: 80 }, ['canRefresh', 'idle']],
    [['canRefresh', 'idle'], { type: 'pullDown', distance: 40 }, ['idle', 'idle']],
    [['canRefresh', 'idle'], { type: 'releaseDown' }, ['refreshing', 'idle']],
    [['idle', 'idle'], { type: 'releaseDown' }, ['idle', 'idle']],
    [['idle', 'loading'], { type: 'pullDown', distance: 200 }, ['idle', 'loading']],
    [['idle', 'loading'], { type: 'requestRefresh' }, ['idle', 'loading']],
    [['idle', 'idle'], { type: 'requestRefresh' }, ['refreshing', 'idle']],
    // finishing a refresh
    [['refreshing', 'idle'], { type: 'refreshCompleted' }, ['completed', 'idle']],
    [['refreshing', 'noMore'], { type: 'refreshCompleted' }, ['completed', 'idle']],
    [['idle', 'noMore'], { type: 'refreshCompleted' }, ['idle', 'noMore']],
    [['refreshing', 'idle'], { type: 'refreshFailed' }, ['failed', 'idle']],
    [['completed', 'idle'], { type: 'headerClosed' }, ['idle', 'idle']],
    [['failed', 'idle'], { type: 'headerClosed' }, ['idle', 'idle']],
    [['completed', 'idle'], { type: 'pullDown', distance: 120 }, ['completed', 'idle']],
    // loading more
    [['idle', 'idle'], { type: 'pullUp', distance: 60 }, ['idle', 'canLoading']],
    [['idle', 'canLoading'], { type: 'pullUp', distance: 10 }, ['idle', 'idle']],
    [['idle', 'canLoading'], { type: 'releaseUp' }, ['idle', 'loading']],
    [['idle', 'idle'], { type: 'releaseUp' }, ['idle', 'idle']],
    [['idle', 'idle'], { type: 'endReached' }, ['idle', 'loading']],
    [['idle', 'failed'], { type: 'endReached' }, ['idle', 'loading']],
    [['idle', 'noMore'], { type: 'endReached' }, ['idle', 'noMore']],
    [['idle', 'noMore'], { type: 'pullUp', distance: 100 }, ['idle', 'noMore']],
    [['refreshing', 'idle'], { type: 'endReached' }, ['refreshing', 'idle']],
    [['refreshing', 'idle'], { type: 'pullUp', distance: 100 }, ['refreshing', 'idle']],
    [['idle', 'loading'], { type: 'loadComplete' }, ['idle', 'idle']],
    [['idle', 'idle'], { type: 'loadNoData' }, ['idle', 'noMore']],
    [['idle', 'loading'], { type: 'loadFailed' }, ['idle', 'failed']],
    [['idle', 'idle'], { type: 'loadFailed' }, ['idle', 'idle']],
    [['idle', 'noMore'], { type: 'resetNoData' }, ['idle', 'idle']],
    [['idle', 'loading'], { type: 'resetNoData' }, ['idle', 'loading']],
  ])('%p + %p → %p', (from, e, to) => {
    // `run` builds a new pair on every call, so the comparison has to be by content, also for
    // events that change nothing.
    expect(run(from, e)).toEqual(to);
  });
});
