import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CateChatContent } from '../../../bean/CateChatContent';
import type { LibCateDetailBean } from '../../../bean/LibCateDetailBean';
import { CommonUtil } from '../../../util/CommonUtil';
import { MyDivider } from '../../../widgets/MyDivider';
import { SearchQuestionRow, SearchReplyRow } from '../search/SearchResultItem';
import { skillLineLook } from './talkLineLook';
import { TalkLineItem } from './TalkLineItem';
import { palette } from '../../../style/AppColors';

const copy = (text: string) => void CommonUtil.copyData(text);

/** One conversation: its lines as bubbles (a tap copies one), then a separator bar. */
export const TalkBlock = memo(function TalkBlock({ lines }: { lines: CateChatContent[] | undefined }) {
  return (
    <View testID="talk-block" style={styles.block}>
      {lines?.map((line, i) => (
        <TalkLineItem key={i} look={skillLineLook(line.gander)} text={line.content} onPress={copy} />
      ))}
      <MyDivider height={8} color={0xfff8f8f8} />
    </View>
  );
});

/** Here the search avatars tell narration (1) from spoken lines (0). */
export function talkSearchAvatar(gander: number | undefined): number {
  return gander === 2 ? 1 : 0;
}

function withAvatar(line: CateChatContent): CateChatContent {
  return Object.assign(new CateChatContent(), line, { gander: talkSearchAvatar(line.gander) });
}

/** A search result inside the talk page: its first line without a copy icon, every further line with one. */
export const TalkSearchBlock = memo(function TalkSearchBlock({ item }: { item: LibCateDetailBean }) {
  const [first, ...rest] = item.category_chat_content ?? [];
  return (
    <View testID="talk-search-item" style={styles.block}>
      {first && <SearchQuestionRow title={first.content} questionGender={talkSearchAvatar(first.gander)} />}
      {rest.map((line, i) => (
        <SearchReplyRow key={i} line={withAvatar(line)} />
      ))}
      <MyDivider height={8} color={0xfff8f8f8} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, paddingTop: 8 },
});
