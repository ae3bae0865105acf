/*
 * Shows the shared widgets on one scrolling page, section by section, with fixed sample data. Most
 * sections are static; the page itself holds only the collect flag and the text field's
 * controller. The refresh list at the end is a component of its own with its own controller and
 * row count, so its updates do not re-render the rest of the page.
 */
import React, { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HexColor } from '../util/HexColor';
import { dp, spaceH } from '../util/ScreenUtil';
import { Bubble, BubbleDirection } from './Bubble';
import { HeadNavTitle } from './HeadNavTitle';
import { HuaWeiExText } from './HuaWeiExText';
import { MyButton } from './MyButton';
import { MyDivider } from './MyDivider';
import { MyImg } from './MyImg';
import { MyInsets } from './MyInsets';
import { MyText } from './MyText';
import { MyTextField } from './MyTextField';
import { MyUnderlineTabIndicator } from './MyUnderlineTabIndicator';
import { RefreshController } from './refresh/RefreshController';
import { SmartRefresh } from './refresh/SmartRefresh';
import { ShareBottomBtn } from './ShareBottomBtn';
import { InputFilters, TextEditingController } from './TextEditingController';
import { TitleBar } from './TitleBar';

/**
 * Long enough to show both ways of handling overflow: the one-line text ends in an ellipsis, while
 * the bubbles wrap it at a maximum width of `dp(220)`.
 */
const LONG = '今天下班路上看到一家新开的甜品店，排队的人特别多，下次要不要一起去试试他们家的芋泥蛋糕？';

/** Rows that a pull refreshes (back to 10) and a push extends by 10, ending after 30. */
function RefreshDemo() {
  // The initialiser function runs on the first render only, so the list keeps one controller for
  // its whole life. Building it directly in the body would give `SmartRefresh` a new one each time
  // the count changes.
  const [controller] = useState(() => new RefreshController());
  const [count, setCount] = useState(10);
  // An 800 ms pause plays the part of a network request, leaving the loading indicators time to be
  // seen.
  const wait = () => new Promise((r) => setTimeout(r, 800));
  // Rebuilt on each render, so `onLoading` closes over the count of that render. Memoising it
  // without `count` as a dependency would make every push start again from 10.
  const owner = {
    onRefresh: async () => {
      await wait();
      setCount(10);
      // Reported after the rows are reset; the controller has to be told, as nothing else here
      // marks the pull as finished.
      controller.refreshCompleted();
    },
    onLoading: async () => {
      await wait();
      // Capped at 30: pushes take the count from 10 to 20, then to 30. A third push computes
      // min(40, 30) = 30, equal to the old count, and only then is the end reported by
      // `loadNoData`. Reaching 30 does not report it yet.
      const next = Math.min(count + 10, 30);
      setCount(next);
      controller.loadComplete();
      if (next === count) controller.loadNoData();
    },
  };
  // Rows are the numbers 1 to `count`, which also serve as keys, so extending the list leaves the
  // keys of existing rows unchanged.
  const data = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <View style={styles.refreshBox}>
      <SmartRefresh
        controller={controller}
        enablePullDown
        enablePullUp
        owner={owner}
        renderList={(lp) => (
          <FlatList
            {...lp}
            data={data}
            keyExtractor={(n) => String(n)}
            renderItem={({ item }) => <MyText text={`第 ${item} 行`} style={styles.row} />}
          />
        )}
      />
    </View>
  );
}

/** Every shared element on one page, for looking at them side by side during development. */
export function KitGallery() {
  // The flag lives here and is passed down to `ShareBottomBtn`, which only reports taps. The
  // functional update flips the latest value even if two taps arrive before a render.
  const [collected, setCollected] = useState(false);
  // Created once, like the refresh controller, so typed text is not lost when the collect button
  // re-renders the page.
  const [field] = useState(() => new TextEditingController());
  return (
    <View style={styles.page}>
      <TitleBar text="组件一览" rightIc={<View style={{ paddingRight: 15 }}>{MyImg.icRightMore}</View>} />
      <ScrollView>
        <HeadNavTitle title="按钮" rightText="更多" onTap={() => undefined} />
        <View style={styles.wrap}>
          <MyButton height={36} text="默认按钮" onTap={() => undefined} />
          <MyButton height={36} text="圆角" round onTap={() => undefined} />
          <MyButton height={36} text="方角" round={false} color={0xfffe2160} textColor={0xffffffff} />
          <MyButton
            height={36}
            width={dp(120)}
            text="透明"
            color={0x00000000}
            border={{ width: 1, color: 0xff8896b2 }}
          />
          <MyButton
            height={36}
            text="阴影"
            color={0xffffffff}
            boxShadow={[{ color: 0x33000000, offsetY: 2, blurRadius: 6 }]}
          />
        </View>
        <MyDivider height={10} color={0xfff8f8f8} />
        <HeadNavTitle title="文字" rightText="" />
        <View style={styles.pad}>
          <MyText text="默认文字 15 号" />
          <MyText text="加粗 17 号主色" size={17} bold color={0xfffe2160} />
          <MyText text={LONG} maxLines={1} overflow="ellipsis" color={0xff515b6b} />
          <View style={[styles.tag, { backgroundColor: HexColor('#fff5ec') }]}>
            <HuaWeiExText text="开场话题" style={{ fontSize: 12, color: '#FE2160' }} />
          </View>
          <MyTextField
            controller={field}
            decoration={{ hintText: '请输入手机号' }}
            inputFormatters={[InputFilters.digitsOnly, InputFilters.maxLength(11)]}
          />
        </View>
        <MyDivider height={10} color={0xfff8f8f8} />
        <HeadNavTitle title="气泡" rightText="" />
        <View style={styles.pad}>
          <View style={styles.left}>
            <Bubble direction={BubbleDirection.left} color={0xffffffff}>
              <MyText text="嗨" />
            </Bubble>
          </View>
          {spaceH(8)}
          <View style={styles.left}>
            <Bubble direction={BubbleDirection.left} color={0xffffffff}>
              <MyText text={LONG} style={{ maxWidth: dp(220) }} />
            </Bubble>
          </View>
          {spaceH(8)}
          <View style={styles.right}>
            <Bubble direction={BubbleDirection.right} color={0xfffe2160}>
              <MyText text="好呀" color={0xffffffff} />
            </Bubble>
          </View>
          {spaceH(8)}
          <View style={styles.right}>
            <Bubble direction={BubbleDirection.right} color={0xfffe2160}>
              <MyText text={LONG} color={0xffffffff} style={{ maxWidth: dp(220) }} />
            </Bubble>
          </View>
        </View>
        <HeadNavTitle title="图片与标签" rightText="" />
        <View style={[styles.wrap, { alignItems: 'center' }]}>
          {MyImg.icNavBack}
          {MyImg.icLoginWeChat}
          {MyImg.icArticleItem}
          {MyImg.icMenuDlgClose}
          {MyImg.netImg('', { width: 60, height: 40, radius: 6 })}
          <View style={styles.tabs}>
            <Text style={styles.tabText}>推荐</Text>
            <MyUnderlineTabIndicator
              borderSide={{ color: 0xfffe2160, width: 3 }}
              insets={MyInsets.symmetric({ horizontal: 16 })}
              tab={{ x: 0, y: 0, width: 64, height: 40 }}
            />
          </View>
        </View>
        <ShareBottomBtn collected={collected} onTap={() => setCollected((c) => !c)} />
        <HeadNavTitle title="下拉刷新列表" rightText="" />
        <RefreshDemo />
      </ScrollView>
    </View>
  );
}

/**
 * Some sizes here belong together with values in the markup. `tabs` is 64 by 40 because the
 * indicator is given that same rectangle as its `tab`; change both or the underline no longer fits
 * the label. `refreshBox` needs its fixed height, since the list sits inside a `ScrollView` that
 * sets no height limit for it. `left` and `right` are rows so that a bubble keeps the width of its
 * content instead of stretching across the page, and `alignSelf` does the same for `tag`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 15, backgroundColor: '#FFFFFF' },
  pad: { padding: 15, gap: 6 },
  tag: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  tabs: { width: 64, height: 40, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: '700' },
  refreshBox: { height: 360, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
});
