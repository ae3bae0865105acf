/*
 * Draws one pack inside a mobx observer, so changes to the controller state it reads redraw the
 * page. The controller, built from the route arguments, supplies the title, the pictures and the
 * collect mark, and a tap goes back to it as a call. The body takes one of four forms: a spinner
 * until loading has finished, a notice for no pictures, a single large picture, or a three-column
 * grid. A bottom bar with saving and collecting lies over whichever form is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/PageProps';
import { AssetImg } from '../../../widgets/AssetImg';
import { MyButton, type MyGradient } from '../../../widgets/MyButton';
import { NetImg } from '../../../widgets/NetImg';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { DialogActionUtil } from '../../dialog/DialogActionUtil';
import { usePageWidth } from '../photo/PhotoPager';
import '../photo/registerPhotoView';
import { EmotionDetailController } from './EmotionDetailController';
import { palette } from '../../../style/AppColors';

/**
 * Runs straight from the left edge to the right: both ends sit at half height, so only x changes.
 * The colours are ARGB numbers with a full alpha byte in front.
 */
const SAVE_GRADIENT: MyGradient = { colors: [0xfff96340, 0xfffe994b], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const PAD = 15;
const GAP = 8;
/**
 * Height of the bottom bar without the safe-area inset. The grid's footer and the bar itself both
 * add the inset to it, so the two stay in step when this number changes.
 */
const BAR = 72;
/** No pulls here: the wrapper is a plain scrolling container, with no owner operations to run. */
const NO_PULLS = { onRefresh: () => undefined, onLoading: () => undefined };

/** One pack: its pictures (one large, or a grid of three across), "一键保存" and collecting. */
export const EmotionDetailPage = observer(function EmotionDetailPage({ args }: PageProps) {
  const c = useController(() => new EmotionDetailController(args ?? {}));
  const width = usePageWidth();
  // Reads the context directly because the library's useSafeAreaInsets hook throws when there is
  // no provider above; here a missing provider simply means an inset of 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Read during this observed render. The renderItem callback runs later inside the list, where
  // reads are not tracked by this observer.
  const urls = c.urls;
  // Rounded down so three cells, two gaps and both paddings never exceed the page. At width 375:
  // (375 - 30 - 16) / 3 = 109.67, so a cell is 109 and 2 points of the row stay unused.
  const cell = Math.floor((width - 2 * PAD - 2 * GAP) / 3);

  const more = (
    <Pressable
      testID="emotion-share"
      accessibilityRole="button"
      accessibilityLabel="分享"
      style={styles.share}
      onPress={() => void DialogActionUtil.showShareDialog()}
    >
      <AssetImg path="common/ic_right_more.png" width={25} height={25} />
    </Pressable>
  );

  let body: React.ReactElement;
  // Has to come before the length checks: a list that is still empty because nothing has arrived
  // would otherwise show the "no data" text.
  if (!c.loaded) {
    body = <ActivityIndicator style={styles.loading} color={palette.textFaint} accessibilityLabel="加载中" />;
  } else if (urls.length === 0) {
    body = <Text style={styles.empty}>暂无数据</Text>;
  } else if (urls.length === 1) {
    // A square as wide as the page; "contain" shows the whole picture without cropping, whereas
    // the grid's square cells crop with "cover". The index passed on is 0 because the list holds
    // just this one.
    body = (
      <Pressable testID="emotion-picture-0" onPress={() => void c.toPhotoDetail(urls, 0)}>
        <NetImg url={urls[0]} width={width} height={width} fit="contain" />
      </Pressable>
    );
  } else {
    // The props from SmartRefresh are spread first, so a prop written out below wins over one of
    // the same name. Keys include the index because a pack may hold the same address twice, and
    // equal keys would confuse the list.
    body = (
      <SmartRefresh
        controller={c.refreshController}
        enablePullDown={false}
        enablePullUp={false}
        owner={NO_PULLS}
        renderList={(lp) => (
          <FlatList<string>
            {...lp}
            data={urls}
            numColumns={3}
            keyExtractor={(u, i) => `${i}:${u}`}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={styles.gridRow}
            initialNumToRender={18}
            windowSize={5}
            renderItem={({ item, index }) => (
              <Pressable testID={`emotion-picture-${index}`} onPress={() => void c.toPhotoDetail(urls, index)}>
                <NetImg url={item} width={cell} height={cell} fit="cover" radius={8} recyclingKey={item} />
              </Pressable>
            )}
            // room for the bottom bar laid over the end of the grid
            ListFooterComponent={<View style={{ height: BAR + bottom + PAD }} />}
          />
        )}
      />
    );
  }

  // The bar grows by the inset and pads its bottom by the same amount, which keeps the controls in
  // the upper 72 points: with an inset of 34 it is 106 high and its lowest 34 stay empty.
  return (
    <View style={styles.page}>
      <TitleBar
        centerText={
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {c.title}
          </Text>
        }
        rightIc={more}
      />
      <View style={styles.fill}>{body}</View>
      <View style={[styles.bar, { height: BAR + bottom, paddingBottom: bottom }]}>
        <View style={styles.fill}>
          <MyButton
            testID="emotion-save-all"
            height={44}
            text="一键保存"
            textSize={16}
            textColor={0xffffffff}
            gradient={SAVE_GRADIENT}
            round
            onTap={() => void c.saveImages()}
          />
        </View>
        <Pressable
          testID="emotion-collect"
          accessibilityRole="button"
          style={styles.collect}
          onPress={() => void c.collectAction()}
        >
          <AssetImg
            path={c.isCollect ? 'common/ic_img_collect_sel.png' : 'common/ic_img_collect_nor.png'}
            width={22}
            height={22}
          />
          <Text style={styles.collectText}>{c.isCollect ? '已收藏' : '收藏'}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The grid's padding and gap use the same constants as the cell width computed in the page.
 * Changing them only here would make rows too wide or leave uneven margins.
 */
const styles = StyleSheet.create({
  // off the screen edge, in a finger-sized box
  share: { width: 44, height: 44, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  title: { color: palette.title, fontSize: 17, fontWeight: '700' },
  loading: { marginTop: 120 },
  empty: { textAlign: 'center', color: palette.textFaint, fontSize: 14, marginTop: 120 },
  grid: { padding: PAD },
  gridRow: { gap: GAP, marginBottom: GAP },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PAD,
    backgroundColor: palette.white,
    borderTopWidth: 0.5,
    borderTopColor: palette.line,
  },
  collect: { width: 64, marginLeft: 12, alignItems: 'center', justifyContent: 'center' },
  collectText: { fontSize: 12, color: palette.grey66, marginTop: 3 },
});
