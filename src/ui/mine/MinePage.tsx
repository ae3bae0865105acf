/*
 * Draws the profile tab: a mode-dependent background, the session header, two top entries and the
 * menu rows. Entries come from the menu tables, and a press sends the entry's title to the
 * controller, which decides where it leads. The controller is registered under a shared tag and
 * holds the mode, while session and unread state are read from their own global objects. An effect
 * asks for the unread state on mount, on a session change and on each RefreshUserInfo event.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../base/useController';
import { MessageBadge } from '../../controller/MessageBadge';
import { ACCOUNT_ROUTE, MINE_CTRL_TAG, MineController } from '../../controller/MineController';
import { User } from '../../db/User';
import { eventBus } from '../../event/eventBus';
import { RefreshUserInfo } from '../../event/events';
import type { PageProps } from '../../router/PageProps';
import { RouteUtil } from '../../router/RouteUtil';
import { useStatusBarHeight, WEB_COLUMN_MAX } from '../../util/ScreenUtil';
import { AssetImg } from '../../widgets/AssetImg';
import { MyDivider } from '../../widgets/MyDivider';
import { MyText } from '../../widgets/MyText';
import { SwitchSex } from '../../widgets/SwitchSex';
import { MineHeader } from './MineHeader';
import { MINE_ROWS, MINE_TOP_ENTRIES, type MineMenuEntry } from './mineMenu';
import { palette } from '../../style/AppColors';

/** The header picture is 1125 × 1032. */
const BG_RATIO = 1032 / 1125;

/**
 * An observer of its own, so a change of the unread state can redraw this entry without the whole
 * page.
 */
const TopEntry = observer(function TopEntry({ entry, onTap }: { entry: MineMenuEntry; onTap: () => void }) {
  // The title is tested first, so other entries neither show a dot nor depend on the unread state.
  const dot = entry.title === '站内信息' && MessageBadge.hasUnread;
  // The dot is purely visual, so the unread state is also put into the accessibility label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dot ? `${entry.title}，有未读消息` : entry.title}
      onPress={onTap}
      style={styles.top}
    >
      <View>
        <AssetImg path={'mine/' + entry.image} width={46} height={46} />
        {dot && <View testID="msg-unread-dot" style={styles.dot} />}
      </View>
      <MyText text={entry.title} size={14} color={0xff101214} style={styles.topTitle} />
    </Pressable>
  );
});

function MenuRow({ entry, end, onTap }: { entry: MineMenuEntry; end: React.ReactNode; onTap: () => void }) {
  // `!!` matters for an empty `rightTxt`: a bare '' would be left as a child of the View, and
  // React Native accepts text only inside Text.
  const body = (
    <>
      <MyText text={entry.title} size={15} color={0xff101214} style={styles.rowTitle} />
      {!!entry.rightTxt && <MyText text={entry.rightTxt} size={13} color={0xff717388} style={styles.rightTxt} />}
      {end}
    </>
  );
  // the mode row is only a label for its switch: a button around a switch reads as two controls in one
  if (entry.switch) return <View style={styles.row}>{body}</View>;
  // `onTap` takes effect only here; a row with a switch has returned above and reacts through the
  // switch alone.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={entry.title} onPress={onTap} style={styles.row}>
      {body}
    </Pressable>
  );
}

/** The profile tab: the header, the two top entries and the menu rows with the mode switch. */
export const MinePage = observer(function MinePage(_props: Partial<PageProps>) {
  // The account page borrows this instance by the same tag, so both pages act on one controller
  // and one mode.
  const c = useController(() => new MineController(), { tag: MINE_CTRL_TAG, permanent: true });
  // every forceUpdate (sign-in, sign-out, a mode switch) redraws the page
  void RouteUtil.epoch;
  const top = useStatusBarHeight();
  const { width: windowW } = useWindowDimensions();
  // The width is capped, and the picture's height follows from it: 375 wide gives 375 × 1032 /
  // 1125 = 344 high. Without the cap a wide window would stretch the picture far down the page.
  const width = Math.min(windowW, WEB_COLUMN_MAX);
  // The value becomes part of an image path, so anything other than 1 is reduced to 0 and only two
  // names can result.
  const sex = c.sexIndex === 1 ? 1 : 0;
  const signedIn = User._isLogin;
  // When `signedIn` changes, the old subscription is cancelled before the effect runs again, so
  // one listener is active at a time.
  useEffect(() => {
    // the tab shell says so each time the profile is shown; sign-in and sign-out redraw too
    void MessageBadge.check();
    const sub = eventBus.on(RefreshUserInfo, () => void MessageBadge.check());
    // Without this, the listener would outlive the page and go on asking.
    return () => sub.cancel();
  }, [signedIn]);

  // The background is positioned absolutely and comes first, so the content is drawn over it, and
  // it scrolls along because it lies inside the ScrollView. It takes no touches. The empty view
  // below it keeps the header clear of the status bar by 40.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="mine-page">
      <View style={[styles.bg, { height: width * BG_RATIO }]} pointerEvents="none">
        <AssetImg path={`home/home_${sex}_bg_top.png`} width={width} height={width * BG_RATIO} fit="fill" />
      </View>
      <View style={{ height: top + 40 }} />
      <MineHeader
        sexIndex={sex}
        onClick={(t) => c.onHeaderClick(t)}
        onAvatar={() => void RouteUtil.toNamed(ACCOUNT_ROUTE)}
      />
      <View style={styles.card}>
        <View style={styles.topRow}>
          {MINE_TOP_ENTRIES.map((e) => (
            <TopEntry key={e.title} entry={e} onTap={() => c.toNavItem(e.title)} />
          ))}
        </View>
        <MyDivider height={8} color={0xfffafafa} />
        {MINE_ROWS.map((e, i) => (
          <View key={e.title}>
            {i > 0 && <View style={styles.line} />}
            <MenuRow
              entry={e}
              onTap={() => c.toNavItem(e.title)}
              end={
                e.switch ? (
                  <SwitchSex index={sex} callback={(index) => void c.setSexIndex(index)} />
                ) : (
                  <AssetImg path="mine/ic_arr_right.png" width={16} height={16} />
                )
              }
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The card hides its overflow so that its children do not paint over the rounded corners. The dot
 * is placed against the small view around the icon, not the whole entry, so the title's width does
 * not move it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBg },
  content: { paddingBottom: 30 },
  bg: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: {
    marginHorizontal: 15,
    marginTop: 24,
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 18 },
  top: { alignItems: 'center', minWidth: 80 },
  topTitle: { marginTop: 8 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 1,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: palette.badge,
    borderWidth: 1.5,
    borderColor: palette.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  rowTitle: { flex: 1 },
  rightTxt: { marginRight: 8 },
  line: { height: 0.5, marginHorizontal: 16, backgroundColor: palette.line },
});
