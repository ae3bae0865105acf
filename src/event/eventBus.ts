import { log } from '../util/log';

type Ctor<T> = abstract new (...args: never[]) => T;
type Listener = { type?: Ctor<unknown>; fn: (e: unknown) => void; active: boolean };

export interface Subscription {
  cancel(): void;
}

/**
 * One broadcast stream. Delivery is asynchronous (after the firing code returns to the event
 * loop), in firing order, to the listeners subscribed at the moment the event is delivered.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
        if (!l.active || (l.type && !(event instanceof l.type))) continue;
        try {
          l.fn(event);
        } catch (e) {
          // one broken listener must not stop the others
          log('事件处理出错：', String(e));
        }
      }
    });
  }

  /** Listen to events of one class (or all events when no class is given). */
  on<T>(type: Ctor<T> | undefined, fn: (event: T) => void): Subscription {
    const l: Listener = { type, fn: fn as (e: unknown) => void, active: true };
    this.listeners.push(l);
    return {
      cancel: () => {
        l.active = false;
        this.listeners = this.listeners.filter((x) => x !== l);
      },
    };
  }
}

export const eventBus = new EventBus();
