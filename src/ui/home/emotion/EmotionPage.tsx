import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmotionListBean } from '../../../bean/EmotionListBean';
import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/PageProps';
import { TitleBar } from '../../../widgets/TitleBar';
import { RefreshFlatList } from '../RefreshFlatList';
import { EmotionController } from './EmotionController';
import { EmotionItem } from './EmotionItem';
import { palette } from '../../../style/AppColors';

/** The pack list "表情包": pages of packs, pull down to reload, pull up for more (it never ends). */
export const EmotionPage = observer(function EmotionPage(_props: PageProps) {
  const c = useController(() => new EmotionController());
  return (
    <View style={styles.page}>
      <TitleBar text="表情包" />
      <RefreshFlatList<EmotionListBean>
        owner={c}
        scrollController={c.scrollController}
        testID="emotion-list"
        keyExtractor={(p, i) => `${p.id ?? 'x'}:${i}`}
        renderItem={({ item }) => <EmotionItem pack={item} onPress={c.toDetail} />}
        // long lists stay light: only a few screens of rows exist at a time
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
