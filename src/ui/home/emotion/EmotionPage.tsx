import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { EmotionListBean } from '../../../bean/EmotionListBean';
import { useController } from '../../../base/useController';
import type { PageProps } from '../../../router/AppPages';
import { SmartRefresh } from '../../../widgets/refresh/SmartRefresh';
import { TitleBar } from '../../../widgets/TitleBar';
import { EmotionController } from './EmotionController';
import { EmotionItem } from './EmotionItem';

/** The pack list "表情包": pages of packs, pull down to reload, pull up for more (it never ends). */
export const EmotionPage = observer(function EmotionPage(_props: PageProps) {
  const c = useController(() => new EmotionController());
  return (
    <View style={styles.page}>
      <TitleBar text="表情包" />
      <SmartRefresh
        controller={c.refreshController}
        enablePullDown
        enablePullUp
        owner={c}
        scrollController={c.scrollController}
        renderList={(lp) => (
          <FlatList<EmotionListBean>
            {...lp}
            testID="emotion-list"
            data={c.list}
            keyExtractor={(p, i) => `${p.id ?? 'x'}:${i}`}
            renderItem={({ item }) => <EmotionItem pack={item} onPress={c.toDetail} />}
            // long lists stay light: only a few screens of rows exist at a time
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            // an empty list shows its empty text, not a load-more footer under nothing
            ListFooterComponent={c.list.length > 0 ? lp.ListFooterComponent : null}
            ListEmptyComponent={c.loaded ? <Text style={styles.empty}>暂无数据</Text> : null}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { textAlign: 'center', color: '#999999', fontSize: 14, marginTop: 120 },
});
