import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { modeColor, palette } from '../../../style/AppColors';
import { softShadow } from '../../../style/softShadow';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { AssetImg } from '../../../widgets/AssetImg';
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
