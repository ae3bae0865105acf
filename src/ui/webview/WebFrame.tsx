/*
 * Draws a service page in the native web view and ties it to the controller. The start address
 * comes from `controller.url`, and navigation events go back through `onPageChanged`. That updates
 * `pageUrl`, from which `mayUseDevices` is derived, so following a link to another host changes
 * the capture setting on the next draw. A failed load shows an error panel with a retry button.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { WEB_VIEW_OPTIONS, type WebViewController } from './WebViewController';
import { palette } from '../../style/AppColors';

/** The phone's web view: no scripts injected, no messages to or from the page. */
export const WebFrame = observer(function WebFrame({ controller }: { controller: WebViewController }) {
  // Used as the web view's key: a press on retry takes it from 0 to 1, and React then mounts a new
  // web view. That one starts again at `controller.url`, not at a link followed earlier.
  const [attempt, setAttempt] = useState(0);
  return (
    <WebView
      key={attempt}
      style={styles.fill}
      source={{ uri: controller.url }}
      {...WEB_VIEW_OPTIONS}
      onShouldStartLoadWithRequest={() => controller.shouldLoad()}
      onNavigationStateChange={(nav) => controller.onPageChanged(nav.url)}
      // iOS asks per request; Android hands camera and microphone to the system permission,
      // which this app does not hold.
      mediaCapturePermissionGrantType={controller.mayUseDevices ? 'grantIfSameHostElseDeny' : 'deny'}
      geolocationEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      renderError={() => (
        <View style={styles.error}>
          <Text style={styles.errorText}>页面加载失败，请检查网络后重试</Text>
          <Pressable accessibilityRole="button" style={styles.retry} onPress={() => setAttempt((n) => n + 1)}>
            <Text style={styles.retryText}>重新加载</Text>
          </Pressable>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  errorText: { fontSize: 14, color: palette.textSecond },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.grey,
  },
  retryText: { fontSize: 14, color: palette.textDark },
});
