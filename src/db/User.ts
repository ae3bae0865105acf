import { observable, observableRef, runInAction } from 'mobx';

import { UserInfoBean } from '../bean/UserInfoBean';
import { RouteUtil } from '../router/RouteUtil';
import { log } from '../util/log';
import { GenderMode } from './GenderMode';
import { SpKeys, SpUtil } from '../util/SpUtil';

const state = observable(
  {
    isLogin: false,
    token: '',
    currentUser: undefined as UserInfoBean | undefined,
    isIosReviewed: false,
  },
  { currentUser: observableRef },
);

/** The process-wide session. Views read these statics and redraw when they change. */
export class User {
  static get _isLogin(): boolean {
    return state.isLogin;
  }
  static set _isLogin(v: boolean) {
    runInAction(() => (state.isLogin = v));
  }

  static get token(): string {
    return state.token;
  }
  static set token(v: string) {
    runInAction(() => (state.token = v));
  }

  static get currentUser(): UserInfoBean | undefined {
    return state.currentUser;
  }
  static set currentUser(v: UserInfoBean | undefined) {
    runInAction(() => (state.currentUser = v));
  }

  static get isIosReviewed(): boolean {
    return state.isIosReviewed;
  }
  static set isIosReviewed(v: boolean) {
    runInAction(() => (state.isIosReviewed = v));
  }

  /** The gender index (0 girl, 1 boy), 0 when none is stored. */
  static get sexIndex(): number {
    return GenderMode.index;
  }

  /** Restores the session from the store; an unreadable or id-less profile resets it. */
  static async initUser(): Promise<void> {
    User.token = SpUtil.getString(SpKeys.token);
    try {
      const bean = SpUtil.getObj(SpKeys.userInfo, UserInfoBean.fromJson);
      if (bean.uid === 'null') throw new Error('stored profile has no uid');
      runInAction(() => {
        state.currentUser = bean;
        state.isLogin = true;
      });
    } catch (e) {
      log('恢复登录状态失败：', String(e));
      void User.clearSession();
      setTimeout(() => RouteUtil.forceUpdate(), 100);
    }
  }

  /** Signs in: the statics and both stored credential keys. Resolves once the keys are written. */
  static async signIn(bean: UserInfoBean, token: string): Promise<void> {
    runInAction(() => {
      state.isLogin = true;
      state.currentUser = bean;
      state.token = token;
    });
    await Promise.all([SpUtil.putString(SpKeys.token, token), SpUtil.putObject(SpKeys.userInfo, bean)]);
  }

  /** Forgets the session everywhere (memory and store); no navigation. */
  static clearSession(): Promise<void> {
    const writes = [SpUtil.putString(SpKeys.token, ''), SpUtil.putObject(SpKeys.userInfo, {})];
    runInAction(() => {
      state.isLogin = false;
      state.currentUser = undefined;
      state.token = '';
    });
    return Promise.all(writes).then(() => undefined);
  }
}
