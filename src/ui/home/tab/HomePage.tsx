import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CtrlTags } from '../../../base/tags';
import { useController } from '../../../base/useController';
import { HomeController } from '../../../controller/HomeController';
import { GenderMode } from '../../../db/GenderMode';
import type { PageProps } from '../../../router/PageProps';
import { MyCustomFooter } from '../../../widgets/refresh/MyCustomFooter';
import { ChatColumnGrid } from './ChatColumnGrid';
import { HomeHeadContent } from './HomeHeadContent';
import { HomeAvatars, HomeCases, HomeCourses, HomeEmotions } from './HomeSections';
import { TabFeed } from './TopBackSearchBar';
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

/** The home tab ("首页"): one pull-to-refresh feed with the floating search bar over its top. */
export const HomePage = observer(function HomePage(_props: Partial<PageProps>) {
  const c = useController(() => new HomeController(), { tag: CtrlTags.home, reuse: HomeController, permanent: true });
  return (
    <TabFeed c={c} name="home" style={styles.page} footer={FOOTER}>
      <Head c={c} />
      <Columns c={c} />
      <HomeCases c={c} />
      <HomeAvatars c={c} />
      <HomeEmotions c={c} />
      <HomeCourses c={c} />
    </TabFeed>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.panelBg },
});
