/*
 * Draws a rounded search field with a submit button inside it. The typed text lives in the
 * controller, not here: each edit goes out through setSearchText and comes back as the field's
 * value. The keyboard's search key and the button both run the same search, which takes no
 * argument and so works from the controller's text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedTextInput } from '../../widgets/ThemedTextInput';

import { modeTextColor, palette } from '../../style/AppColors';
import type { CourseController } from './CourseController';
import { hitArea } from '../../widgets/hitArea';

/**
 * The trailing space is part of the text, and a lookup by exact placeholder has to include it.
 */
export const COURSE_SEARCH_HINT = '大家都在搜 "如何聊天" ';

/** The search box at the top of the tutorials tab. */
export const CourseSearchBox = observer(function CourseSearchBox({ c }: { c: CourseController }) {
  // setSearchText is handed over without its object, so it must work when called without a
  // receiver.
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <ThemedTextInput
          testID="course-search-input"
          value={c.searchText}
          onChangeText={c.setSearchText}
          onSubmitEditing={() => void c.search()}
          placeholder={COURSE_SEARCH_HINT}
          placeholderTextColor={palette.textHint}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          maxLength={64}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" style={styles.submit} onPress={() => void c.search()}>
          <Text style={[styles.searchText, { color: modeTextColor() }]}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The radius is half the box height, 18 of 36, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  submit: hitArea(28, 20),
  bar: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: palette.white },
  box: {
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.fieldBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 14,
  },
  input: { flex: 1, marginRight: 8, fontSize: 14, color: palette.text, paddingVertical: 0, height: 36 },
  searchText: { fontSize: 14, fontWeight: '700' },
});
