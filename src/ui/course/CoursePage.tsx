import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CtrlTags } from '../../base/tags';
import { useController } from '../../base/useController';
import type { PageProps } from '../../router/PageProps';
import { useStatusBarHeight } from '../../util/ScreenUtil';
import { RefreshController } from '../../widgets/refresh/RefreshController';
import { registerDialogContents } from '../dialog/dialogContents';
import { MenuCustomDialog } from './channel/MenuCustomDialog';
import { CourseController } from './CourseController';
import { CourseSearchBox } from './CourseSearchBox';
import { CourseTabBar } from './CourseTabBar';
import { CourseTabViewPage } from './CourseTabViewPage';
import { Pager } from './Pager';
import type { TabController } from './TabController';
import { palette } from '../../style/AppColors';

// The channel sheet is opened by the dialog helpers, which find its body here.
registerDialogContents({ MenuCustomDialog });

/** The grids under the tab bar, one per channel, swiped with the tabs. */
const CourseGrids = observer(function CourseGrids({ c, tabs }: { c: CourseController; tabs: TabController }) {
  // one pull state per channel for the life of these tabs, so each grid refreshes by itself once
  const refreshers = useMemo(() => new Map<number, RefreshController>(), []);
  useEffect(() => () => refreshers.forEach((r) => r.dispose()), [refreshers]);
  const refresherOf = (i: number) => {
    let r = refreshers.get(i);
    if (!r) refreshers.set(i, (r = new RefreshController({ initialRefresh: true })));
    return r;
  };
  return (
    <Pager
      testID="course-grids"
      count={tabs.length}
      horizontal
      index={tabs.index}
      onSettle={(i) => tabs.animateTo(i)}
      renderPage={(i, size) =>
        // Only the selected grid is live; a neighbour being swiped in stays blank until it settles.
        i === tabs.index ? <CourseTabViewPage c={c} refresh={refresherOf(i)} width={size.width} /> : <View />
      }
    />
  );
});

/** The tutorials tab ("教程") of the main shell. */
export const CoursePage = observer(function CoursePage(_props: Partial<PageProps>) {
  const c = useController(() => new CourseController(), {
    tag: CtrlTags.course,
    reuse: CourseController,
    permanent: true,
  });
  const top = useStatusBarHeight();
  const tabs = c.tabController;
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <CourseSearchBox c={c} />
      {tabs ? (
        <View key={tabsKey(tabs)} style={styles.fill}>
          <CourseTabBar c={c} tabs={tabs} />
          <CourseGrids c={c} tabs={tabs} />
        </View>
      ) : (
        c.categoryFailed && (
          <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void c.initData()}>
            <Text style={styles.retryText}>暂无数据，点击重试</Text>
          </Pressable>
        )
      )}
    </View>
  );
});

/** Every new tab controller gets new grids (and new pull states). */
const keys = new WeakMap<TabController, number>();
let nextKey = 1;
function tabsKey(tabs: TabController): number {
  let k = keys.get(tabs);
  if (!k) keys.set(tabs, (k = nextKey++));
  return k;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  retry: { paddingTop: 160, alignItems: 'center' },
  retryText: { fontSize: 14, color: palette.textHint },
});
