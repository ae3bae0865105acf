/*
 * Draws the home feed's sections below the head: cases, couple avatars, emotion packs and
 * tutorials. Each takes the same controller, reads its own list from it and passes taps straight
 * back to it, so no section holds feed data itself. The tutorial section alone builds in two
 * steps, a few cards first and the rest from a zero-delay timer. Being observers, the sections
 * redraw when observable data they read changes.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeController } from '../../../controller/HomeController';
import { modeTextColor, palette } from '../../../style/AppColors';
import { HeadNavTitle } from '../../../widgets/HeadNavTitle';
import { MyDivider } from '../../../widgets/MyDivider';
import { CareChoseItem, tutorialCard } from '../../course/CareChoseItem';
import { modeColorAt } from '../../course/modeTag';
import { ArticleItem } from '../cases/ArticleItem';
import { EmotionItem } from '../emotion/EmotionItem';
import { usePageWidth } from '../photo/PhotoPager';
import { HomeHeadGridContent } from './HomeHeadGridContent';

type Props = { c: HomeController };

/**
 * Must stay the grid's real side padding, since the tutorial cell width is worked out from it.
 */
const SIDE = 15;
const GAP = 10;

/** Tutorial cards built with their section: two rows, a screenful; the rest follow in a task of their own. */
const FIRST_COURSES = 4;

/** How many of `total` items to build: `first` at once, all of them from the next task on. */
function useFirstThenAll(total: number, first: number): number {
  // Never goes back to false: once the full list has been built, a refresh or a longer list is
  // drawn whole at once.
  const [all, setAll] = useState(false);
  // A list no longer than `first` starts no timer and leaves `all` false, so the split still
  // applies when data comes late: 0 items build 0, then 10 arriving build 4, then 10.
  const waiting = !all && total > first;
  useEffect(() => {
    if (!waiting) return;
    const next = setTimeout(() => setAll(true), 0);
    // Drops the pending step when the section unmounts or the list shrinks to `first` or fewer
    // before the timer fires.
    return () => clearTimeout(next);
  }, [waiting]);
  return waiting ? first : total;
}

/** The grey bar between two sections. */
function SectionBar() {
  return <MyDivider height={8} color={0xfff5f6f8} />;
}

/**
 * The controller's methods are handed over as bare references, here and in the other sections, so
 * they must work without being called on `c`. With no cases loaded, the bar and title still show.
 */
export const HomeCases = observer(function HomeCases({ c }: Props) {
  return (
    <View testID="home-cases">
      <SectionBar />
      <HeadNavTitle title="精选案例" rightText="更多" onTap={c.toMoreCasePage} />
      {(c.homeInfo.remote_cases ?? []).map((bean, i) => (
        <ArticleItem key={`${bean.id}-${i}`} bean={bean} onTap={c.toCaseDetail} testID={`home-case-${i}`} />
      ))}
    </View>
  );
});

export const HomeAvatars = observer(function HomeAvatars({ c }: Props) {
  return (
    <View>
      <SectionBar />
      <HeadNavTitle title="精选头像" rightText="更多" onTap={c.toMoreLoverPage} />
      <HomeHeadGridContent pairs={c.homeInfo.remote_avatars ?? []} onTap={c.toLoverDetail} />
    </View>
  );
});

/**
 * The position in the key keeps packs apart when ids repeat or are missing.
 */
export const HomeEmotions = observer(function HomeEmotions({ c }: Props) {
  const width = usePageWidth();
  return (
    <View testID="home-emotions">
      <SectionBar />
      <HeadNavTitle title="热门表情包" rightText="更多" onTap={c.toMoreEmotionPage} />
      {(c.homeInfo.remote_emojis ?? []).map((pack, i) => (
        <EmotionItem key={`${pack.id ?? 'x'}-${i}`} pack={pack} compact width={width} onPress={c.toEmotionDetail} />
      ))}
    </View>
  );
});

export const HomeCourses = observer(function HomeCourses({ c }: Props) {
  const width = usePageWidth();
  // Rounded down so two cards and their gap fit one line of the wrapping grid: at 375 wide, 167 +
  // 10 + 167 = 344 within the 345 left by the padding.
  const cell = Math.floor((width - 2 * SIDE - GAP) / 2);
  // Counts cards, not rows. The button under the grid depends on `courseLoaded` instead, so it
  // doesn't wait for the remaining cards.
  const built = useFirstThenAll(c.courseList.length, FIRST_COURSES);
  return (
    <View testID="home-courses" style={styles.courses}>
      <SectionBar />
      <HeadNavTitle title="精选教程" rightText="更多" onTap={c.toCourseTab} />
      <View style={styles.grid}>
        {c.courseList.slice(0, built).map((bean, i) => (
          <View key={`${bean.id}-${i}`} style={[styles.gridCell, { width: cell }, i % 2 === 1 && { marginLeft: GAP }]}>
            <CareChoseItem
              {...tutorialCard(bean)}
              width={cell}
              onTap={() => c.toCourseDetail(bean)}
              testID={`home-course-${i}`}
            />
          </View>
        ))}
      </View>
      {c.courseLoaded && (
        <Pressable
          accessibilityRole="button"
          style={[styles.more, { backgroundColor: modeColorAt(0.08), borderColor: modeColorAt(0.35) }]}
          onPress={c.toCourseTab}
        >
          <Text style={[styles.moreText, { color: modeTextColor() }]}>查看更多恋爱教程</Text>
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  courses: { backgroundColor: palette.panelBg },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIDE,
    paddingTop: 4,
    backgroundColor: palette.panelBg,
  },
  gridCell: { marginBottom: GAP },
  more: {
    marginHorizontal: SIDE,
    marginTop: 6,
    marginBottom: 4,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 15, fontWeight: '600' },
});
