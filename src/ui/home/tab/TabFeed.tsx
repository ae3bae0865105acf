import { observer } from 'mobx-react-lite';
import React, { type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { MyCustomFooterProps } from '../../../widgets/refresh/MyCustomFooter';
import type { RefreshController, RefreshOwner } from '../../../widgets/refresh/RefreshController';
import type { ScrollController } from '../../../widgets/refresh/ScrollController';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { TopBackSearchBar } from './TopBackSearchBar';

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
