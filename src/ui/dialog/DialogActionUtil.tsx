import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStack } from '../../router/overlayStack';
import { OverlayKinds } from '../../base/dialogs';
import { log } from '../../util/log';
import { SpKeys, SpUtil } from '../../util/SpUtil';
import { dialogContents } from './dialogContents';
import { ShareSheet } from './ShareSheet';
import { TransitionType } from './transitions';

export { OverlayKinds, TransitionType };

type Close = (result?: unknown) => void;

interface DialogOptions {
  kind: string;
  transition?: TransitionType;
  /** 'center' puts a card in the middle; 'fill' gives the body the whole screen. */
  layout?: 'center' | 'fill';
}

function missing(name: string): Promise<undefined> {
  log('对话框未注册：', name);
  return Promise.resolve(undefined);
}

/** Opens the app's dialogs and bottom sheets, each kind always the same way. */
export class DialogActionUtil {
  /** A general dialog: dimmed barrier that ignores taps, closed by back or by the body. */
  static showGeneralDialog(render: (close: Close) => ReactNode, options: DialogOptions): Promise<unknown> {
    const { kind, transition, layout = 'center' } = options;
    return overlayStack.open({
      kind,
      type: 'dialog',
      transition,
      barrierDismissible: false,
      render: (close) =>
        layout === 'center' ? (
          <View style={styles.center} pointerEvents="box-none">
            {render(close)}
          </View>
        ) : (
          render(close)
        ),
    }).result;
  }

  /** A modal bottom sheet: closed by a tap outside, a drag down, back, or by the body. */
  static showBottomSheet(
    render: (close: Close) => ReactNode,
    options: { kind: string; fullHeight?: boolean },
  ): Promise<unknown> {
    return overlayStack.open({ ...options, type: 'sheet', barrierDismissible: true, render }).result;
  }

  /** The agreement dialog: 0 accepted, 1 refused, undefined when closed otherwise. */
  static async showAgreeDialog(): Promise<number | undefined> {
    const Body = dialogContents.AgreeUseDialog;
    if (!Body) return missing('AgreeUseDialog');
    const result = await DialogActionUtil.showGeneralDialog((close) => <Body onClose={close} />, {
      kind: OverlayKinds.agree,
      transition: TransitionType.scale,
    });
    return typeof result === 'number' ? result : undefined;
  }

  /** The copy dialog for the text; marks "a copy dialog is open" first. */
  static async showCopyDialog(text: string): Promise<unknown> {
    const Body = dialogContents.CopyDataDialog;
    if (!Body) return missing('CopyDataDialog');
    await SpUtil.putBool(SpKeys.copyDialogIsShow, true);
    return DialogActionUtil.showGeneralDialog((close) => <Body text={text} onClose={close} />, {
      kind: OverlayKinds.copy,
      transition: TransitionType.scale,
    });
  }

  /** The first-run guide over the main page; resolves when it has closed. */
  static async showUserGuidePage(): Promise<void> {
    const Body = dialogContents.GuidePageDialog;
    if (!Body) return void (await missing('GuidePageDialog'));
    await DialogActionUtil.showGeneralDialog((close) => <Body onClose={close} />, {
      kind: OverlayKinds.guide,
      transition: TransitionType.fade,
      layout: 'fill',
    });
  }

  /** The simple photo viewer from `index`; resolves when it has closed. */
  static async showSimplePhotoView(urls: readonly string[], index: number): Promise<void> {
    const Body = dialogContents.SimplePhotoViewDialog;
    if (!Body) return void (await missing('SimplePhotoViewDialog'));
    await DialogActionUtil.showGeneralDialog((close) => <Body urls={[...urls]} index={index} onClose={close} />, {
      kind: OverlayKinds.photo,
      transition: TransitionType.fade,
      layout: 'fill',
    });
  }

  /** The share sheet. */
  static async showShareDialog(): Promise<void> {
    await DialogActionUtil.showBottomSheet(() => <ShareSheet />, { kind: OverlayKinds.share });
  }

  /** The channel sheet of the tutorials tab, which may take the full height; its result. */
  static showMenuCoDialog(): Promise<unknown> {
    const Body = dialogContents.MenuCustomDialog;
    if (!Body) return missing('MenuCustomDialog');
    return DialogActionUtil.showBottomSheet((close) => <Body onClose={close} />, {
      kind: OverlayKinds.menu,
      fullHeight: true,
    });
  }
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
