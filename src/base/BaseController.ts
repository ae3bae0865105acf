import { log } from '../util/log';
import { Subscription } from '../event/eventBus';
import { autoObservable } from './observable';

/**
 * Base of every page controller. Subclasses override the lifecycle steps and call super first.
 * Event subscriptions kept in `subscriptions` are cancelled when the controller closes.
 */
export class BaseController {
  protected subscriptions: Subscription[] = [];
  private __closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this.__closed = true;
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  get isClosed(): boolean {
    return this.__closed;
  }

  /** Only runs for a controller that registers itself for app lifecycle changes. */
  didChangeAppLifecycleState(state: string): void {
    log('当前生命周期==== ' + state);
  }

  /** Subclasses call this at the end of their constructor to make their state observable. */
  protected makeObservable(refs: string[] = []): void {
    autoObservable(this, BaseController.prototype, refs as never);
  }
}
