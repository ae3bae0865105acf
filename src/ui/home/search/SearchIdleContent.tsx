import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchController } from '../../../controller/SearchController';
import { AssetImg } from '../../../widgets/AssetImg';

/** A word on a pill; a tap searches it. */
function SearchKeyItem({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.chip}>
      <Text numberOfLines={1} style={styles.chipText}>
        {word}
      </Text>
    </Pressable>
  );
}

/** The recommended words ("精选") in wrapping rows, in the order received. */
const RecContent = observer(function RecContent({ c }: { c: SearchController }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>精选</Text>
      <View style={styles.wrap}>
        {c.recList.map((r, i) => (
          <SearchKeyItem key={`${r.id ?? ''}-${i}`} word={r.word ?? ''} onTap={() => c.onWordTap(r.word)} />
        ))}
      </View>
    </View>
  );
});

/** "搜索历史", newest first, with "清除历史". */
const HistoryContent = observer(function HistoryContent({ c }: { c: SearchController }) {
  return (
    <View style={styles.section}>
      <View style={styles.headRow}>
        <Text style={styles.heading}>搜索历史</Text>
        <Pressable accessibilityRole="button" hitSlop={8} style={styles.clear} onPress={c.cleanHistory}>
          <AssetImg path="common/ic_search_delete.png" width={14} height={14} />
          <Text style={styles.clearText}>清除历史</Text>
        </Pressable>
      </View>
      <View style={styles.wrap}>
        {c.historyList.map((w, i) => (
          <SearchKeyItem key={`${w}-${i}`} word={w} onTap={() => c.onWordTap(w)} />
        ))}
      </View>
    </View>
  );
});

/** What the page shows before a search and whenever the input is emptied. */
export function SearchIdleContent({ c }: { c: SearchController }) {
  return (
    <View>
      <RecContent c={c} />
      <HistoryContent c={c} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 18 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '700', color: '#101214' },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: 4, fontSize: 13, color: '#5F6072' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 14,
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: '#F3F4F5',
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: '#3A404D' },
});
