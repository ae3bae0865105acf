import { action, makeObservable, observable } from 'mobx';

/** The text of an input, held by a controller and bound by the field (no React Native here). */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Rewrites what the user typed; gets the new text and the text before the edit. */
export type InputFilter = (next: string, prev: string) => string;

export const InputFilters = {
  digitsOnly: ((next) => next.replace(/\D/g, '')) as InputFilter,
  maxLength:
    (n: number): InputFilter =>
    (next) =>
      Array.from(next).slice(0, n).join(''),
};

export function applyFilters(filters: InputFilter[], next: string, prev: string): string {
  return filters.reduce((text, f) => f(text, prev), next);
}
