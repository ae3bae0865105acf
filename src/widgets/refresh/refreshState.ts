/**
 * What the pull-to-refresh header and footer show, and which state follows which. Pure, so the
 * rules are testable without a list on screen.
 */
export type HeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';
/** 'spinnerStill' is the spinner standing still: the load is over, only the text stays a moment. */
export type RefreshIcon = 'arrowDown' | 'arrowUp' | 'spinner' | 'spinnerStill' | 'error' | 'none';

export const HEADER_HEIGHT = 80;
export const FOOTER_HEIGHT = 60;
/** How long "刷新完成" (or the failure) stays before the header closes. */
export const HEADER_COMPLETE_MS = 600;
/** After a page has loaded, reaching the end again within this time starts no new load. */
export const FOOTER_COMPLETE_MS = 300;
export const ICON_SPACING = 15;
export const DEFAULT_NO_MORE_TEXT = '已经全部加载完毕';

export interface StateContent {
  icon: RefreshIcon;
  text: string;
}

const HEADER: Record<HeaderState, StateContent> = {
  idle: { icon: 'arrowDown', text: '下拉可刷新' },
  canRefresh: { icon: 'arrowUp', text: '松开立即刷新' },
  refreshing: { icon: 'spinner', text: '正在刷新数据中...' },
  completed: { icon: 'spinnerStill', text: '刷新完成' },
  failed: { icon: 'error', text: '刷新失败，请重试' },
};

export function headerContent(state: string): StateContent {
  return Object.prototype.hasOwnProperty.call(HEADER, state)
    ? HEADER[state as HeaderState]
    : { icon: 'none', text: '' };
}

/** `noMoreText` undefined: the standard text; "" (the home feed): no text at all. */
export function footerContent(state: string, noMoreText?: string): StateContent {
  switch (state) {
    case 'idle':
      return { icon: 'arrowUp', text: '上拉可以加载更多' };
    case 'canLoading':
      return { icon: 'arrowDown', text: '松开立即加载更多' };
    case 'loading':
      return { icon: 'spinner', text: '正在加载更多的数据...' };
    case 'noMore':
      return { icon: 'none', text: noMoreText ?? DEFAULT_NO_MORE_TEXT };
    case 'failed':
      return { icon: 'error', text: '加载失败...' };
    default:
      return { icon: 'none', text: '' };
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The header's second line, with the local time of `now`. */
export function lastUpdatedLine(now: Date): string {
  return `最后更新：今天 ${two(now.getHours())}:${two(now.getMinutes())}`;
}

export interface RefreshState {
  header: HeaderState;
  footer: FooterState;
}

export type RefreshEvent =
  /** The list is pulled down at its top by `distance` (the visible offset). */
  | { type: 'pullDown'; distance: number }
  | { type: 'releaseDown' }
  /** Code asks for a refresh (a list that refreshes by itself when first shown). */
  | { type: 'requestRefresh' }
  | { type: 'refreshCompleted' }
  | { type: 'refreshFailed' }
  /** The finished header has been shown long enough. */
  | { type: 'headerClosed' }
  | { type: 'pullUp'; distance: number }
  | { type: 'releaseUp' }
  /** The list was scrolled to its end (wheel, fling, scroll bar). */
  | { type: 'endReached' }
  | { type: 'loadComplete' }
  | { type: 'loadNoData' }
  | { type: 'loadFailed' }
  | { type: 'resetNoData' };

export const INITIAL_REFRESH_STATE: RefreshState = { header: 'idle', footer: 'idle' };

const headerFree = (s: RefreshState) => s.header === 'idle' || s.header === 'canRefresh';
/** A failed load may be tried again by pulling or scrolling to the end once more. */
const footerFree = (s: RefreshState) => s.footer === 'idle' || s.footer === 'canLoading' || s.footer === 'failed';

/**
 * The next state. A refresh and a load never run at once; events that do not fit the current
 * state leave it as it is (a page that marks a refresh finished when none was running, say).
 */
export function nextRefreshState(s: RefreshState, e: RefreshEvent): RefreshState {
  switch (e.type) {
    case 'pullDown':
      if (!headerFree(s) || s.footer === 'loading') return s;
      return { ...s, header: e.distance >= HEADER_HEIGHT ? 'canRefresh' : 'idle' };
    case 'releaseDown':
      return s.header === 'canRefresh' ? { ...s, header: 'refreshing' } : s;
    case 'requestRefresh':
      return headerFree(s) && s.footer !== 'loading' ? { ...s, header: 'refreshing' } : s;
    case 'refreshCompleted':
      // A refresh starts the list again from its first page, so "all loaded" no longer holds.
      if (s.header !== 'refreshing') return s;
      return { header: 'completed', footer: s.footer === 'noMore' || s.footer === 'failed' ? 'idle' : s.footer };
    case 'refreshFailed':
      return s.header === 'refreshing' ? { ...s, header: 'failed' } : s;
    case 'headerClosed':
      return s.header === 'completed' || s.header === 'failed' ? { ...s, header: 'idle' } : s;
    case 'pullUp':
      if (!footerFree(s) || s.header !== 'idle') return s;
      return { ...s, footer: e.distance >= FOOTER_HEIGHT ? 'canLoading' : s.footer === 'failed' ? 'failed' : 'idle' };
    case 'releaseUp':
      return s.footer === 'canLoading' ? { ...s, footer: 'loading' } : s;
    case 'endReached':
      return (s.footer === 'idle' || s.footer === 'failed') && s.header === 'idle' ? { ...s, footer: 'loading' } : s;
    case 'loadComplete':
      return s.footer === 'loading' ? { ...s, footer: 'idle' } : s;
    case 'loadNoData':
      return { ...s, footer: 'noMore' };
    case 'loadFailed':
      return s.footer === 'loading' ? { ...s, footer: 'failed' } : s;
    case 'resetNoData':
      return s.footer === 'noMore' ? { ...s, footer: 'idle' } : s;
  }
}
