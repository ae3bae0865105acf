/** The edge of a bubble that carries the arrow. */
export enum BubbleDirection {
  left = 'left',
  right = 'right',
}

/** Arrow width (the inset on its side), half its base, its tip's height below the top, corner radius. */
export const BUBBLE_ARROW_WIDTH = 7;
export const BUBBLE_ARROW_HALF_BASE = 5;
export const BUBBLE_ARROW_TIP_Y = 16;
export const BUBBLE_RADIUS = 5;
export const BUBBLE_MIN_WIDTH = 50;
export const BUBBLE_MIN_HEIGHT = 32;

export type Point = readonly [number, number];

export interface BubbleOutline {
  /** The closed triangle, tip first. */
  arrow: readonly [Point, Point, Point];
  /** The rounded body. */
  body: { left: number; top: number; right: number; bottom: number; radius: number };
}

/** Left and right insets of a bubble: 7 on the arrow's side, 0 on the other. */
export function bubbleInsets(direction: BubbleDirection): { left: number; right: number } {
  return direction === BubbleDirection.left
    ? { left: BUBBLE_ARROW_WIDTH, right: 0 }
    : { left: 0, right: BUBBLE_ARROW_WIDTH };
}

/** Inner padding: 5 top and bottom, 7 from the body on both sides (14 from the box on the arrow's side). */
export function bubblePadding(direction: BubbleDirection) {
  const inset = bubbleInsets(direction);
  return { top: 5, bottom: 5, left: 7 + inset.left, right: 7 + inset.right };
}

/** The clip outline of a bubble laid out at w × h. The tip stays 16 below the top however tall it is. */
export function bubbleOutline(direction: BubbleDirection, w: number, h: number): BubbleOutline {
  const t = BUBBLE_ARROW_TIP_Y;
  const a = BUBBLE_ARROW_WIDTH;
  const b = BUBBLE_ARROW_HALF_BASE;
  if (direction === BubbleDirection.left) {
    return {
      arrow: [
        [0, t],
        [a, t - b],
        [a, t + b],
      ],
      body: { left: a, top: 0, right: w, bottom: h, radius: BUBBLE_RADIUS },
    };
  }
  return {
    arrow: [
      [w, t],
      [w - a, t - b],
      [w - a, t + b],
    ],
    body: { left: 0, top: 0, right: w - a, bottom: h, radius: BUBBLE_RADIUS },
  };
}

/** The outline as an SVG path: the rounded body, then the arrow. */
export function bubblePath(direction: BubbleDirection, w: number, h: number): string {
  const { arrow, body } = bubbleOutline(direction, w, h);
  const { left: l, top: tp, right: r, bottom: bt } = body;
  // Corners never grow past half the body, or a tiny box would draw a bow tie.
  const rad = Math.max(0, Math.min(body.radius, (r - l) / 2, (bt - tp) / 2));
  const rect =
    `M${l + rad},${tp} H${r - rad} A${rad},${rad} 0 0 1 ${r},${tp + rad} V${bt - rad} ` +
    `A${rad},${rad} 0 0 1 ${r - rad},${bt} H${l + rad} A${rad},${rad} 0 0 1 ${l},${bt - rad} ` +
    `V${tp + rad} A${rad},${rad} 0 0 1 ${l + rad},${tp} Z`;
  const tri = `M${arrow[0][0]},${arrow[0][1]} L${arrow[1][0]},${arrow[1][1]} L${arrow[2][0]},${arrow[2][1]} Z`;
  return `${rect} ${tri}`;
}
