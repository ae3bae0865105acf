import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/PageProps';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { PhotoDetailController } from './PhotoDetailController';
import { EmptyPage, PhotoPager, usePageWidth, VIEWER_BACKGROUND } from './PhotoPager';
import { ViewerButton } from './ViewerButton';
import { ViewerTopBar } from './ViewerTopBar';
import { palette } from '../../../style/AppColors';

/** Which picture of the pair is which, by index. */
export const SIDE_LABELS = ['男生头像', '女生头像'] as const;

/**
 * The couple-avatar viewer: the man's and the woman's picture of one pair, with the position,
 * collect (per picture) and save. Opened with `openCoupleViewer`; a tap outside the buttons
 * closes it.
 */
export const PhotoDetailPage = observer(function PhotoDetailPage({ args }: PageProps) {
  const c = useController(() => new PhotoDetailController(args ?? {}));
  const statusBar = useStatusBarHeight();
  const width = usePageWidth();
  const { height } = useWindowDimensions();
  // the side's name sits just above the square picture, below the top bar
  const top = Math.max(statusBar + 60, (height - width) / 2 - 36);
  const collected = c.isCollected;

  return (
    <View testID="photo-detail" accessibilityViewIsModal style={styles.barrier}>
      {c.empty ? (
        <EmptyPage onTap={c.close} />
      ) : (
        <PhotoPager
          testID="photo-detail-pager"
          urls={c.urls}
          initialIndex={c.index}
          onPageChanged={c.onPageChanged}
          onTapPage={c.close}
          labels={SIDE_LABELS}
        />
      )}
      <ViewerTopBar onClose={c.close} counter={c.empty ? undefined : c.position} />
      {/* lets taps through: tapping it closes the viewer like the picture does */}
      <View style={[styles.top, { top }]} pointerEvents="none">
        {!c.empty && (
          <Text testID="photo-side" style={styles.side}>
            {SIDE_LABELS[c.index]}
          </Text>
        )}
      </View>
      {!c.empty && (
        <View style={styles.buttons} pointerEvents="box-none">
          <ViewerButton
            testID="photo-collect"
            icon={collected ? 'common/ic_img_collect_sel.png' : 'common/ic_img_collect_nor.png'}
            text={collected ? '已收藏' : '收藏'}
            onPress={() => void c.collectAction()}
          />
          <ViewerButton
            testID="photo-save"
            icon="common/ic_img_down.png"
            text="保存图片"
            onPress={() => void c.save()}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  side: {
    color: palette.white,
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  buttons: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
