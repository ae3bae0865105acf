/*
 * Draws one tab of the collections as a refreshable list. `rowsOf` turns the tab's title into
 * keyed rows with render functions and a column count, so the list itself needs no knowledge of
 * the item types. The items live in the shared controller: a refresh asks it to load, and the
 * observed lists redraw the rows when they are replaced. Reaching the end sends no request and
 * only brings up the no-more footer.
 */
import { observer } from 'mobx-react-lite';
import React, { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Get } from '../../../base/Get';
import type { ArticleBean } from '../../../bean/ArticleBean';
import type { EmotionListBean } from '../../../bean/EmotionListBean';
import type { LoverCategoryBean } from '../../../bean/LoverCategoryBean';
import { dp } from '../../../util/ScreenUtil';
import { MyText } from '../../../widgets/MyText';
import { NetImg } from '../../../widgets/NetImg';
import { RefreshController } from '../../../widgets/refresh/RefreshController';
import type { RefreshListProps } from '../../../widgets/refresh/SmartRefresh';
import { ScrollController } from '../../../widgets/refresh/ScrollController';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { CareChoseItem, tutorialCard } from '../../course/CareChoseItem';
import { ArticleItem } from '../../home/cases/ArticleItem';
import { EmotionItem } from '../../home/emotion/EmotionItem';
import { MINE_COLLECT_TAG, MineCollectController } from './MineCollectController';

/** The collections are one list each; the footer only ever says there is no more. */
const NOT_PAGED_MS = 300;

/** The label of a tutorial card: its category's name, or "默认分类". */
export function tutorialLabel(bean: ArticleBean): string {
  // A missing category, a name that is not text and an empty name all lead to the default label,
  // so a card is not left without one.
  const name = bean.tutorial_category?.name;
  return typeof name === 'string' && name !== '' ? name : '默认分类';
}

const PAIR_H = 200;
const PAIR_GAP = 8;
const PAIR_BELOW = 15;
const PAIR_SIDE_INSET = 15;

function PairRow({ pair, c, width }: { pair: LoverCategoryBean; c: MineCollectController; width: number }) {
  // The width of one picture: at 375 it is (375 − 30 − 16) / 2 = 164.5. A width of 0 would give
  // −23, which is raised to 0. The insets must agree with the paddings in `styles.pair`,
  // `pairLeft` and `pairRight`.
  const w = Math.max(0, (width - 2 * PAIR_SIDE_INSET - 2 * PAIR_GAP) / 2);
  // The space below the pair lies inside the fixed row height, leaving 200 − 15 = 185 for the
  // picture.
  const h = PAIR_H - PAIR_BELOW;
  // `index` is 0 for the man and 1 for the woman. It decides the label, the inner padding and the
  // picture the viewer opens on, and it keeps the recycling keys of the two pictures apart.
  const side = (url: string, index: number) => (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={index === 0 ? '男生头像' : '女生头像'}
      onPress={() => void c.toPhotoDetail(pair, index)}
      style={[styles.pairSide, index === 0 ? styles.pairLeft : styles.pairRight]}
    >
      <NetImg url={url} width={w} height={h} borderRadius={16} fit="contain" recyclingKey={`${pair.id}-${index}`} />
    </Pressable>
  );
  return (
    <View style={styles.pair}>
      {side(pair.man_thumb_url, 0)}
      {side(pair.woman_thumb_url, 1)}
    </View>
  );
}

/**
 * A row's key joins the kind, the id and the position, so the same id appearing twice still gives
 * two different keys.
 */
type Row = { key: string; render: () => ReactElement };

/** The rows of one tab, chosen by its title. */
function rowsOf(title: string, c: MineCollectController, width: number): { rows: Row[]; columns: number } {
  // The cases must match the titles in `COLLECT_TABS` exactly; a title that matches none of them
  // falls through to the tutorials grid.
  switch (title) {
    case '实战案例':
      return {
        columns: 1,
        rows: c.cases.map((b: ArticleBean, i) => ({
          key: `case-${b.id}-${i}`,
          render: () => <ArticleItem bean={b} onTap={() => c.toCaseDetail(b)} />,
        })),
      };
    case '情侣头像':
      return {
        columns: 1,
        rows: c.coupleAvatars.map((p, i) => ({
          key: `pair-${p.id}-${i}`,
          render: () => <PairRow pair={p} c={c} width={width} />,
        })),
      };
    case '表情包':
      return {
        columns: 1,
        rows: c.emoticons.map((p: EmotionListBean, i) => ({
          key: `pack-${p.id}-${i}`,
          render: () => (
            <EmotionItem pack={p} compact inset={15} width={width} onPress={() => c.toEmotionDetail(p.id, p.title)} />
          ),
        })),
      };
    default: {
      // Takes off both side paddings and one gap between the two columns. Where dp(15) is 15, a
      // width of 375 gives (375 − 30 − 15) / 2 = 165; `space-between` in the row style then leaves
      // that gap in the middle.
      const cell = Math.max(0, (width - 2 * dp(15) - dp(15)) / 2);
      return {
        columns: 2,
        rows: c.tutorials.map((b, i) => ({
          key: `course-${b.id}-${i}`,
          render: () => (
            <CareChoseItem {...tutorialCard(b, tutorialLabel(b))} width={cell} onTap={() => c.toCourseDetail(b)} />
          ),
        })),
      };
    }
  }
}

/** One tab of the collections: its own pull-to-refresh list over the shared collections controller. */
export const MineCollectViewPage = observer(function MineCollectViewPage({
  title,
  width,
}: {
  title: string;
  width: number;
}) {
  const c = Get.find(MineCollectController, MINE_COLLECT_TAG);
  // refreshes once by itself when the tab is first shown
  const [refresh] = useState(() => new RefreshController({ initialRefresh: true }));
  const [scroll] = useState(() => new ScrollController());
  // Built once, so the handlers keep the controller and the refresh state of the first render.
  const [owner] = useState(() => ({
    onRefresh: () => {
      // The load is not awaited: the refresh ends at once, and the rows change when the answer
      // arrives.
      void c.loadData();
      refresh.refreshCompleted();
    },
    onLoading: async () => {
      await new Promise((r) => setTimeout(r, NOT_PAGED_MS));
      refresh.loadComplete();
      refresh.loadNoData();
    },
  }));
  // Called during render so that the observer tracks the controller's list; the row functions
  // themselves run later, inside the list's cells.
  const { rows, columns } = rowsOf(title, c, width);
  // A mounted `FlatList` does not accept a new `numColumns`, and takes `columnWrapperStyle` only
  // with several columns. The flag therefore also switches the list's key, which mounts a new
  // list.
  const grid = columns === 2;

  return (
    <SmartRefresh
      controller={refresh}
      scrollController={scroll}
      enablePullDown
      enablePullUp
      owner={owner}
      testID={`collect-list-${title}`}
      renderList={(p: RefreshListProps) => (
        <FlatList
          {...p}
          key={grid ? 'grid' : 'list'}
          data={rows}
          numColumns={columns}
          keyExtractor={(r) => r.key}
          renderItem={({ item }) => item.render()}
          columnWrapperStyle={grid ? styles.gridRow : undefined}
          contentContainerStyle={[styles.content, grid && styles.grid]}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MyText text="暂无数据" size={14} color={0xff717388} />
            </View>
          }
        />
      )}
    />
  );
});

/**
 * `flexGrow` stretches short content to the height of the list, which lets the empty view fill it
 * and centre its text.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  grid: { paddingHorizontal: dp(15), paddingTop: 14 },
  gridRow: { justifyContent: 'space-between', marginBottom: 14 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  pair: { height: PAIR_H, flexDirection: 'row', paddingHorizontal: PAIR_SIDE_INSET },
  pairSide: { flex: 1, paddingBottom: PAIR_BELOW },
  pairLeft: { paddingRight: PAIR_GAP },
  pairRight: { paddingLeft: PAIR_GAP },
});
