import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImg } from '../../widgets/AssetImg';
import { NetImg } from '../../widgets/NetImg';

/**
 * The user's round picture: the profile's avatar address, or the mode's default head when the
 * profile has none.
 */
export function UserHead({ avatar, sexIndex, size }: { avatar?: string | null; sexIndex: number; size: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (typeof avatar === 'string' && avatar.trim() !== '') {
    return <NetImg testID="user-head" url={avatar} width={size} height={size} borderRadius={size / 2} />;
  }
  return (
    <View testID="user-head-default" style={[styles.clip, box]}>
      <AssetImg path={`common/ic_head_${sexIndex === 1 ? 1 : 0}_default.png`} width={size} height={size} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
