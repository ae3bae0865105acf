/*
 * Offers a text for searching and hands the user's decision back to whoever opened the dialog. The
 * text is copied into local state, edited there, and leaves only through the shared close
 * function. The search button and the keyboard's search key send the same result; the cross sends
 * undefined. The search itself is not started here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedTextInput } from '../../../widgets/ThemedTextInput';

import { RouteUtil } from '../../../router/RouteUtil';
import { modeColor, palette } from '../../../style/AppColors';
import { AssetImg } from '../../../widgets/AssetImg';

export interface CopyDataDialogProps {
  /** The clipboard text on offer. */
  text: string;
  /** Closes the dialog with a result; the top overlay is closed when not given. */
  onClose?: (result?: unknown) => void;
}

/** The copy dialog: confirm (and maybe edit) what the other person said, then search it. */
export function CopyDataDialog({ text, onClose }: CopyDataDialogProps) {
  // The prop only seeds the state: a different text passed while the dialog stays mounted does not
  // replace what is in the box.
  const [value, setValue] = useState(text);
  // Every way out in this component goes through here. An edited " hi " arrives as type 0 with
  // data "hi", and a blank box as an empty string, so the receiver can tell a blank search from
  // the cross's undefined.
  const close = (result?: unknown) => (onClose ? onClose(result) : RouteUtil.back(result));
  const color = modeColor();
  return (
    <View testID="copy-dialog" style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => close(undefined)}
      >
        <AssetImg path="common/ic_dialog_close.png" width={18} height={18} />
      </Pressable>
      <Text style={styles.title}>快速搜索剪切板内容？</Text>
      <Text style={styles.hint}>请确认ta说的话</Text>
      <ThemedTextInput
        testID="copy-dialog-input"
        value={value}
        onChangeText={setValue}
        multiline={false}
        numberOfLines={1}
        returnKeyType="search"
        enterKeyHint="search"
        // the search key confirms, as " 去搜索 " does
        onSubmitEditing={() => close({ type: 0, data: value.trim() })}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { borderColor: color }]}
        onPress={() => close({ type: 0, data: value.trim() })}
      >
        <Text style={[styles.buttonText, { color }]}> 去搜索 </Text>
      </Pressable>
    </View>
  );
}

/**
 * The cross is centred in its 44-point box, leaving (44 - 18) / 2 = 13 on each side. That is why
 * the box sits at 12 - 13 = -1: the drawn cross then ends up 12 from the card's edges. If the icon
 * or box size changes, the 13 has to change with it.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '86%',
    alignSelf: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 26,
    paddingBottom: 22,
    alignItems: 'center',
  },
  // the 18 px cross stays 12 from the corner; its box is finger-sized
  close: {
    position: 'absolute',
    top: 12 - 13,
    right: 12 - 13,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: 17, fontWeight: '700', color: palette.text },
  hint: { marginTop: 8, fontSize: 13, color: palette.textGrey },
  input: {
    alignSelf: 'stretch',
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: palette.surface,
    fontSize: 15,
    color: palette.text,
    textAlign: 'center',
  },
  button: {
    marginTop: 20,
    height: 40,
    alignSelf: 'stretch',
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
