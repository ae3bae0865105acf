import { useCallback, useState } from 'react';

export interface Presence<T> {
  item: T;
  /** Gone from the list; drawn until its exit animation calls `exited`. */
  leaving: boolean;
}

/**
 * Keeps items that left the list on screen until their exit animation has run.
 * Leaving items are drawn under the ones still present.
 */
export function usePresence<T extends { id: number; instant?: boolean }>(list: readonly T[]) {
  const ids = list.map((i) => i.id).join(',');
  const [prev, setPrev] = useState({ ids, list });
  const [leaving, setLeaving] = useState<readonly T[]>([]);
  if (prev.ids !== ids) {
    // the list changed since the last draw: what went missing starts leaving
    const present = new Set(list.map((i) => i.id));
    // one replaced by its successor leaves at once: two never show together
    const gone = prev.list.filter((i) => !present.has(i.id) && !i.instant);
    setLeaving((l) => [...l.filter((i) => !present.has(i.id)), ...gone]);
    setPrev({ ids, list });
  }
  const exited = useCallback((id: number) => setLeaving((l) => l.filter((i) => i.id !== id)), []);
  const present = new Set(list.map((i) => i.id));
  const entries: Presence<T>[] = [
    ...leaving.filter((i) => !present.has(i.id)).map((item) => ({ item, leaving: true })),
    ...list.map((item) => ({ item, leaving: false })),
  ];
  return { entries, exited };
}
