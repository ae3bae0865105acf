/*
 * Draws one of two headers, depending on the session: a welcome text with a login button, or the
 * user's name, id and picture. It navigates nowhere itself; presses go out through the two
 * callbacks, and the parent also supplies the mode index. Being an observer, it reads the session
 * while rendering and can follow a sign-in or sign-out.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MineClickType } from '../../controller/MineController';
import { User } from '../../db/User';
import { AppColors, palette } from '../../style/AppColors';
import { MyText } from '../../widgets/MyText';
import { UserHead } from './UserHead';

interface Props {
  /**
   * Used only for the picture drawn when the profile has no avatar; 1 picks one default head and
   * other values pick the other.
   */
  sexIndex: number;
  onClick: (type: MineClickType) => void;
  onAvatar: () => void;
}

/** The top of the profile tab: who is signed in, or the invitation to sign in. */
export const MineHeader = observer(function MineHeader({ sexIndex, onClick, onAvatar }: Props) {
  // Both the login flag and a profile are needed. A flag without a profile gives the signed-out
  // header, so the code below can read `user` freely.
  const user = User._isLogin ? User.currentUser : undefined;
  if (!user) {
    return (
      <View style={styles.row}>
        <View style={styles.texts}>
          <MyText text="欢迎使用Qivara" size={20} bold color={0xff101214} />
          <MyText
            text={'100W+恋爱聊天话术技巧，帮你\n提高情商，学说情话。'}
            size={13}
            color={0xff515b6b}
            lineHeight={1.5}
            style={styles.sub}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClick(MineClickType.login)}
          style={[styles.login, { backgroundColor: new AppColors().mainColor }]}
        >
          <MyText text="立即登录" size={14} color={0xffffffff} bold />
        </Pressable>
      </View>
    );
  }
  // A truth test rather than `??`, so that an empty nickname also falls back to the phone; with
  // neither, the name is empty.
  const name = user.nickname ? user.nickname : (user.phone ?? '');
  // The text 'null' counts as no id, which leaves only the label "用户ID：" on that line.
  const uid = user.uid === 'null' ? '' : user.uid;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <MyText text={name} size={20} bold color={0xff101214} maxLines={1} overflow="ellipsis" />
        <MyText text={'用户ID：' + uid} size={13} color={0xff515b6b} style={styles.sub} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={onAvatar} style={styles.avatar}>
        <UserHead avatar={user.avatar} sexIndex={sexIndex} size={64} />
      </Pressable>
    </View>
  );
});

/**
 * The button's radius of 17 is half its height of 34, which gives it fully round ends. `texts`
 * takes the remaining width, so a long name is cut instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 90 },
  texts: { flex: 1, marginRight: 12 },
  sub: { marginTop: 8 },
  login: { height: 34, paddingHorizontal: 18, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  avatar: { borderRadius: 32, borderWidth: 2, borderColor: palette.white },
});
