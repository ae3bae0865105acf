import { action, computed, makeObservable, observableRef } from 'mobx';

import { log } from '../../util/log';
import {
  FOOTER_COMPLETE_MS,
  HEADER_COMPLETE_MS,
  INITIAL_REFRESH_STATE,
  nextRefreshState,
  type FooterState,
  type HeaderState,
  type RefreshEvent,
  type RefreshState,
} from './refreshState';

/** The two operations a list page runs when a pull is released. */
export interface RefreshOwner {
  onRefresh(): unknown;
  onLoading(): unknown;
}

/**
 * The refresh controller of one list, owned by its page. Plain observable state, so controllers
 * can hold it and be tested without a view; `SmartRefresh` binds to it and draws its states.
 */
export class RefreshController {
  state: RefreshState = INITIAL_REFRESH_STATE;
  /** Refresh once by itself as soon as the list is first shown. */
  readonly initialRefresh: boolean;

  private owner: RefreshOwner | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private loadDoneAt = -Infinity;
  private initialDone = false;

  constructor(opts: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = opts.initialRefresh ?? false;
    makeObservable<RefreshController, 'send'>(this, {
      state: observableRef,
      headerState: computed,
      footerState: computed,
      send: action,
    });
  }

  get headerState(): HeaderState {
    return this.state.header;
  }

  get footerState(): FooterState {
    return this.state.footer;
  }

  get isRefreshing(): boolean {
    return this.state.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.state.footer === 'loading';
  }

  /** Called by the list view; the owner's operations run when a pull is released. */
  bind(owner: RefreshOwner | null): void {
    this.owner = owner;
    if (owner && this.initialRefresh && !this.initialDone) {
      this.initialDone = true;
      this.requestRefresh();
    }
  }

  /** Starts a refresh as if the user had pulled (the header opens). */
  requestRefresh(): void {
    this.send({ type: 'requestRefresh' });
  }

  refreshCompleted(): void {
    this.send({ type: 'refreshCompleted' });
  }

  refreshFailed(): void {
    this.send({ type: 'refreshFailed' });
  }

  loadComplete(): void {
    this.send({ type: 'loadComplete' });
  }

  /** The list has no more pages: the footer shows its no-more text. */
  loadNoData(): void {
    this.send({ type: 'loadNoData' });
  }

  loadFailed(): void {
    this.send({ type: 'loadFailed' });
  }

  resetNoData(): void {
    this.send({ type: 'resetNoData' });
  }

  // The view's gesture events.
  pullDown(distance: number): void {
    this.send({ type: 'pullDown', distance });
  }

  releaseDown(): void {
    this.send({ type: 'releaseDown' });
  }

  pullUp(distance: number): void {
    this.send({ type: 'pullUp', distance });
  }

  releaseUp(): void {
    this.send({ type: 'releaseUp' });
  }

  endReached(now = Date.now()): void {
    if (now - this.loadDoneAt < FOOTER_COMPLETE_MS) return;
    this.send({ type: 'endReached' });
  }

  dispose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    this.owner = null;
  }

  private send(e: RefreshEvent): void {
    const prev = this.state;
    const next = nextRefreshState(prev, e);
    if (next === prev) return;
    this.state = next;
    if (prev.header !== 'refreshing' && next.header === 'refreshing') this.run('refresh');
    if (prev.footer !== 'loading' && next.footer === 'loading') this.run('load');
    if (prev.footer === 'loading' && next.footer !== 'loading') this.loadDoneAt = Date.now();
    if (next.header === 'completed' || next.header === 'failed') this.scheduleClose();
  }

  private scheduleClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      this.send({ type: 'headerClosed' });
    }, HEADER_COMPLETE_MS);
  }

  /**
   * Runs the owner's operation. When it returns a promise, its end also ends the pull if the page
   * did not (so the spinner can never stay), and a rejection shows the failed state.
   */
  private run(kind: 'refresh' | 'load'): void {
    const owner = this.owner;
    const refresh = kind === 'refresh';
    let result: unknown;
    try {
      result = owner ? (refresh ? owner.onRefresh() : owner.onLoading()) : undefined;
    } catch (err) {
      log(refresh ? '刷新出错：' : '加载出错：', String(err));
      result = Promise.reject(err);
    }
    if (!owner) {
      // Nobody to run it: close again instead of spinning forever.
      result = Promise.resolve();
    }
    if (!isThenable(result)) return;
    result.then(
      () => {
        if (refresh && this.state.header === 'refreshing') this.refreshCompleted();
        if (!refresh && this.state.footer === 'loading') this.loadComplete();
      },
      (err: unknown) => {
        log(refresh ? '刷新出错：' : '加载出错：', String(err));
        if (refresh) this.refreshFailed();
        else this.loadFailed();
      },
    );
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof (v as PromiseLike<unknown> | null)?.then === 'function';
}
