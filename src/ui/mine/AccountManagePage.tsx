/*
 * Shows the signed-in profile as a card of rows, with a sign-out button at the bottom. The profile
 * is turned into a flat list of title and content pairs, and the title then decides how a row ends
 * and is also what the controller receives when the row is pressed. Questions and session changes
 * are left to that controller, which is shared with the profile tab. The page redraws through the
 * observable values it reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useController } from '../../base/useController';
import { UserInfoBean } from '../../bean/UserInfoBean';
import { MINE_CTRL_TAG, MineController } from '../../controller/MineController';
import { User } from '../../db/User';
import type { PageProps } from '../../router/PageProps';
import { RouteUtil } from '../../router/RouteUtil';
import { AppColors, palette } from '../../style/AppColors';
import { CommonUtil } from '../../util/CommonUtil';
import { AssetImg } from '../../widgets/AssetImg';
import { MyText } from '../../widgets/MyText';
import { TitleBar } from '../../widgets/TitleBar';
import { UserHead } from './UserHead';

/**
 * For the avatar row `content` holds the picture's address rather than a text to show.
 */
interface Entry {
  title: string;
  content: string;
}

/**
 * Spacers are recognised by this title alone, so a real entry must not use it.
 */
const SPACER = '--';

/** The eight entries of the page, spacers included, from the current profile. */
export function accountEntries(user: UserInfoBean): Entry[] {
  // One object serves all the gaps, which works because entries are only read.
  const spacer = { title: SPACER, content: SPACER };
  // Absent fields become empty texts so that their rows stay in place. The id needs its own test
  // because an absent one is compared as the text 'null', which `??` would let through.
  return [
    spacer,
    { title: '头像', content: user.avatar ?? '' },
    spacer,
    { title: '昵称', content: user.nickname ?? '' },
    spacer,
    { title: 'ID', content: user.uid === 'null' ? '' : user.uid },
    spacer,
    { title: '注销账号', content: '点击注销' },
  ];
}

/**
 * The titles are matched literally, so renaming one in `accountEntries` without changing it here
 * drops that row to the plain text ending.
 */
function EntryEnd({ entry, sexIndex }: { entry: Entry; sexIndex: number }) {
  // An empty address is passed on as it is; UserHead then draws the default head for `sexIndex`.
  if (entry.title === '头像') return <UserHead avatar={entry.content} sexIndex={sexIndex} size={50} />;
  if (entry.title === 'ID') {
    return (
      <View style={styles.idRow}>
        <MyText text={entry.content} size={15} color={0xff515b6b} />
        <MyText
          text="复制"
          size={15}
          color={new AppColors().mainColor}
          decoration="underline"
          style={styles.copy}
          onPress={() => void CommonUtil.copyData(entry.content)}
        />
      </View>
    );
  }
  return <MyText text={entry.content} size={15} color={0xff515b6b} maxLines={1} overflow="ellipsis" />;
}

/** Account management: the profile's avatar, nickname and id, account deletion and sign-out. */
export const AccountManagePage = observer(function AccountManagePage(_props: Partial<PageProps>) {
  // the profile tab's controller, so sign-out runs where the tab can see it
  const c = useController(() => new MineController(), { tag: MINE_CTRL_TAG, reuse: MineController });
  // Reading the value during render is what subscribes the observer to it; `void` only marks the
  // result as unused.
  void RouteUtil.epoch;
  // With nobody signed in a blank profile is used, so the page still draws all its rows.
  const user = User.currentUser ?? new UserInfoBean();
  const sexIndex = User.sexIndex;

  // Keys are positions because the spacers share one title, and the order of the entries is fixed.
  // The flexible view after the card takes up the spare height and so pushes the sign-out button
  // down.
  return (
    <View style={styles.page}>
      <TitleBar text="账号管理" />
      <View style={styles.card}>
        {accountEntries(user).map((e, i) =>
          e.title === SPACER ? (
            <View key={i} style={styles.spacer} />
          ) : (
            <Pressable
              key={i}
              accessibilityLabel={e.title}
              onPress={() => c.toNavItem(e.title)}
              style={[styles.row, e.title === '头像' && styles.headRow]}
            >
              <MyText text={e.title} size={15} color={0xff101214} style={styles.title} />
              <EntryEnd entry={e} sexIndex={sexIndex} />
            </Pressable>
          ),
        )}
      </View>
      <View style={styles.fill} />
      <Pressable accessibilityRole="button" onPress={() => void c.loginOut()} style={styles.logout}>
        <AssetImg path="mine/ic_logout.png" width={20} height={20} />
        <MyText text="退出登录" size={15} color={0xff3a404d} style={styles.logoutText} />
      </Pressable>
    </View>
  );
});

/**
 * `headRow` comes after `row` in the style array, so its minimum of 70 wins over 50 and leaves 10
 * above and below the 50-high picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBg },
  card: { backgroundColor: palette.white },
  spacer: { height: 10, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.line,
  },
  headRow: { minHeight: 70 },
  title: { flex: 1 },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 12 },
  fill: { flex: 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 24,
    height: 48,
    marginBottom: 40,
  },
  logoutText: { marginLeft: 8 },
});
