import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImg } from '../../../widgets/AssetImg';
import { MyDivider } from '../../../widgets/MyDivider';
import { hitArea } from '../../../widgets/hitArea';
import { palette } from '../../../style/AppColors';
import {
  AVATAR,
  COPY_HINT,
  COPY_ICON,
  copyReply,
  searchAvatar,
  type SearchQuestionRowProps,
  type SearchReplyRowProps,
  type SearchResultItemProps,
} from './searchRow';

export { searchAvatar };
export type { SearchQuestionRowProps, SearchReplyRowProps, SearchResultItemProps };

/** The question row: what the other person said, in bold. */
export const SearchQuestionRow = memo(function SearchQuestionRow({ title, questionGender }: SearchQuestionRowProps) {
  return (
    <View style={styles.row}>
      <AssetImg path={searchAvatar(questionGender)} width={AVATAR} height={AVATAR} />
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.text, styles.question]}>
        {title ?? ''}
      </Text>
    </View>
  );
});

/** One reply: avatar, text and the copy icon. A tap on the line or on the icon copies it. */
export const SearchReplyRow = memo(function SearchReplyRow({ line, onCopy }: SearchReplyRowProps) {
  const text = line.content ?? '';
  const copy = () => copyReply(text, onCopy);
  return (
    <View style={styles.row}>
      <AssetImg path={searchAvatar(line.gander)} width={AVATAR} height={AVATAR} />
      <Pressable
        testID="search-reply-line"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityHint={COPY_HINT}
        style={styles.line}
        onPress={copy}
      >
        <Text testID="search-reply-text" numberOfLines={3} ellipsizeMode="tail" style={[styles.text, styles.reply]}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        testID="search-copy"
        accessibilityRole="button"
        accessibilityLabel="复制"
        style={styles.copy}
        onPress={copy}
      >
        <AssetImg path={COPY_ICON} width={20} height={20} />
      </Pressable>
    </View>
  );
});

/** One dialogue entry as the search shows it: the question, its replies, a separator bar. */
export const SearchResultItem = memo(function SearchResultItem({
  item,
  onCopy,
  separator = true,
}: SearchResultItemProps) {
  return (
    <View testID="search-result-item" style={styles.block}>
      <SearchQuestionRow title={item.title} questionGender={item.question_gender} />
      {item.category_chat_content?.map((line, i) => (
        <SearchReplyRow key={i} line={line} onCopy={onCopy} />
      ))}
      {separator && <MyDivider height={8} color={0xfff8f8f8} />}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: palette.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 10 },
  text: { flex: 1, marginLeft: 10, fontSize: 15, lineHeight: 21, color: palette.text, paddingTop: 6 },
  question: { fontWeight: '700' },
  reply: { color: palette.textDark },
  // a one-line reply still gives the finger 44 px; the text stays where it was drawn
  line: { flex: 1, minHeight: 44, marginVertical: -8, paddingTop: 8 },
  // the 20 px icon, 12 from the text and 7 down, in a 44 px box
  copy: { ...hitArea(20), marginLeft: 0, marginRight: -12, marginTop: -5 },
});
