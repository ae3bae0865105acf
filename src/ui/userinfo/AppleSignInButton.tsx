import * as AppleAuthentication from 'expo-apple-authentication';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../style/AppColors';

const WIDTH = 220;
const HEIGHT = 44;

/**
 * "Sign in with Apple", shown on every platform. iOS draws the system's own button (the store
 * asks for it, in the phone's language); elsewhere we draw one in the same black style, in Chinese.
 */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  if (Platform.OS === 'ios') {
    return (
      <AppleAuthentication.AppleAuthenticationButton
        buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
        buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
        cornerRadius={8}
        style={{ width: WIDTH, height: HEIGHT }}
        onPress={onPress}
      />
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="通过 Apple 登录" onPress={onPress} style={styles.button}>
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path
          fill={palette.white}
          d="M12 7.2C9.6 5.6 5 6.6 5 11.6c0 4.4 3 8.9 5 8.9 1 0 1.3-.5 2-.5s1 .5 2 .5c2 0 5-4.5 5-8.9 0-5-4.6-6-7-4.4zM12.4 6.1c0-2 1.5-3.4 3.3-3.5 0 1.9-1.4 3.4-3.3 3.5z"
        />
      </Svg>
      <Text style={styles.text}>通过 Apple 登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: 8,
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 16, fontWeight: '600', marginLeft: 6 },
});
