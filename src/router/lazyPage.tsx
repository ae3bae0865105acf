import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { palette } from '../style/AppColors';

/** A component whose code is fetched on first use; `preload` fetches it (at most once). */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page whose code is fetched on first use. Until it is in, the page is an empty screen of the
 * app's background (for a moment on a first opening; cached afterwards).
 * Not React.lazy: a render retried after suspending may be thrown away and redone, and our pages
 * register their controllers while they render, so the page is drawn only once its code is here.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= load().then((c) => {
      Loaded = c;
    }));
  function LazyPage(props: P) {
    const [, setReady] = useState(Loaded !== null);
    useEffect(() => {
      if (!Loaded) void preload().then(() => setReady(true));
    }, []);
    return Loaded ? <Loaded {...props} /> : <View style={{ flex: 1, backgroundColor: palette.pageBg }} />;
  }
  return Object.assign(LazyPage, { preload });
}

/** Whether a component is one whose code comes on demand. */
export function isLazy(c: unknown): c is LazyComponent<object> {
  return typeof (c as Partial<LazyComponent<object>>).preload === 'function';
}
