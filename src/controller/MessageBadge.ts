import { observable, runInAction } from 'mobx';

import { API } from '../api/API';
import { askList } from '../api/askList';
import { MineMsgBean } from '../bean/MineMsgBean';
import { User } from '../db/User';
import { SpKeys, SpUtil } from '../util/SpUtil';

const newestId = (list: readonly MineMsgBean[]) => list.reduce((max, m) => Math.max(max, m.id ?? 0), 0);

/**
 * Whether the station messages hold one the user has not opened yet: the profile's messages
 * entry draws its red dot only then. "Seen" is the newest message id shown on the messages page.
 */
export class MessageBadge {
  static readonly state = observable({ hasUnread: false });

  static get hasUnread(): boolean {
    return MessageBadge.state.hasUnread;
  }

  private static set(value: boolean): void {
    runInAction(() => (MessageBadge.state.hasUnread = value));
  }

  /** Asks the service for the messages; a failed or unreadable answer leaves the dot as it was. */
  static async check(): Promise<void> {
    if (!User._isLogin) return MessageBadge.set(false);
    const list = await askList(API.stationList, MineMsgBean.fromJson);
    if (list === null || !User._isLogin) return;
    MessageBadge.set(newestId(list) > SpUtil.getInt(SpKeys.msgSeenId));
  }

  /** The messages page has shown these. */
  static async markSeen(list: readonly MineMsgBean[]): Promise<void> {
    MessageBadge.set(false);
    const newest = newestId(list);
    if (newest > SpUtil.getInt(SpKeys.msgSeenId)) await SpUtil.putInt(SpKeys.msgSeenId, newest);
  }
}
