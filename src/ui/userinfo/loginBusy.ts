import { observable, runInAction } from 'mobx';

const showing = observable.box(false);

/**
 * The busy indicator of the login flows. The login page draws it as a dimmed layer with a
 * spinner; kept here so the controller stays free of views.
 */
export const loginBusy = {
  get isShowing(): boolean {
    return showing.get();
  },
  show(): void {
    runInAction(() => showing.set(true));
  },
  dismiss(): void {
    runInAction(() => showing.set(false));
  },
};
