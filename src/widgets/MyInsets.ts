/*
 * Holds four side distances and turns them into React Native padding or margin styles. The fields
 * are readonly, so the factories and lerp return new instances, and zero can be shared between
 * callers.
 */
import type { ViewStyle } from 'react-native';

/** The app's inset record for fixed margins and paddings (logical pixels, not scaled). */
export class MyInsets {
  static readonly zero = new MyInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTRB(left: number, top: number, right: number, bottom: number): MyInsets {
    return new MyInsets(left, top, right, bottom);
  }

  static all(v: number): MyInsets {
    return new MyInsets(v, v, v, v);
  }

  /**
   * Each side gets the full value, not half: horizontal 10 makes the horizontal getter return 20.
   */
  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): MyInsets {
    return new MyInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): MyInsets {
    return new MyInsets(left, top, right, bottom);
  }

  /**
   * Each side moves in a straight line from a to b. t is not clamped, so values outside 0–1
   * overshoot: from left 10 to left 20, t 0.25 gives 12.5 and t 1.5 gives 25.
   */
  static lerp(a: MyInsets, b: MyInsets, t: number): MyInsets {
    const mix = (x: number, y: number) => x + (y - x) * t;
    return new MyInsets(mix(a.left, b.left), mix(a.top, b.top), mix(a.right, b.right), mix(a.bottom, b.bottom));
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  toPadding(): ViewStyle {
    return { paddingLeft: this.left, paddingTop: this.top, paddingRight: this.right, paddingBottom: this.bottom };
  }

  toMargin(): ViewStyle {
    return { marginLeft: this.left, marginTop: this.top, marginRight: this.right, marginBottom: this.bottom };
  }
}
