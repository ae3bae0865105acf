/*
 * Lays out chat columns as a card of equal-width cells and reports a tapped one to the caller. The
 * flat list is first cut into rows, then each row is drawn and padded with blank cells up to the
 * full count. It keeps no state; the columns and the tap action both come in as props.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeChatTypeBean } from '../../../bean/HomeInfoBean';
import { NetImg } from '../../../widgets/NetImg';
import { palette } from '../../../style/AppColors';

export interface ChatColumnGridProps {
  columns: readonly HomeChatTypeBean[];
  /**
   * Receives the tapped column's id and name as they are, so either can be undefined.
   */
  onTap: (columnId: number | undefined, name: string | undefined) => void;
  testID?: string;
}

const COLUMNS = 4;

/** The chat columns four to a row: icon above name, on a white card (home feed and library head). */
export const ChatColumnGrid = observer(function ChatColumnGrid({ columns, onTap, testID }: ChatColumnGridProps) {
  // Without this, an empty list would still draw the card's padding and margins as a blank white
  // strip.
  if (columns.length === 0) return null;
  const rows: HomeChatTypeBean[][] = [];
  // With six columns, i = 0 takes items 0 to 3 and i = 4 takes items 4 and 5, as slice stops at
  // the end. That last row then gets 4 - 2 = 2 blank cells.
  for (let i = 0; i < columns.length; i += COLUMNS) rows.push(columns.slice(i, i + COLUMNS));
  return (
    <View testID={testID} style={styles.card}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {row.map((col, i) => (
            <Pressable
              key={`${col.column_id ?? 'x'}-${i}`}
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => onTap(col.column_id, col.name)}
            >
              <NetImg url={col.icon_url} width={44} height={44} radius={14} recyclingKey={col.icon_url} />
              <Text numberOfLines={1} style={styles.name}>
                {col.name ?? ''}
              </Text>
            </Pressable>
          ))}
          {/* keeps the cells of a short last row at their column width */}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={'gap' + i} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 4,
    marginBottom: 12,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: 14 },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  name: { marginTop: 6, fontSize: 12, color: palette.textDark },
});
