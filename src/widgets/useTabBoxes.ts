import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/**
 * Where each tab of a bar was laid out, by index, for the underline under the selected one;
 * `measure(i)` is tab i's layout handler. A repeat of the same place draws nothing again.
 */
export function useTabBoxes() {
  const [boxes, setBoxes] = useState<Record<number, LayoutRectangle>>({});
  const measure = useCallback(
    (i: number) => (e: LayoutChangeEvent) => {
      const l = e.nativeEvent.layout;
      setBoxes((b) => (b[i]?.x === l.x && b[i]?.width === l.width ? b : { ...b, [i]: l }));
    },
    [],
  );
  return { boxes, measure };
}
