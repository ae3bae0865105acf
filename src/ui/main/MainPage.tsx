import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../base/useController';
import { MainController } from '../../controller/MainController';
import { GenderMode } from '../../db/GenderMode';
import type { PageProps } from '../../router/PageProps';
import { preloadLikelyPages } from '../../router/pages';
import { RouteUtil } from '../../router/RouteUtil';
import { log } from '../../util/log';
import { registerDialogContents } from '../dialog/dialogContents';
import { GuidePageDialog } from './GuidePageDialog';
import { MainTabBar } from './MainTabBar';
import { MAIN_PAGE_ID } from '../../router/outOfSight';
import { buildTabs } from './tabs';
import { TabPager } from './TabPager';
import { palette } from '../../style/AppColors';

// the dialog helpers open the first-run guide with this body
registerDialogContents({ GuidePageDialog });

/** The main tab shell: four tab pages in a pager over the bottom bar. */
export const MainPage = observer(function MainPage(_props: PageProps) {
  const c = useController(() => new MainController());
  const sex = GenderMode.index;
  log('我刷新了====' + sex);
  const tabs = useMemo(() => buildTabs(sex), [sex]);
  const theme = RouteUtil.theme;
  // the next page a user opens from here should not wait for its code
  useEffect(preloadLikelyPages, []);
  return (
    <View testID="main-page" nativeID={MAIN_PAGE_ID} style={styles.page}>
      <TabPager tabs={tabs} controller={c.pageController} current={c.currentIndex} />
      <MainTabBar tabs={tabs} currentIndex={c.currentIndex} theme={theme} onTap={c.onTabTap} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBg },
});
