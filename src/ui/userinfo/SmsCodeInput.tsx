import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import type { TextEditingController } from '../../widgets/TextEditingController';
import { palette } from '../../style/AppColors';

export const CODE_LENGTH = 4;

/** Four digit cells over one hidden input, so typing, pasting and the SMS autofill all work. */
export const SmsCodeInput = observer(function SmsCodeInput({
  controller,
  color,
  onFilled,
}: {
  controller: TextEditingController;
  color: string;
  /** Called when the last digit has been typed or pasted. */
  onFilled?: () => void;
}) {
  const value = controller.text;
  // the fourth digit closes the keyboard
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  return (
    <CodeField
      ref={ref}
      testID="sms-code-input"
      accessibilityLabel="验证码"
      value={value}
      onChangeText={(t) => {
        const code = t.replace(/\D/g, '').slice(0, CODE_LENGTH);
        const filled = code.length === CODE_LENGTH && controller.text.length < CODE_LENGTH;
        controller.setText(code);
        if (filled) onFilled?.();
      }}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      inputMode="numeric"
      textContentType="oneTimeCode"
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, { borderBottomColor: symbol || isFocused ? color : palette.inputLine }]}>
          <Text style={[styles.digit, { color: isFocused ? color : palette.text }]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
});

const styles = StyleSheet.create({
  root: { marginTop: 12, paddingHorizontal: 4 },
  cell: { width: 56, height: 52, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // the cells draw the digits; the input under them only takes the typing and pasting
  hiddenInput: Platform.select({ web: { color: 'transparent', outlineStyle: 'none' }, default: {} }) as TextStyle,
  digit: { fontSize: 26, fontWeight: '600', textAlign: 'center' },
});
