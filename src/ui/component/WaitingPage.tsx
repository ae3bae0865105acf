import React from 'react';
import { Text, View } from 'react-native';

/**
 * Stand-in for a page that has not been written yet: it shows the page's title and nothing else.
 * Every use of it is a page still to build.
 */
export function waitingPage(title: string) {
  function WaitingPage() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' }}>
        <Text style={{ fontSize: 17, fontWeight: '700', color: '#222222' }}>{title}</Text>
      </View>
    );
  }
  WaitingPage.displayName = 'WaitingPage(' + title + ')';
  return WaitingPage;
}
