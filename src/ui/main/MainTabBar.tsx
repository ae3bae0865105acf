/*
 * Draws the bottom bar from the same tab list the pager uses and reports a tap by its position. It
 * holds no selection of its own: the highlight moves only when the parent passes a new
 * currentIndex.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeData } from '../../style/Themes';
import { AssetImg } from '../../widgets/AssetImg';
import type { UiEntry } from './tabs';
import { palette } from '../../style/AppColors';

export interface MainTabBarProps {
  /**
   * Titles double as React keys, so they must differ from one another.
   */
  tabs: UiEntry[];
  currentIndex: number;
  theme: AppThemeData;
  onTap: (index: number) => void;
}

/** The fixed bottom bar: every label always shown, the selected tab with its selected icon. */
export const MainTabBar = observer(function MainTabBar({ tabs, currentIndex, theme, onTap }: MainTabBarProps) {
  // The inset is added as padding below the items, so they keep their full 56 and stay clear of
  // the system's bottom area: an inset of 34 makes the bar 90 high.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="main-tab-bar"
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: bottom, backgroundColor: theme.tabBar.background }]}
    >
      {tabs.map((t, i) => {
        const selected = i === currentIndex;
        return (
          <Pressable
            key={t.title}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={t.title}
            style={styles.item}
            onPress={() => onTap(i)}
          >
            <AssetImg path={selected ? t.image[1] : t.image[0]} width={24} height={24} />
            <Text style={[styles.label, { color: selected ? theme.tabBar.selected : theme.tabBar.unselected }]}>
              {t.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The browser takes its shadow as one CSS string, iOS from the shadow properties and Android from
 * elevation. The offset of -1 casts it upwards, onto the page above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 8,
    ...(Platform.OS === 'web'
      ? { boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.08)' }
      : { shadowColor: palette.black, shadowOpacity: 0.08, shadowRadius: 8, shadowOffset: { width: 0, height: -1 } }),
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, fontSize: 12 },
});
