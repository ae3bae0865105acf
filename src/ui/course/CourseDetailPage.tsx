import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtrlTags } from '../../base/tags';
import { useController } from '../../base/useController';
import type { PageProps } from '../../router/PageProps';
import { modeTextColor, palette } from '../../style/AppColors';
import { AssetImg } from '../../widgets/AssetImg';
import { TitleBar } from '../../widgets/TitleBar';
import { DialogActionUtil } from '../dialog/DialogActionUtil';
import { ArticleBottomBar, BOTTOM_BAR_HEIGHT } from './ArticleBottomBar';
import { CourseDetailController, headingOf, incomingHtml, type ArticleHeading } from './CourseDetailController';
import { HtmlView } from './html/HtmlView';
import { CategoryTag } from '../home/cases/ArticleItem';
import { Pager } from './Pager';
import { PAGE_ANIMATION_MS } from './SlideController';

const SIDE = 15;
/** About how tall the heading is: the body's first screen is the page less it and the bottom bar. */
const HEADING_HEIGHT = 90;

const Heading = observer(function Heading({ h }: { h: ArticleHeading }) {
  return (
    <View style={styles.heading}>
      <Text numberOfLines={2} style={styles.title}>
        {h.title}
      </Text>
      <View style={styles.meta}>
        <CategoryTag text={h.category} style={styles.tag} />
        <AssetImg path="home/ic_item_hot.png" width={14} height={14} />
        <Text style={styles.hot}>{' ' + h.hotness}</Text>
      </View>
    </View>
  );
});

/** Time an article may take before a spinner says it is loading: a quick one never flashes it. */
const SPINNER_AFTER_MS = 300;

function Loading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!slow) return <View style={styles.spinner} />;
  return <ActivityIndicator style={styles.spinner} color={palette.textHint} accessibilityLabel="加载中" />;
}

interface PageSize {
  width: number;
  height: number;
}

const Body = observer(function Body({ c, index, size }: { c: CourseDetailController; index: number; size: PageSize }) {
  const width = size.width - SIDE * 2;
  // what shows of it before the reader scrolls is drawn first
  const firstHeight = Math.max(size.height - HEADING_HEIGHT - BOTTOM_BAR_HEIGHT, HEADING_HEIGHT);
  if (index !== c.currentIndex) {
    // a neighbour has no body of its own, only the one sliding in
    const html = incomingHtml(c, index);
    return html ? (
      <HtmlView testID="article-body-next" html={html} width={width} firstHeight={firstHeight} />
    ) : (
      <View style={styles.spinner} />
    );
  }
  if (c.bodyState === 'loading') return <Loading />;
  if (c.bodyState === 'failed') {
    // a failed load is not the end: a tap asks again
    return (
      <Pressable
        testID="article-retry"
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        style={styles.empty}
        onPress={() => c.reload()}
      >
        <Text style={styles.emptyText}>暂无内容</Text>
        <Text style={[styles.retry, { color: modeTextColor() }]}>点击重试</Text>
      </Pressable>
    );
  }
  return <HtmlView testID="article-body" html={c.htmlData} width={width} firstHeight={firstHeight} />;
});

/** One page of the pager: the article it stands for; only the current one (or the one sliding in) has its body. */
const ArticlePage = observer(function ArticlePage({
  c,
  index,
  size,
}: {
  c: CourseDetailController;
  index: number;
  size: PageSize;
}) {
  const current = index === c.currentIndex;
  const entry = c.beanList[index];
  const heading = current || !entry ? c.heading : headingOf(entry);
  return (
    <ScrollView focusable style={styles.fill} contentContainerStyle={styles.content}>
      <Heading h={heading} />
      <Body c={c} index={index} size={size} />
      <View style={{ height: BOTTOM_BAR_HEIGHT + 40 }} />
    </ScrollView>
  );
});

/** The article detail: a case or a tutorial, read one after another through the list it came from. */
export const CourseDetailPage = observer(function CourseDetailPage({ args }: PageProps) {
  const c = useController(() => new CourseDetailController(args ?? {}), { tag: CtrlTags.courseDetail });
  const target = c.pageController.target;
  const renderPage = useCallback((i: number, size: PageSize) => <ArticlePage c={c} index={i} size={size} />, [c]);
  return (
    <View style={styles.page}>
      <TitleBar
        lineState={false}
        rightIc={
          <Pressable
            testID="article-share"
            accessibilityRole="button"
            accessibilityLabel="分享"
            hitSlop={8}
            style={styles.more}
            onPress={() => void DialogActionUtil.showShareDialog()}
          >
            <AssetImg path="common/ic_right_more.png" width={25} height={25} />
          </Pressable>
        }
      />
      <View style={styles.fill}>
        <Pager
          testID="article-pager"
          count={c.pageCount}
          horizontal={false}
          index={target?.page ?? c.currentIndex}
          seq={target?.seq}
          onSettle={c.onPageChanged}
          renderPage={renderPage}
          slideMs={PAGE_ANIMATION_MS}
        />
        <ArticleBottomBar c={c} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE },
  more: { marginRight: 15 },
  heading: { paddingTop: 6, paddingBottom: 16 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '700', color: palette.text },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tag: { marginRight: 12 },
  hot: { fontSize: 12, color: palette.textSecond },
  spinner: { marginTop: 60, minHeight: 40 },
  empty: { paddingTop: 60, alignItems: 'center' },
  emptyText: { fontSize: 14, color: palette.textHint },
  retry: { fontSize: 14, marginTop: 12 },
});
