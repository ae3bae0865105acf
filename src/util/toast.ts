import { observable, runInAction } from 'mobx';

export interface ToastItem {
  id: number;
  text: string;
  /** A toast drawn as a view of its own (the copy toast) instead of plain text. */
  kind: 'text' | 'copy';
  duration: number;
}

let nextId = 1;

/** Short messages over every page. The toast host in the app root draws `Toast.items`. */
export const Toast = {
  items: observable.array<ToastItem>([], { deep: false }),

  show(text: unknown, duration = 2000, kind: ToastItem['kind'] = 'text'): void {
    // Service messages are shown as they come; anything that is not text is not shown raw.
    const message = typeof text === 'string' ? text : text == null ? '' : String(text);
    if (message.trim() === '' && kind === 'text') return;
    const item: ToastItem = { id: nextId++, text: message, kind, duration };
    runInAction(() => {
      Toast.items.push(item);
      // keep the screen readable when many requests fail together
      while (Toast.items.length > 3) Toast.items.shift();
    });
    setTimeout(() => Toast.dismiss(item.id), duration);
  },

  dismiss(id: number): void {
    runInAction(() => {
      const i = Toast.items.findIndex((t) => t.id === id);
      if (i >= 0) Toast.items.splice(i, 1);
    });
  },
};

export function showToast(text: unknown): void {
  Toast.show(text);
}
