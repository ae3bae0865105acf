/*
 * Shows the station notices as a scrolling list, or a picture with a short text when there are
 * none. The controller loads once when the page is ready and fills `messages`; the page only reads
 * from it. `empty` becomes true only after a successful answer without notices, so a pending or
 * failed request leaves a blank list under the title bar.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useController } from '../../base/useController';
import type { MineMsgBean } from '../../bean/MineMsgBean';
import type { PageProps } from '../../router/PageProps';
import { RouteUtil } from '../../router/RouteUtil';
import { AssetImg } from '../../widgets/AssetImg';
import { MyText } from '../../widgets/MyText';
import { TitleBar } from '../../widgets/TitleBar';
import { MineMsgController } from './MineMsgController';
import { palette } from '../../style/AppColors';

/**
 * Title, time and content may each be missing and are then drawn as empty texts, since MyText is
 * given a string in every case.
 */
function MsgItem({ msg }: { msg: MineMsgBean }) {
  return (
    <View style={styles.item}>
      <View style={styles.head}>
        <MyText text={msg.title ?? ''} size={16} bold maxLines={1} overflow="ellipsis" style={styles.title} />
        <MyText text={msg.create_time ?? ''} size={13} color={0xff515b6b} maxLines={2} style={styles.time} />
      </View>
      <MyText text={msg.content ?? ''} color={0xff515b6b} maxLines={2} overflow="ellipsis" style={styles.content} />
    </View>
  );
}

/** "站内信息": the notices the service has for the user, read-only. */
export const MineMsgPage = observer(function MineMsgPage(_props: Partial<PageProps>) {
  const c = useController(() => new MineMsgController());
  void RouteUtil.epoch;
  // List keys join the id with the position, so notices without an id or with the same id stay
  // distinct: one without an id in second place gets 'x-1'.
  return (
    <View testID="mine-msg-page" style={styles.page}>
      <TitleBar text="站内信息" />
      {c.empty ? (
        <View style={styles.empty}>
          <AssetImg path="mine/ic_mine_msg_nodata.png" width={120} height={120} />
          <MyText text="暂无数据~" color={0xff717388} style={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          data={c.messages}
          keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <MsgItem msg={item} />}
        />
      )}
    </View>
  );
});

/**
 * In the head line the title may shrink and the time may not, so a long title is cut first. The
 * time is held to 45% of the width and wraps to a second line beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  item: {
    marginHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.hairline,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flexShrink: 1 },
  time: { marginLeft: 14, flexShrink: 0, maxWidth: '45%' },
  content: { marginTop: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12 },
});
