import React from 'react';

import { installDialogs as install } from '../../base/dialogs';
import { overlayStack } from '../../router/overlayStack';
import type { AlertRequest } from '../../router/RouteUtil';
import { navigationRef, RouteUtil } from '../../router/RouteUtil';
import { log } from '../../util/log';
import { AlertFrame } from './AlertFrame';
import { installBackActions } from './backActions';
import { DialogActionUtil, OverlayKinds } from './DialogActionUtil';

/** Draws an alert of RouteUtil (the no-network alert among them); resolves once it has closed. */
export function presentAlert(req: AlertRequest): Promise<unknown> {
  const opened = overlayStack.open({
    kind: req.kind ?? OverlayKinds.alert,
    type: 'alert',
    barrierDismissible: req.barrierDismissible,
    render: (close, frame) => (
      <AlertFrame
        {...frame}
        title={req.title}
        content={req.content}
        actions={req.actions.map((a) => ({
          text: a.text,
          onPress: () => {
            // the alert goes even when the action fails (e.g. no settings page in the browser)
            try {
              a.onPress();
            } catch (e) {
              log('弹窗操作失败：', String(e));
            }
            close(undefined);
          },
        }))}
      />
    ),
  });
  return opened.result;
}

/** Hands the dialogs to the controllers, which know them only through `dialogs()`. */
export function installDialogs(): void {
  install({
    showAgreeDialog: () => DialogActionUtil.showAgreeDialog(),
    showCopyDialog: (text) => DialogActionUtil.showCopyDialog(text),
    showUserGuidePage: () => DialogActionUtil.showUserGuidePage(),
    showSimplePhotoView: (urls, index) => DialogActionUtil.showSimplePhotoView(urls, index),
    showMenuCoDialog: () => DialogActionUtil.showMenuCoDialog(),
  });
}

let installed = false;

/**
 * Call once at start, before the navigator is drawn: wires the alert presenter, the dialogs, the back
 * actions (Android back, browser Back, Escape) and the link between overlays and pages.
 */
export function installOverlayPresenters(): void {
  if (installed) return;
  installed = true;
  RouteUtil.setAlertPresenter(presentAlert);
  installDialogs();
  installBackActions();
  navigationRef.addListener('ready', () => overlayStack.onNavigation(true));
  navigationRef.addListener('state', () => overlayStack.onNavigation(false));
}
