import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteUtil } from '../../../router/RouteUtil';
import { CommonUtil } from '../../../util/CommonUtil';
import { EmptyPage, PhotoPager, VIEWER_BACKGROUND } from './PhotoPager';
import { ViewerButton } from './ViewerButton';
import { ViewerTopBar } from './ViewerTopBar';

export interface SimplePhotoViewDialogProps {
  /** The pictures, in display order. */
  urls: readonly string[];
  /** The picture shown first. */
  index: number;
  /** How the dialog helper closes it; without one the viewer closes as the back action does. */
  onClose?: (result?: unknown) => void;
}

/**
 * Any list of pictures, paged full width on black, with the close cross, the position ("2/6")
 * and "保存图片" for the picture shown. A tap anywhere but the buttons closes it too.
 */
export function SimplePhotoViewDialog({ urls, index, onClose }: SimplePhotoViewDialogProps) {
  const list = Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : [];
  const start = Number.isInteger(index) && index >= 0 && index < list.length ? index : 0;
  const [current, setCurrent] = useState(start);
  const closeViewer = () => (onClose ? onClose() : RouteUtil.back());

  return (
    <View testID="simple-photo-view" accessibilityViewIsModal style={styles.fill}>
      {list.length === 0 ? (
        <EmptyPage onTap={closeViewer} />
      ) : (
        <PhotoPager
          testID="simple-photo-pager"
          urls={list}
          initialIndex={start}
          onPageChanged={setCurrent}
          onTapPage={closeViewer}
        />
      )}
      <ViewerTopBar onClose={closeViewer} counter={list.length > 1 ? `${current + 1}/${list.length}` : undefined} />
      <View style={styles.bottom} pointerEvents="box-none">
        <ViewerButton
          testID="photo-save"
          icon="common/ic_img_down.png"
          text="保存图片"
          onPress={() => {
            const url = list[current];
            if (url) void CommonUtil.saveImages([url]);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
});
