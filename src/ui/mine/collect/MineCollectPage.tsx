/*
 * Lays out the title bar, the tab bar and a horizontal pager around one tab controller. The pager
 * reports the page it settles on to that controller, whose index in turn selects the pager's page.
 * Each visited page gets its own list, and all lists read the same collections controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/PageProps';
import { RouteUtil } from '../../../router/RouteUtil';
import { TitleBar } from '../../../widgets/TitleBar';
import { Pager } from '../../course/Pager';
import { CollectTabBar } from './CollectTabBar';
import { MINE_COLLECT_TAG, MineCollectController } from './MineCollectController';
import { MineCollectViewPage } from './MineCollectViewPage';
import { palette } from '../../../style/AppColors';

/** "我的收藏": the user's cases, couple avatars, emoticon packs and tutorials, one tab each. */
export const MineCollectPage = observer(function MineCollectPage(_props: Partial<PageProps>) {
  // Registered under this tag because each `MineCollectViewPage` finds the same controller by it.
  const c = useController(() => new MineCollectController(), { tag: MINE_COLLECT_TAG });
  void RouteUtil.epoch;
  const selected = c.tabController.index;
  // a tab's list is built (and refreshes by itself) only once it has been shown
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Setting state while rendering makes React render again at once; the `has` check stops that
  // from repeating. Going from tab 0 straight to 2 gives {0, 2}, so tab 1 stays an empty view.
  if (!seen.has(selected)) setSeen(new Set([...seen, selected]));

  return (
    <View style={styles.page}>
      <TitleBar text="我的收藏" />
      <CollectTabBar tabs={c.tabs} controller={c.tabController} />
      <Pager
        testID="collect-pager"
        count={c.tabs.length}
        horizontal
        index={selected}
        onSettle={(i) => c.tabController.animateTo(i)}
        renderPage={(i, size) =>
          seen.has(i) ? <MineCollectViewPage title={c.tabs[i].title} width={size.width} /> : <View />
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
