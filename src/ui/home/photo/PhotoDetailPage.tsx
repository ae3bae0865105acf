import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/AppPages';
import { useStatusBarHeight } from '../../../util/ScreenUtil';
import { PhotoDetailController } from './PhotoDetailController';
import { EmptyPage, PhotoPager, usePageWidth } from './PhotoPager';
import { ViewerButton } from './ViewerButton';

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
  // the position sits just above the square picture, clear of the status bar
  const top = Math.max(statusBar + 12, (height - width) / 2 - 44);
  const collected = c.isCollected;

  return (
    <View testID="photo-detail" style={styles.barrier}>
      {c.empty ? (
        <EmptyPage onTap={c.close} />
      ) : (
        <PhotoPager
          testID="photo-detail-pager"
          urls={c.urls}
          initialIndex={c.index}
          onPageChanged={c.onPageChanged}
          onTapPage={c.close}
        />
      )}
      {/* the position lets taps through: tapping it closes the viewer like the picture does */}
      <View style={[styles.top, { top }]} pointerEvents="none">
        {!c.empty && <Text style={styles.position}>{c.position}</Text>}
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
  // a modal dialog's dim, a little deeper so the picture stands out; the page shows through
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)' },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  position: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  buttons: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
