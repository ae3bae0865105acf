/*
 * Draws the login page: phone number with a get-code button, four-digit code, agreement line and,
 * where they can work, the third-party buttons. Input, errors and sign-in requests live in a
 * LoginController; the page binds its fields to the controller's text controllers and forwards
 * taps to its methods. A sign-in can start from the login button, from a filled code or from a
 * third-party button. The user's sex index picks the pictures and the mode colours tint the rest.
 * Importing the module installs the overlays the page relies on.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '../../base/useController';
import { Config } from '../../const/Config';
import { LoginController } from '../../controller/LoginController';
import { User } from '../../db/User';
import { installDevLoginSheets } from '../../plugin/devLoginSheetView';
import type { PageProps } from '../../router/PageProps';
import { RouteUtil } from '../../router/RouteUtil';
import { modeColor, modeTextColor, palette } from '../../style/AppColors';
import { stopInput } from '../../util/AppUtil';
import { dp, useStatusBarHeight, WEB_COLUMN_MAX } from '../../util/ScreenUtil';
import { MyImg } from '../../widgets/MyImg';
import { MyTextField } from '../../widgets/MyTextField';
import { InputFilter, InputFilters } from '../../widgets/TextEditingController';
import { WebViewUtil } from '../../router/openers';
import { installProgressDialog } from '../dialog/ProgressDialog';
import { AppleSignInButton } from './AppleSignInButton';
import { CountDownTimer } from './CountDownTimer';
import { SmsCodeInput } from './SmsCodeInput';
import { hitArea } from '../../widgets/hitArea';

/** A phone number never starts with 0: typing one has no effect. */
const noLeadingZero: InputFilter = (next) => next.replace(/^0+/, '');
/**
 * The order matters: 138 0013 8000 is 13 characters long, and removing the spaces first leaves all
 * 11 digits, while cutting to 11 first would lose the last two.
 */
const PHONE_FILTERS = [InputFilters.digitsOnly, noLeadingZero, InputFilters.maxLength(11)];

// the development stand-ins of the login SDKs draw their sheets as overlays
installDevLoginSheets();
// Runs once when the module loads, like the call above, so it is done before the page can render.
installProgressDialog();

/** The header picture is 1125 × 780. */
const HEADER_RATIO = 780 / 1125;

/**
 * The sex index becomes part of the picture's file name, so a value without a matching picture
 * would leave the header without its image. The back button and greeting lie over the picture in
 * an absolute layer and take no height of their own.
 */
const Header = observer(function Header({ sex }: { sex: number }) {
  const top = useStatusBarHeight();
  // follows the window, so a resized browser column keeps the picture across its width
  const window = useWindowDimensions();
  // In a browser the page is a column of limited width, so a wide window must not stretch the
  // picture beyond it. The height follows from the width: 375 gives 375 × 780 / 1125 = 260.
  const width = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_MAX) : window.width;
  return (
    <View>
      {MyImg.assetImg(`userinfo/bg_login_${sex}_top.png`, { width, height: width * HEADER_RATIO, fit: 'fill' })}
      <View style={[StyleSheet.absoluteFill, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => RouteUtil.back()}
          style={styles.back}
          hitSlop={10}
        >
          {MyImg.icNavBack}
        </Pressable>
        <Text style={styles.hello}>{'Hi,\n欢迎使用Qivara'}</Text>
      </View>
    </View>
  );
});

const AgreementLine = observer(function AgreementLine({
  c,
  sex,
  color,
}: {
  c: LoginController;
  sex: number;
  color: string;
}) {
  // Just the box toggles the agreement; a tap on the sentence does nothing and a tap on either
  // title opens its page. The ticked picture depends on the sex index, while the empty box is the
  // same for both.
  return (
    <View style={styles.agreement}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={c.isAgree}
        accessibilityLabel="同意用户协议和隐私政策"
        onPress={c.toggleAgree}
        style={styles.check}
      >
        {MyImg.assetImg(c.isAgree ? `common/ic_check_${sex}_sel.png` : 'common/ic_check_nor.png', {
          width: 16,
          height: 16,
        })}
      </Pressable>
      <Text style={styles.agreementText}>
        登录即代表您已阅读并同意
        <Text accessibilityRole="link" style={{ color }} onPress={() => void WebViewUtil.toWebView('用户协议')}>
          《用户协议》
        </Text>
        ;
        <Text accessibilityRole="link" style={{ color }} onPress={() => void WebViewUtil.toWebView('隐私政策')}>
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
});

/**
 * Whether the chat-app and Apple buttons can work here. On the phones they always show (the SDKs
 * answer for themselves); the browser has neither SDK, so they show only while the service offers
 * its development stand-ins, which the chat-app bridge finds out.
 */
function useOtherSignIns(): boolean {
  // Phones start with true and show the buttons from the first frame. The browser starts with
  // false, so they appear after a positive answer and never flash up before a negative one.
  const [shown, setShown] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // The answer may arrive after the page has gone; the clean-up clears this flag so that a late
    // answer no longer sets state.
    let live = true;
    void Config.wechat.isInstalled().then((ok) => live && setShown(ok));
    return () => {
      live = false;
    };
  }, []);
  return shown;
}

export const LoginPage = observer(function LoginPage({ standInFor }: PageProps) {
  // standInFor is handed straight to the controller; the page itself makes no use of it.
  const c = useController(() => new LoginController(standInFor));
  const others = useOtherSignIns();
  const sex = User.sexIndex;
  // Used for filled areas and the code input. The countdown label and the agreement links take
  // modeTextColor instead.
  const color = modeColor();
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. getCode answers whether the countdown may start, so a refused
  // number shows the error line and leaves the get-code button ready. getCode, onCodeFilled and
  // toggleAgree are passed as bare references and have to work without being called on the
  // controller.
  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 40 }}>
        <Header sex={sex} />
        <View style={styles.form}>
          <Text style={styles.label}>手机号</Text>
          <View style={styles.phoneRow}>
            <View style={{ flex: 1 }}>
              <MyTextField
                testID="phone-input"
                controller={c.phoneController}
                inputFormatters={PHONE_FILTERS}
                decoration={{ hintText: '请输入11位手机号', style: styles.phoneInput }}
                onEditingComplete={stopInput}
              />
            </View>
            <CountDownTimer countdown={60} onTapCallback={c.getCode} color={modeTextColor()} />
          </View>
          {c.phoneError && <Text style={styles.error}>手机号格式错误</Text>}

          <Text style={[styles.label, { marginTop: 24 }]}>验证码</Text>
          <SmsCodeInput controller={c.codeController} color={color} onFilled={c.onCodeFilled} />
          <Text style={styles.note}>新用户验证号自动注册</Text>

          <Pressable
            accessibilityRole="button"
            onPress={() => void c.loginAction()}
            style={[styles.login, { backgroundColor: color }]}
          >
            <Text style={styles.loginText}>登录</Text>
          </Pressable>

          <AgreementLine c={c} sex={sex} color={modeTextColor()} />

          {others && (
            <View testID="login-others" style={styles.others}>
              <Text style={styles.othersTitle}>第三方登录</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="微信登录"
                onPress={() => void c.wxLogin()}
                style={{ marginVertical: 16 }}
              >
                {MyImg.icLoginWeChat}
              </Pressable>
              <AppleSignInButton onPress={() => void c.appleLogin()} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * hello is placed from the bottom of the header's overlay, so the greeting keeps its distance from
 * the picture's lower edge at any width. The right margin of check comes to -10: it lets the text
 * overlap the enlarged touch target, and the 14 in it has to match what hitArea(16) adds on that
 * side, or the gap to the text changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  back: { marginLeft: 12, marginTop: 8, width: 36, height: 36, justifyContent: 'center' },
  hello: {
    position: 'absolute',
    left: 24,
    bottom: dp(28),
    fontSize: 26,
    lineHeight: 36,
    fontWeight: '700',
    color: palette.text,
  },
  form: { paddingHorizontal: 24, marginTop: 8 },
  label: { fontSize: 15, fontWeight: '600', color: palette.text },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.inputLine,
  },
  phoneInput: { height: 48, fontSize: 16 },
  error: { marginTop: 6, fontSize: 12, color: palette.red },
  note: { marginTop: 10, fontSize: 12, color: palette.textGrey },
  login: { marginTop: 32, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  loginText: { fontSize: 16, fontWeight: '700', color: palette.white },
  // the 16 px box in a finger-sized target, 4 from the text
  check: { ...hitArea(16), marginRight: 4 - 14 },
  agreement: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  agreementText: { fontSize: 12, color: palette.textGrey, flexShrink: 1 },
  others: { marginTop: 40, alignItems: 'center' },
  othersTitle: { fontSize: 13, color: palette.textHint },
});
