import { observer } from 'mobx-react-lite';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { modeColor, palette, softShadow } from '../../../style/AppColors';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
import type { MyCustomFooterProps } from '../../../widgets/refresh/MyCustomFooter';
import type { RefreshController, RefreshOwner } from '../../../widgets/refresh/RefreshController';
import type { ScrollController } from '../../../widgets/refresh/ScrollController';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { usePageWidth } from '../photo/PhotoPager';
import { SearchHeadBar } from '../search/SearchHeadBar';

/**
 * The compact search bar that floats over the top of the home feed and the library once the
 * big search box has scrolled away.
 */
export const TopBackSearchBar = observer(function TopBackSearchBar({
  onTap,
  testID,
}: {
  onTap: () => void;
  testID?: string;
}) {
  const top = useStatusBarHeight();
  const width = usePageWidth();
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top }]}>
      {/* the head bar keeps the room of the back arrow it does not show here: widen and shift
          it by that much so the box sits in the middle */}
      <View style={{ width: width + 30, marginLeft: -30 }}>
        <SearchHeadBar
          isSearch
          hintText="Ta说了..."
          showBack={false}
          boxWidth={width - 60}
          boxColor={0xfff4f5f8}
          tailWidget={<AssetImg path="home/ic_home_tab_search.png" width={18} height={18} color={modeColor()} />}
          onTap={onTap}
          testID={testID ? testID + '-head' : undefined}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingBottom: 4,
    overflow: 'hidden',
    backgroundColor: palette.white,
    ...softShadow({ color: palette.black, opacity: 0.06, y: 2, webBlur: 10, radius: 8, elevation: 4 }),
  },
});

/** The controller of a feed tab: its list, its scroll position and the way to the search. */
export interface TabFeedOwner extends RefreshOwner {
  refreshController: RefreshController;
  scrollController: ScrollController;
  /** The big search box has scrolled away: the compact bar floats over the top. */
  showTopBack: boolean;
  toSearchPage(): void;
}

const TopBack = observer(function TopBack({ c, testID }: { c: TabFeedOwner; testID: string }) {
  return c.showTopBack ? <TopBackSearchBar testID={testID} onTap={c.toSearchPage} /> : null;
});

/**
 * A feed tab (home, library): one pull-to-refresh list that pages on, with the compact search
 * bar floating over its top once scrolled. Test ids are `<name>-page`, `-list` and `-top-back`.
 */
export function TabFeed({
  c,
  name,
  style,
  footer,
  children,
}: {
  c: TabFeedOwner;
  name: string;
  style: ViewStyle;
  footer?: ReactElement<MyCustomFooterProps>;
  children: ReactNode;
}) {
  return (
    <View testID={`${name}-page`} style={style}>
      <SmartRefresh
        testID={`${name}-list`}
        controller={c.refreshController}
        enablePullDown
        enablePullUp
        owner={c}
        footer={footer}
        scrollController={c.scrollController}
      >
        {children}
      </SmartRefresh>
      <TopBack c={c} testID={`${name}-top-back`} />
    </View>
  );
}
