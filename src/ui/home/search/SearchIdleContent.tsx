/*
 * Draws the blocks of tappable words that the search page puts in its list header: recommended
 * words and past searches while the controller is idle, or a no-results message with the
 * recommended words again. Each block reads its words from the one controller passed down as c and
 * hands a tapped word back through onWordTap, so no state is kept here. The blocks that read the
 * lists are observers, while the wrapper that stacks the two idle ones just passes the controller
 * on.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchController } from '../../../controller/SearchController';
import { AssetImg } from '../../../widgets/AssetImg';
import { palette } from '../../../style/AppColors';

/** A word on a pill; a tap searches it. */
function SearchKeyItem({ word, onTap }: { word: string; onTap: () => void }) {
  // The text is held to one line and the pill to the row's full width, so a long word is cut short
  // instead of stretching the pill.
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
  // The index in the key keeps entries apart when ids are missing or repeated: two entries without
  // an id get "-0" and "-1". A missing word is drawn as an empty pill, but the tap passes the raw
  // r.word, so onWordTap can receive undefined.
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
  // The list is drawn in the order the controller holds it; nothing is sorted here. Word plus
  // index keeps keys unique even if a word occurs twice. cleanHistory is handed over as a bare
  // reference, so it has to work without being called on c. The heading and the clear button stay
  // when the history is empty.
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

/**
 * "暂无内容" is not a dead end: a shorter wording usually finds something, and the mode's
 * recommended words are one tap away.
 */
export const EmptyResult = observer(function EmptyResult({ c }: { c: SearchController }) {
  // The length check drops the whole word block when there is nothing to recommend, so its top
  // margin doesn't remain under the tip. emptyWords comes after wrap in the style array, so its
  // margin of 20 replaces wrap's 12.
  return (
    <View testID="search-empty" style={styles.empty}>
      <Text style={styles.emptyText}>暂无内容</Text>
      <Text style={styles.emptyTip}>换个短一点的说法试试，比如只留下关键的几个字</Text>
      {c.recList.length > 0 && (
        <View style={[styles.wrap, styles.emptyWords]}>
          {c.recList.map((r, i) => (
            <SearchKeyItem key={`${r.id ?? ''}-${i}`} word={r.word ?? ''} onTap={() => c.onWordTap(r.word)} />
          ))}
        </View>
      )}
    </View>
  );
});

/** What the page shows before a search and whenever the input is emptied. */
export function SearchIdleContent({ c }: { c: SearchController }) {
  // This needs no observer because it reads nothing from c itself; each child tracks the list it
  // draws.
  return (
    <View>
      <RecContent c={c} />
      <HistoryContent c={c} />
    </View>
  );
}

/**
 * A chip's radius of 15 is half its height of 30, which gives the round ends. Its right and bottom
 * margins make the gaps between words and between wrapped rows, so wrap needs no spacing of its
 * own.
 */
const styles = StyleSheet.create({
  empty: { paddingTop: 100, alignItems: 'center', paddingHorizontal: 15 },
  emptyText: { fontSize: 14, color: palette.textHint },
  emptyTip: { marginTop: 8, fontSize: 13, color: palette.textHint, textAlign: 'center' },
  emptyWords: { marginTop: 20, justifyContent: 'center' },
  section: { paddingHorizontal: 15, paddingTop: 18 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: '700', color: palette.text },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: 4, fontSize: 13, color: palette.textGrey },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: {
    maxWidth: '100%',
    paddingHorizontal: 14,
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: palette.fieldBg,
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: palette.textDark },
});
