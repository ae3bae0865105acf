import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CtrlTags } from '../../../base/tags';
import { useController } from '../../../base/useController';
import { HomeController } from '../../../controller/HomeController';
import { GenderMode } from '../../../db/GenderMode';
import type { PageProps } from '../../../router/PageProps';
import { MyCustomFooter } from '../../../widgets/refresh/MyCustomFooter';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { ChatColumnGrid } from './ChatColumnGrid';
import { HomeHeadContent } from './HomeHeadContent';
import { HomeAvatars, HomeCases, HomeCourses, HomeEmotions } from './HomeSections';
import { TopBackSearchBar } from './TopBackSearchBar';
import { palette } from '../../../style/AppColors';

// the home feed's end of list shows no text
const FOOTER = <MyCustomFooter noMoreText="" />;

const Head = observer(function Head({ c }: { c: HomeController }) {
  return (
    <HomeHeadContent
      entries={c.tabList}
      onTap={c.onHeadTap}
      addWordNum={c.homeInfo.addWordNum}
      sex={GenderMode.index}
    />
  );
});

/** The chat columns: boy mode only. */
const Columns = observer(function Columns({ c }: { c: HomeController }) {
  if (GenderMode.index !== 1) return null;
  return <ChatColumnGrid testID="home-columns" columns={c.chatTypeList} onTap={c.toCategoryPage} />;
});

const TopBack = observer(function TopBack({ c }: { c: HomeController }) {
  return c.showTopBack ? <TopBackSearchBar testID="home-top-back" onTap={c.toSearchPage} /> : null;
});

/** The home tab ("首页"): one pull-to-refresh feed with the floating search bar over its top. */
export const HomePage = observer(function HomePage(_props: Partial<PageProps>) {
  const c = useController(() => new HomeController(), { tag: CtrlTags.home, reuse: HomeController, permanent: true });
  return (
    <View testID="home-page" style={styles.page}>
      <SmartRefresh
        testID="home-list"
        controller={c.refreshController}
        enablePullDown
        enablePullUp
        owner={c}
        footer={FOOTER}
        scrollController={c.scrollController}
      >
        <Head c={c} />
        <Columns c={c} />
        <HomeCases c={c} />
        <HomeAvatars c={c} />
        <HomeEmotions c={c} />
        <HomeCourses c={c} />
      </SmartRefresh>
      <TopBack c={c} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.panelBg },
});
