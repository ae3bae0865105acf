import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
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

/**
 * The sections after the head, in their order down the feed, each built in a task of its own:
 * the feed is usually built while the splash shows, where short tasks keep the page responsive.
 */
const STAGES = [[Columns], [HomeCases], [HomeAvatars], [HomeEmotions], [HomeCourses]];

/**
 * How many groups of sections after the head are built: one more group per task after the
 * first showing, so a phone never spends one long task building the whole feed. Plain updates,
 * not transitions: a transition would start over at every change of the feed's data.
 */
function useBuiltSections(): number {
  const [built, setBuilt] = useState(0);
  useEffect(() => {
    if (built >= STAGES.length) return;
    const next = setTimeout(() => setBuilt((n) => n + 1), 0);
    return () => clearTimeout(next);
  }, [built]);
  return built;
}

/** The home tab ("首页"): one pull-to-refresh feed with the floating search bar over its top. */
export const HomePage = observer(function HomePage(_props: Partial<PageProps>) {
  const c = useController(() => new HomeController(), { tag: CtrlTags.home, reuse: HomeController, permanent: true });
  const built = useBuiltSections();
  return (
    <TabFeed c={c} name="home" style={styles.page} footer={FOOTER}>
      <Head c={c} />
      {STAGES.slice(0, built)
        .flat()
        .map((Section, i) => (
          <Section key={i} c={c} />
        ))}
    </TabFeed>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.panelBg },
});
