import { reaction } from 'mobx';
import {
  Animated,
  PanResponder,
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import type { RefreshController, RefreshOwner } from './RefreshController';
import { FOOTER_HEIGHT, HEADER_HEIGHT } from './refreshState';
import type { Scrollable, ScrollController } from './ScrollController';

/** The list follows the finger at this fraction of the drag, the usual rubber-band feel. */
const DRAG_FACTOR = 0.5;
/** Movement before a drag counts as a pull (a tap or a sideways swipe never does). */
const SLOP = 8;
const useNativeDriver = Platform.OS !== 'web';

export interface PullConfig {
  enablePullDown: boolean;
  enablePullUp: boolean;
  owner: RefreshOwner;
  scrollController?: ScrollController;
}

/**
 * Everything one SmartRefresh tracks between events: where the list is scrolled, the pull in
 * progress and the offset that moves the content. A vertical drag that starts with the list at
 * its top pulls down, one at its end pulls up. PanResponder gets touches on phones and both
 * touches and the mouse in the browser.
 */
export class PullTracker {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private config: PullConfig | null = null;
  private mode: 'down' | 'up' | null = null;
  private y = 0;
  private viewport = 0;
  private content = 0;
  private scrolled = false;
  private list: Scrollable | null = null;

  constructor(readonly controller: RefreshController) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => this.shouldCapture(g),
      onPanResponderMove: (_e, g) => this.move(g),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
      // Another view (a pager, a sheet) may take over; let it.
      onPanResponderTerminationRequest: () => true,
    });
  }

  configure(config: PullConfig): void {
    this.config = config;
  }

  /** Binds the controller to the page; returns the undo for the effect. */
  start(): () => void {
    this.controller.bind({
      onRefresh: () => this.config?.owner.onRefresh(),
      onLoading: () => this.config?.owner.onLoading(),
    });
    // The header stays open while refreshing and finished, and closes when the state goes back.
    const stop = reaction(
      () => this.controller.headerState,
      (state) => {
        if (this.mode === 'down') return; // the finger is still on it
        this.springTo(state === 'refreshing' || state === 'completed' || state === 'failed' ? HEADER_HEIGHT : 0);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      this.controller.bind(null);
      this.config?.scrollController?.detach(this.list);
    };
  }

  get atTop(): boolean {
    return this.y <= 0.5;
  }

  get atEnd(): boolean {
    return this.y + this.viewport >= this.content - 1;
  }

  readonly setList = (list: Scrollable | null): void => {
    this.list = list;
    if (list) this.config?.scrollController?.attach(list);
  };

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const goingDown = contentOffset.y > this.y;
    this.y = contentOffset.y;
    if (layoutMeasurement?.height) this.viewport = layoutMeasurement.height;
    if (contentSize?.height) this.content = contentSize.height;
    if (this.y > 0) this.scrolled = true;
    this.config?.scrollController?.notifyScroll(this.y);
    // The footer is coming into view while scrolling down (wheel, fling, scroll bar): load more.
    const nearEnd = this.content - (this.y + this.viewport) < FOOTER_HEIGHT;
    if (this.config?.enablePullUp && goingDown && nearEnd) this.controller.endReached();
  };

  readonly onLayout = (e: LayoutChangeEvent): void => {
    this.viewport = e.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_w: number, h: number): void => {
    this.content = h;
  };

  /** A list that is still short fires this on its own; load only after the user has scrolled. */
  readonly onEndReached = (): void => {
    if (this.config?.enablePullUp && this.scrolled) this.controller.endReached();
  };

  private shouldCapture(g: PanResponderGestureState): boolean {
    const c = this.controller;
    if (!this.config || Math.abs(g.dy) < SLOP || Math.abs(g.dy) <= Math.abs(g.dx)) return false;
    if (this.config.enablePullDown && g.dy > 0 && this.atTop && c.headerState === 'idle' && !c.isLoading) {
      this.mode = 'down';
      return true;
    }
    const footerFree = c.footerState === 'idle' || c.footerState === 'failed';
    if (this.config.enablePullUp && g.dy < 0 && this.atEnd && footerFree && c.headerState === 'idle') {
      this.mode = 'up';
      return true;
    }
    return false;
  }

  private move(g: PanResponderGestureState): void {
    if (this.mode === 'down') {
      const d = Math.max(0, g.dy * DRAG_FACTOR);
      this.offset.setValue(d);
      this.controller.pullDown(d);
    } else if (this.mode === 'up') {
      const d = Math.max(0, -g.dy * DRAG_FACTOR);
      this.offset.setValue(-d);
      this.controller.pullUp(d);
    }
  }

  private release(): void {
    const was = this.mode;
    this.mode = null;
    if (was === 'down') {
      this.controller.releaseDown();
      this.springTo(this.controller.headerState === 'refreshing' ? HEADER_HEIGHT : 0);
    } else if (was === 'up') {
      this.controller.releaseUp();
      this.springTo(0);
    }
  }

  private springTo(toValue: number): void {
    Animated.timing(this.offset, { toValue, duration: 220, useNativeDriver }).start();
  }
}
