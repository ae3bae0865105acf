/*
 * Joins one controller to the title bar and the web frame. The route's `name` argument picks the
 * page, and both children read from the same controller, so title and address belong to the same
 * lookup.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../base/useController';
import type { PageProps } from '../../router/PageProps';
import { argString } from '../../router/routeArgs';
import { TitleBar } from '../../widgets/TitleBar';
import { WebFrame } from './WebFrame';
import { WebViewController } from './WebViewController';
import { palette } from '../../style/AppColors';

/** A service page inside the app under the title bar; the back arrow closes it. */
export const WebViewPage = observer(function WebViewPage({ args }: PageProps) {
  // A name the lookup does not know still opens the contact page, under an empty title.
  const controller = useController(() => new WebViewController(argString(args, 'name')));
  return (
    <View style={styles.page}>
      <TitleBar text={controller.title} />
      <WebFrame controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
