import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshIcon, REFRESH_GREY } from './RefreshIcon';
import { FOOTER_HEIGHT, footerContent, ICON_SPACING, type FooterState } from './refreshState';

export interface MyCustomFooterProps {
  /** Filled in by SmartRefresh. */
  state?: FooterState;
  /** The end-of-list text; the standard one when absent, nothing when "". */
  noMoreText?: string;
}

/** The indicator below the last row, shown in every state. */
export function MyCustomFooter({ state = 'idle', noMoreText }: MyCustomFooterProps) {
  const { icon, text } = footerContent(state, noMoreText);
  return (
    <View testID="refresh-footer" style={styles.box}>
      {/* Without an icon the row is just the text (or nothing), still centred. */}
      {icon !== 'none' && (
        <>
          <RefreshIcon name={icon} />
          <View style={{ width: ICON_SPACING }} />
        </>
      )}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

MyCustomFooter.height = FOOTER_HEIGHT;

const styles = StyleSheet.create({
  box: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: REFRESH_GREY },
});
