import { usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { PageProps } from '../../router/PageProps';
import { RouteUtil } from '../../router/RouteUtil';
import { modeColor, palette } from '../../style/AppColors';
import { HtmlView } from '../course/html/HtmlView';
import { usePageWidth } from '../home/photo/PhotoPager';
import { launchUpgrade, UpgradeType } from '../../controller/versionCheck';
import { readUpgradeArgs } from '../../router/routeArgs';

const CARD_MARGIN = 40;
const CARD_PAD = 20;

/**
 * The upgrade prompt laid over the app: the release notes and the way to the download. The
 * optional form can be cancelled; the forced one stays, and the back action does nothing there.
 */
/** "立即升级" on the mode colour, across the card or beside "取消". */
const UpgradeButton = observer(function UpgradeButton({ width, onPress }: { width: ViewStyle; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.action, width, { backgroundColor: modeColor() }]}
      onPress={onPress}
    >
      <Text style={styles.actionText}>立即升级</Text>
    </Pressable>
  );
});

export const AppUpgradePage = observer(function AppUpgradePage({ args }: PageProps) {
  const { html, type, url } = readUpgradeArgs(args);
  const forced = type === UpgradeType.forced;
  // Android back, browser Back and the swipe all try to remove the page: refused while forced
  usePreventRemove(forced, () => undefined);
  const cardWidth = Math.min(usePageWidth() - 2 * CARD_MARGIN, 340);
  const upgrade = () => void launchUpgrade(url);
  // a page without a known type (opened by its address, say) offers nothing: a tap outside closes it
  const known = forced || type === UpgradeType.optional;
  return (
    <View testID="app-upgrade" style={styles.barrier}>
      {!known && (
        <Pressable
          testID="app-upgrade-barrier"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={() => RouteUtil.back()}
        />
      )}
      <View style={[styles.card, { width: cardWidth }]}>
        <Text style={styles.title}>升级到新版本</Text>
        <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
          <HtmlView html={html} width={cardWidth - 2 * CARD_PAD} testID="app-upgrade-notes" />
        </ScrollView>
        {forced && <UpgradeButton width={styles.full} onPress={upgrade} />}
        {type === UpgradeType.optional && (
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              style={[styles.action, styles.half, styles.cancel]}
              onPress={() => RouteUtil.back()}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <UpgradeButton width={styles.half} onPress={upgrade} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { borderRadius: 14, backgroundColor: palette.white, overflow: 'hidden' },
  title: { marginTop: 22, textAlign: 'center', fontSize: 18, fontWeight: '700', color: palette.text },
  notes: { maxHeight: 260, marginTop: 12 },
  notesContent: { paddingHorizontal: CARD_PAD, paddingBottom: 8 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairline },
  action: { height: 48, alignItems: 'center', justifyContent: 'center' },
  full: { margin: CARD_PAD, marginTop: 8, borderRadius: 24 },
  half: { flex: 1 },
  cancel: { backgroundColor: palette.white },
  cancelText: { fontSize: 16, color: palette.textSecond },
  actionText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
