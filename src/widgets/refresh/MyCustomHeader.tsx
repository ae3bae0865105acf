import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshIcon, REFRESH_GREY } from './RefreshIcon';
import { HEADER_HEIGHT, headerContent, ICON_SPACING, lastUpdatedLine, type HeaderState } from './refreshState';

/** The indicator above a list: icon, status and the "last updated" line, centred. */
export function MyCustomHeader({ state }: { state: HeaderState }) {
  const { icon, text } = headerContent(state);
  // The time is read on every draw, so the line is always the moment the header is shown.
  const updated = lastUpdatedLine(new Date());
  return (
    <View testID="refresh-header" style={styles.box}>
      <RefreshIcon name={icon} />
      <View style={{ width: ICON_SPACING }} />
      <View style={styles.texts}>
        <Text style={styles.status}>{text}</Text>
        <Text style={styles.updated}>{updated}</Text>
      </View>
    </View>
  );
}

MyCustomHeader.height = HEADER_HEIGHT;

const styles = StyleSheet.create({
  box: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center' },
  status: { fontSize: 15, color: REFRESH_GREY },
  updated: { fontSize: 13, color: REFRESH_GREY, marginTop: 3 },
});
