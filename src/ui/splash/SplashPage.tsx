/*
 * Draws the first page of a start and picks one of three screens from the state of a
 * SplashController. A refused agreement shows a closed notice, a returning user gets the splash
 * picture, and a first run gets the gender choice. The page only reads the controller's state and
 * passes taps back to it, and the observer wrappers redraw when that state changes. Importing the
 * module also registers the agreement dialog's body, so the import matters even before the page
 * renders.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CtrlTags } from '../../base/tags';
import { useController } from '../../base/useController';
import type { PageProps } from '../../router/PageProps';
import { useStatusBarHeight } from '../../util/ScreenUtil';
import { AssetImg } from '../../widgets/AssetImg';
import { registerDialogContents } from '../dialog/dialogContents';
import { AgreeUseDialog, CONFIRM_GRADIENT } from './AgreeUseDialog';
import { SexChoiceItem } from './SexChoiceItem';
import { bootSplash } from './bootSplash';
import { SplashBackground } from './SplashBackground';
import { FirstEnter, SplashController } from './SplashController';
import { palette } from '../../style/AppColors';

// the dialog helpers open the agreement with this body
registerDialogContents({ AgreeUseDialog });

/** The two choices, boy first, each drawn in its own mode's colour. */
const SEX_CHOICES = [
  { index: 1, picture: 'guide/ic_check_b_nor.png', label: '我是男生', color: 0xff7483dc },
  { index: 0, picture: 'guide/ic_check_g_nor.png', label: '我是女生', color: 0xfffe2160 },
] as const;

/** State 1: the splash picture with the logo, the name and the slogan. */
function SplashView() {
  // The brand block starts 90 below the status bar: with a bar of 24 the margin is 114. The empty
  // flex view after it takes up the remaining height, which keeps the slogan at the bottom on any
  // screen size.
  const top = useStatusBarHeight();
  return (
    <View testID="splash-view" style={styles.fill}>
      <SplashBackground />
      <View style={[styles.brand, { marginTop: top + 90 }]}>
        <AssetImg path="guide/ic_logo.png" width={80} height={80} />
        <Text style={styles.appName}>Qivara</Text>
      </View>
      <View style={styles.flex} />
      <Text style={styles.slogan}>100W+恋爱聊天话术技巧</Text>
    </View>
  );
}

/** State 0: the gender choice on the first start. */
const SexChoiceView = observer(function SexChoiceView({ c }: { c: SplashController }) {
  // Both the skip link and the confirm button hand over to the controller and drop the promise, so
  // what follows a tap is decided there and not here.
  const top = useStatusBarHeight();
  // The highlight compares values, not list positions: sexIndex 1 marks the first entry and 0 the
  // second, and another value would mark neither. selectSex is handed over as a bare reference, so
  // it has to work without being called on the controller.
  return (
    <View testID="sex-choice" style={styles.fill}>
      <SplashBackground />
      <View style={[styles.column, { paddingTop: top + 12 }]}>
        <Pressable accessibilityRole="button" hitSlop={10} style={styles.skip} onPress={() => void c.skip()}>
          <Text style={styles.skipText}>跳过</Text>
        </Pressable>
        <View style={styles.logo}>
          <AssetImg path="guide/ic_logo.png" width={72} height={72} />
        </View>
        <Text style={styles.headline}>让Qivara更懂你</Text>
        <Text style={styles.sub}>100W+恋爱聊天话术技巧，帮你提高情商，学说情话</Text>
        <View style={styles.choices}>
          {SEX_CHOICES.map((s) => (
            <SexChoiceItem key={s.index} {...s} selected={c.sexIndex === s.index} onSelect={c.selectSex} />
          ))}
        </View>
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" onPress={() => void c.saveSexChose()} style={styles.confirmWrap}>
          <LinearGradient
            colors={CONFIRM_GRADIENT as [string, string, ...string[]]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.confirm}
          >
            <Text style={styles.confirmText}>已确认</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
});

/** What is left after the agreement was refused where the app cannot end itself. */
function ClosedView() {
  // Nothing here can be pressed, so this view offers no way back by itself. The line break is
  // written as an expression because JSX would fold a plain one into a space.
  return (
    <View testID="app-closed" style={[styles.fill, styles.closed]}>
      <Text style={styles.closedTitle}>Qivara 已退出</Text>
      <Text style={styles.closedText}>您拒绝了用户协议，应用已关闭。{'\n'}重新打开页面即可再次查看协议。</Text>
    </View>
  );
}

/** The first page of every start. */
export const SplashPage = observer(function SplashPage(_props: PageProps) {
  const c = useController(() => new SplashController(), { tag: CtrlTags.splash });
  // Tested before firstEnter, so once the app counts as closed neither the splash nor the gender
  // choice can show, whatever firstEnter holds.
  if (c.appClosed) return <ClosedView />;
  // When firstEnter is neither returning nor firstRun, just the white background is drawn.
  // bootSplash.isUp is a plain getter read during the render: removing the picture later does not
  // redraw this page by itself.
  return (
    <View style={styles.fill}>
      {c.firstEnter === FirstEnter.returning &&
        // the page's own splash picture is up already and stays until the main page is drawn
        (bootSplash.isUp ? <View testID="splash-view" style={styles.fill} /> : <SplashView />)}
      {c.firstEnter === FirstEnter.firstRun && <SexChoiceView c={c} />}
    </View>
  );
});

/**
 * confirmWrap stretches itself because column centres its children; without that the gradient
 * would shrink to the width of its text. The radius of 24 is half the button's height of 48, which
 * gives the round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  brand: { alignItems: 'center' },
  appName: { marginTop: 12, fontSize: 26, fontWeight: '700', color: palette.text, letterSpacing: 1 },
  slogan: { marginBottom: 60, textAlign: 'center', fontSize: 15, color: palette.textSecond, letterSpacing: 2 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  skip: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 6 },
  skipText: { fontSize: 14, color: palette.textSecond },
  logo: { marginTop: 36 },
  headline: { marginTop: 18, fontSize: 22, fontWeight: '700', color: palette.text },
  sub: { marginTop: 10, fontSize: 13, color: palette.textGrey, textAlign: 'center' },
  choices: { marginTop: 48, flexDirection: 'row', justifyContent: 'center' },
  confirmWrap: { alignSelf: 'stretch', marginBottom: 56 },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 17, fontWeight: '700', color: palette.white },
  closed: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  closedTitle: { fontSize: 20, fontWeight: '700', color: palette.text },
  closedText: { marginTop: 12, fontSize: 14, lineHeight: 22, color: palette.textGrey, textAlign: 'center' },
});
