import { registerRootComponent } from 'expo';
import { configure } from 'mobx';
import React from 'react';
import { Text, View } from 'react-native';

import { User } from './db/User';
import { SpUtil } from './util/SpUtil';

// Controllers change state after awaits, outside actions; that is how they are written.
configure({ enforceActions: 'never' });

function MyApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Qivara</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  await SpUtil.getInstance();
  await User.initUser();
  registerRootComponent(MyApp);
}
