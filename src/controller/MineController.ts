import { API } from '../api/API';
import { dataOr } from '../api/answer';
import { DioUtil } from '../api/DioUtil';
import { revokeSession } from '../api/revokeSession';
import { BaseController } from '../base/BaseController';
import { Get } from '../base/Get';
import { CtrlTags } from '../base/tags';
import { isMap } from '../bean/json';
import { UserInfoBean } from '../bean/UserInfoBean';
import { GenderMode } from '../db/GenderMode';
import { User } from '../db/User';
import { eventBus } from '../event/eventBus';
import { RefreshThemeEvent, RefreshUserInfo } from '../event/events';
import { WebViewUtil } from '../router/openers';
import { Routes, type PlainRoute } from '../router/routes';
import { RouteUtil } from '../router/RouteUtil';
import { Themes } from '../style/Themes';
import { isCollectSuccess } from '../util/collect';
import { SpKeys, SpUtil } from '../util/SpUtil';
import { showToast } from '../util/toast';

export const MINE_CTRL_TAG = CtrlTags.mine;
export const ACCOUNT_ROUTE = Routes.accountManager;

/** The header's tap targets. */
export enum MineClickType {
  login = 'login',
}

/** What a menu title opens. */
const ROUTES: Record<string, PlainRoute> = {
  站内信息: Routes.mineMessage,
  我的收藏: Routes.mineCollect,
  账号管理: ACCOUNT_ROUTE,
};
const WEB_PAGES = new Set(['联系客服', '用户协议', '隐私政策']);

/** A profile answer's data: a record with a user id, anything else none. Throws on a damaged record. */
function readUserInfo(data: unknown): UserInfoBean | undefined {
  if (!isMap(data)) return undefined;
  const bean = UserInfoBean.fromJson(data);
  return bean.uid === 'null' ? undefined : bean;
}

/**
 * The profile tab: the mode switch, the profile refresh, and sign-out / account deletion, which
 * the account page runs on this same instance (found by its tag).
 */
export class MineController extends BaseController {
  constructor() {
    super();
    this.makeObservable();
  }

  /** The gender mode the switch shows. */
  get sexIndex(): number {
    return GenderMode.index;
  }

  override onReady(): void {
    super.onReady();
    this.subscriptions.push(
      eventBus.on(RefreshUserInfo, () => {
        // a tab rebuilt with the shell registers a new controller; the one it replaced stays quiet
        if (Get.maybeFind(MineController, MINE_CTRL_TAG) === this) void this.getUserInfo();
      }),
    );
  }

  /** Runs the action of a menu entry, chosen by its title. */
  toNavItem(title: string): void {
    const route = ROUTES[title];
    if (route) {
      void RouteUtil.toNamed(route);
    } else if (WEB_PAGES.has(title)) {
      void WebViewUtil.toWebView(title);
    } else if (title === '注销账号') {
      void this.loginOut(true);
    }
  }

  onHeaderClick(type: MineClickType): void {
    if (type === MineClickType.login) void RouteUtil.toNamed(Routes.login);
  }

  /** Switches the gender mode for the whole app. */
  async setSexIndex(index: number): Promise<void> {
    await GenderMode.set(index);
    RouteUtil.changeTheme(GenderMode.isGirl ? Themes.girlColor : Themes.boyColor);
    setTimeout(() => {
      RouteUtil.forceUpdate();
      eventBus.fire(new RefreshThemeEvent());
    }, 100);
  }

  /** Refreshes the signed-in profile from the service. */
  async getUserInfo(): Promise<void> {
    // Nobody signed in has no profile to refresh; asking would only earn a "session expired" toast.
    if (!User._isLogin) return;
    // a refusal or failure has been shown by the request client; showing it again would double it
    const bean = dataOr(await DioUtil.ask(API.userInfo, readUserInfo), undefined);
    if (!bean) return;
    User._isLogin = true;
    User.currentUser = bean;
    const writes = [SpUtil.putObject(SpKeys.userInfo, bean)];
    if (String(bean.token).length > 4) {
      User.token = bean.token;
      writes.push(SpUtil.putString(SpKeys.token, bean.token));
    }
    await Promise.all(writes);
    RouteUtil.forceUpdate();
  }

  /** Signs out (`isRmInfo` false) or deletes the account and signs out, after the user confirms. */
  async loginOut(isRmInfo = false): Promise<void> {
    const ok = await this.confirm(isRmInfo ? '是否注销？' : '是否退出？');
    if (!ok) return;
    if (isRmInfo) {
      if (isCollectSuccess(await DioUtil.ask(API.rmUserInfo, (d) => d))) {
        showToast('注销成功');
      } else {
        // The session is dropped below all the same; say plainly that the account is still there.
        showToast('账号注销未成功，账号仍然保留，请稍后重新登录再试');
      }
    } else {
      // a plain sign-out: the service is told to end the token too, without waiting for it
      revokeSession(User.token);
    }
    await this.cleanInfo();
  }

  /** The local sign-out: forget the session, then redraw and leave the account page. */
  async cleanInfo(): Promise<void> {
    await User.clearSession();
    setTimeout(() => {
      RouteUtil.forceUpdate();
      if (RouteUtil.currentRoute() === ACCOUNT_ROUTE) RouteUtil.back();
    }, 100);
  }

  /** A modal question with "取消" and "确定"; true only for "确定" (a tap outside answers nothing). */
  private async confirm(question: string): Promise<boolean> {
    const answer = await RouteUtil.showAlert({
      content: question,
      barrierDismissible: true,
      actions: [
        { text: '取消', onPress: () => undefined },
        { text: '确定', onPress: () => undefined },
      ],
    });
    return answer === '确定';
  }
}
