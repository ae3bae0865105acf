/*
 * Shows the agreement card of the first start and turns the user's choice into a number. The two
 * links open their documents and give no result, so the question stays unanswered while they are
 * read. Both buttons go through `close`, which hands the result to the callback or to the router.
 * `SplashController.showAgreeDialog` compares that result with `REFUSE` alone, so any other value,
 * including none at all, counts as accepting.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteUtil } from '../../router/RouteUtil';
import { argb } from '../../util/color';
import { AssetImg } from '../../widgets/AssetImg';
import { WebViewUtil } from '../../router/openers';
import { AGREEMENT_INTRO, agreementParagraphs, PRIVACY_POLICY, USER_AGREEMENT } from './agreementText';
import { AGREE, REFUSE } from './SplashController';
import { palette } from '../../style/AppColors';

/** The confirm gradient of the first-run flow, left to right. */
export const CONFIRM_GRADIENT = [0xff7483dc, 0xffff3e3f, 0xfff96340, 0xfffe994b].map(argb);

export interface AgreeUseDialogProps {
  /** Closes the dialog with 0 (accept) or 1 (refuse); the top overlay is closed when not given. */
  onClose?: (result: number) => void;
}

/** The user agreement shown on the first start. */
export function AgreeUseDialog({ onClose }: AgreeUseDialogProps) {
  // With `onClose` given, the router is not called, so taking the card down is up to the caller.
  // Without it, the result travels back through `RouteUtil.back`.
  const close = (result: number) => (onClose ? onClose(result) : RouteUtil.back(result));
  return (
    <View testID="agree-dialog" style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.hello}>{'Hi,\n欢迎使用QivaraAPP'}</Text>
        <AssetImg path="guide/ic_logo.png" width={54} height={54} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollInner}>
        <Text style={styles.body}>
          {AGREEMENT_INTRO}
          <Text style={styles.link} onPress={() => void WebViewUtil.toWebView(USER_AGREEMENT)}>
            《{USER_AGREEMENT}》
          </Text>
          与
          <Text style={styles.link} onPress={() => void WebViewUtil.toWebView(PRIVACY_POLICY)}>
            《{PRIVACY_POLICY}》
          </Text>
          {agreementParagraphs().join('\n\n')}
        </Text>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => close(AGREE)}>
        <LinearGradient
          colors={CONFIRM_GRADIENT as [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.agree}
        >
          <Text style={styles.agreeText}>同意并开始使用</Text>
        </LinearGradient>
      </Pressable>
      <Pressable accessibilityRole="button" hitSlop={8} style={styles.refuse} onPress={() => close(REFUSE)}>
        <Text style={styles.refuseText}>拒绝并退出APP</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is 320 wide unless 88% of its parent is less: in a parent of 360 it shrinks to 316.8.
 * The text area stops at 300 and scrolls beyond that, so a long agreement does not push the two
 * buttons out of the card. The accept button's radius of 22 is half its height, which rounds its
 * ends fully.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    maxWidth: '88%',
    maxHeight: '80%',
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 14,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hello: { fontSize: 18, lineHeight: 26, fontWeight: '700', color: palette.text },
  scroll: { marginTop: 14, maxHeight: 300 },
  scrollInner: { paddingBottom: 6 },
  body: { fontSize: 14, lineHeight: 22, color: palette.textSecond },
  link: { color: palette.blue },
  agree: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  agreeText: { fontSize: 16, fontWeight: '700', color: palette.white },
  refuse: { alignSelf: 'center', marginTop: 12, paddingVertical: 4 },
  refuseText: { fontSize: 13, color: palette.textHint },
});
