/*
 * Draws the one-tap, WeChat and Apple authorisation sheets and turns the way the user leaves one
 * into a single answer. installDevLoginSheets must run first, since it hands the presenter to
 * devLoginSheet; from then on each ask opens an overlay under a name fixed by the request's kind.
 * The overlay's close function is passed to the drawn component as its answer callback, so
 * pressing a button both closes the sheet and settles the caller's promise. The same overlay names
 * let close find a sheet that is still open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { overlayStack } from '../router/overlayStack';
import { argb } from '../util/color';
import { showToast } from '../util/toast';
import { useStatusBarHeight } from '../util/ScreenUtil';
import { AssetImg } from '../widgets/AssetImg';
import { BackArrowIcon } from '../widgets/BackArrowIcon';
import { DialogActionUtil } from '../ui/dialog/DialogActionUtil';
import { TransitionType } from '../ui/dialog/transitions';
import { devLoginSheet, DevSheetAnswer, DevSheetPresenter, DevSheetRequest } from './devLoginSheet';
import { DevTermFrame } from './devLoginTermFrame';
import type { OneLoginTerm, OneLoginUIConfig } from './OneLoginPlugin';
import { palette } from '../style/AppColors';

/*
 * The development stand-ins' own screens. They only look enough like the real ones to be
 * recognisable; every value the one-tap screen is configured with is shown where the SDK
 * would show it.
 */

const SDK_BLUE = palette.loginSdkBlue;
/** The carrier's own term, which the SDK puts before ours in the agreement sentence. */
const CARRIER_TERM = '《开发环境认证服务条款》';

/**
 * Lies over the one-tap screen as its child, not as an overlay of its own, so going back only
 * clears the chosen term and the agreement tick survives. The bar shows the configured page title
 * for either term; the term's own title goes to the frame.
 */
function TermPage({ config, term, onBack }: { config: OneLoginUIConfig; term: OneLoginTerm; onBack: () => void }) {
  const top = useStatusBarHeight();
  return (
    <View style={[styles.fill, styles.white, { paddingTop: top }]}>
      <View style={styles.termBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.termBack}>
          <BackArrowIcon size={18} />
        </Pressable>
        <Text
          numberOfLines={1}
          style={{ color: argb(config.termPageTitleColor), fontSize: config.termPageTitleSize, fontWeight: '600' }}
        >
          {config.termPageTitle}
        </Text>
      </View>
      <DevTermFrame url={term.url} title={term.title} />
    </View>
  );
}

function OneLoginScreen({ config, answer }: { config: OneLoginUIConfig; answer: (a: DevSheetAnswer) => void }) {
  // The sheet covers the whole page, so it has to keep its content below the status bar itself.
  const top = useStatusBarHeight();
  // Starts unticked each time the sheet is opened, so an earlier agreement is not carried over.
  const [agreed, setAgreed] = useState(false);
  // Null means no term page is drawn; a term means its page covers the sheet.
  const [term, setTerm] = useState<OneLoginTerm | null>(null);
  // The four words surround three terms: w0, carrier term, w1, first term, w2, second term, w3.
  // Titles carry no brackets of their own, so the words supply them: with the titles 用户协议 and
  // 隐私政策, w1 is "和《", w2 is "》&《" and w3 is "》".
  const [w0, w1, w2, w3] = config.termTextWords;
  // Accepts undefined because the configuration may hold fewer than two terms; a missing one draws
  // nothing, while the words around it remain.
  const link = (t: OneLoginTerm | undefined) =>
    t ? (
      <Text style={{ color: SDK_BLUE }} onPress={() => setTerm(t)}>
        {t.title}
      </Text>
    ) : null;
  // Pressing the login button before agreeing only shows a toast: answer is not called, so the
  // sheet stays open and the caller keeps waiting. The close button and the switch-method button
  // both answer "cancel", so the caller cannot tell them apart. The term page comes last so that
  // it is painted over everything else.
  return (
    <View style={[styles.fill, styles.white, { paddingTop: top }]} testID="dev-onelogin-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => answer('cancel')}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={styles.center}>
        <AssetImg path={config.logoImage + '.png'} width={80} height={80} />
        <Text style={styles.number}>本机号码</Text>
        <Text style={styles.hint}>开发环境模拟的运营商认证</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.primary, { backgroundColor: SDK_BLUE }]}
          onPress={() => (agreed ? answer('confirm') : showToast('请先阅读并同意服务条款'))}
        >
          <Text style={styles.primaryText}>本机号码一键登录</Text>
        </Pressable>
        {/* the switch-method button carries the configured text; an empty one is not drawn */}
        {config.switchButtonText !== '' && (
          <Text testID="dev-onelogin-switch" style={styles.switch} onPress={() => answer('cancel')}>
            {config.switchButtonText}
          </Text>
        )}
      </View>
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={agreed}
          accessibilityLabel="同意服务条款"
          onPress={() => setAgreed(!agreed)}
          style={[styles.box, agreed && { backgroundColor: SDK_BLUE, borderColor: SDK_BLUE }]}
        />
        <Text style={styles.termsText}>
          {w0}
          {CARRIER_TERM}
          {w1}
          {link(config.terms[0])}
          {w2}
          {link(config.terms[1])}
          {w3}
        </Text>
      </View>
      {term && <TermPage config={config} term={term} onBack={() => setTerm(null)} />}
    </View>
  );
}

/**
 * Shared by the WeChat and Apple sheets, which differ only in words and colour. The left button
 * answers "deny" whatever its label says, so Apple's 取消 is a refusal too; "cancel" comes from
 * closing the sheet without a button. Each line of text is also its React key, so the lines of one
 * sheet must differ.
 */
function ConsentSheet(p: {
  title: string;
  lines: string[];
  deny: string;
  allow: string;
  allowColor: string;
  answer: (a: DevSheetAnswer) => void;
}) {
  return (
    <View style={styles.sheet}>
      <Text style={styles.sheetTitle}>{p.title}</Text>
      {p.lines.map((l) => (
        <Text key={l} style={styles.sheetLine}>
          {l}
        </Text>
      ))}
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" style={[styles.half, styles.grey]} onPress={() => p.answer('deny')}>
          <Text style={styles.denyText}>{p.deny}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.half, { backgroundColor: p.allowColor }]}
          onPress={() => p.answer('confirm')}
        >
          <Text style={styles.primaryText}>{p.allow}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Overlay names by request kind. Both ask and close look sheets up through this table, so a name
 * changed here stays in step; the Record type makes a new request kind fail to compile until it
 * has an entry.
 */
const KINDS: Record<DevSheetRequest['kind'], string> = {
  oneLogin: 'devOneLoginScreen',
  wechat: 'devWechatSheet',
  apple: 'devAppleSheet',
};

/**
 * An overlay's result is untyped, so anything but the two explicit answers counts as "cancel":
 * "deny" stays "deny", while undefined becomes "cancel".
 */
const asAnswer = (r: unknown): DevSheetAnswer => (r === 'confirm' || r === 'deny' ? r : 'cancel');

/** The stand-ins' sheets, opened as overlays so the back action closes them like any dialog. */
export const devSheetPresenter: DevSheetPresenter = {
  async ask(request) {
    const kind = KINDS[request.kind];
    // Closes an older sheet of the same kind before opening the next, so two of them never stack
    // and the earlier caller gets its "cancel". Sheets of the other kinds are left alone.
    overlayStack.find(kind)?.close('cancel');
    if (request.kind === 'oneLogin') {
      // the SDK's authorisation screen covers the whole page
      const r = await DialogActionUtil.showGeneralDialog(
        (close) => <OneLoginScreen config={request.config} answer={close} />,
        { kind, layout: 'fill', transition: TransitionType.inFromBottom },
      );
      return asAnswer(r);
    }
    // The one-tap case has already returned, so only WeChat and Apple are left and one flag can
    // choose every text and colour below. A further request kind would fall into the Apple branch
    // unless it is handled before this point.
    const wechat = request.kind === 'wechat';
    const r = await DialogActionUtil.showBottomSheet(
      (close) => (
        <ConsentSheet
          title={wechat ? '微信授权（开发环境）' : 'Apple ID（开发环境）'}
          lines={
            wechat
              ? ['Qivara 申请获得以下权限：', '获得你的公开信息（昵称、头像等）']
              : ['使用你的 Apple ID 登录 Qivara', '将共享你的姓名和电子邮件']
          }
          deny={wechat ? '拒绝' : '取消'}
          allow={wechat ? '允许' : '继续'}
          allowColor={wechat ? palette.wechatGreen : palette.black}
          answer={close}
        />
      ),
      { kind },
    );
    return asAnswer(r);
  },
  // Does nothing when no sheet of this kind is open, so a caller need not check first.
  close(kind) {
    overlayStack.find(KINDS[kind])?.close('cancel');
  },
};

/** Called once by the page that uses the stand-ins. */
export function installDevLoginSheets(): void {
  // Until this runs, devLoginSheet.ask answers "cancel" without drawing anything.
  devLoginSheet.setPresenter(devSheetPresenter);
}

/**
 * The fill style is absolute, which is what lets the term page cover the one-tap screen instead of
 * being laid out beneath it. Radii are half the height where a round end is wanted: 23 for the
 * 46-high button, 7 for the 14-wide tick box.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  white: { backgroundColor: palette.white },
  close: { marginLeft: 12, marginTop: 8, width: 40, height: 40, justifyContent: 'center' },
  closeText: { fontSize: 30, color: palette.textBody },
  center: { alignItems: 'center', marginTop: 40, paddingHorizontal: 32 },
  number: { marginTop: 24, fontSize: 24, fontWeight: '700', color: palette.text },
  hint: { marginTop: 8, fontSize: 13, color: palette.textGrey },
  primary: {
    marginTop: 40,
    height: 46,
    borderRadius: 23,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  switch: { marginTop: 16, fontSize: 14, color: palette.textSecond },
  terms: { position: 'absolute', left: 24, right: 24, bottom: 40, flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: palette.textHint,
    marginTop: 2,
    marginRight: 6,
  },
  termsText: { flex: 1, fontSize: 12, lineHeight: 18, color: palette.textGrey },
  termBar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  termBack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 24 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: palette.text, marginBottom: 12 },
  sheetLine: { fontSize: 14, color: palette.textSecond, marginTop: 4 },
  sheetButtons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  half: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: palette.buttonGrey },
  denyText: { color: palette.text, fontSize: 16 },
});
