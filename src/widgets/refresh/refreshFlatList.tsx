import React, { type ReactElement } from 'react';
import { FlatList, Platform, type FlatListProps } from 'react-native';

import type { RefreshListProps } from './SmartRefresh';

/** How many rows a list draws at first and per step, and how many screens of rows it keeps. */
export interface ListWindow {
  batch: number;
  screens: number;
}

/**
 * The FlatList of a SmartRefresh: its bindings, then the page's own props. Rows far off screen
 * are not drawn, and on phones the ones scrolled away leave the view tree.
 */
export function refreshFlatList<T>(p: RefreshListProps, window: ListWindow, list: FlatListProps<T>): ReactElement {
  return (
    <FlatList
      {...p}
      {...list}
      initialNumToRender={window.batch}
      maxToRenderPerBatch={window.batch}
      windowSize={window.screens}
      removeClippedSubviews={Platform.OS !== 'web'}
    />
  );
}
