import { observable, runInAction } from 'mobx';

const flag = observable.box(false);

/** The in-memory gender-mode flag. The stored index is the truth across restarts; this follows it. */
export class AppTheme {
  static readonly brightness = 'light' as const;

  static get _isGirlColor(): boolean {
    return flag.get();
  }

  static set _isGirlColor(v: boolean) {
    runInAction(() => flag.set(v));
  }
}

export const appTheme = AppTheme;
