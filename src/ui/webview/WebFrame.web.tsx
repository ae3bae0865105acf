import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { webHost } from './webPages';
import type { WebViewController } from './WebViewController';
import { palette } from '../../style/AppColors';

/**
 * The browser's web view: a sandboxed frame. The service's pages are static, so the sandbox
 * allows no scripts, forms or pop-ups; links still open inside the frame. Camera and
 * microphone are delegated to the service's own origin only.
 */
export const WebFrame = observer(function WebFrame({ controller }: { controller: WebViewController }) {
  const url = controller.url;
  const origin = `${url.split(':')[0]}://${webHost(url)}`;
  return (
    <View style={{ flex: 1 }}>
      <iframe
        src={url}
        title={controller.title || controller.name}
        sandbox=""
        allow={`autoplay; camera ${origin}; microphone ${origin}`}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block', background: palette.white }}
      />
    </View>
  );
});
