import { Easing } from 'react-native';

/** The entrance animations of general dialogs. */
export const TransitionType = {
  fade: 'fade',
  scale: 'scale',
  rotation: 'rotation',
  inFromLeft: 'inFromLeft',
  inFromRight: 'inFromRight',
  inFromTop: 'inFromTop',
  inFromBottom: 'inFromBottom',
  size: 'size',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];

/** Where a dialog's entrance starts; it always ends at rest (all factors 1, no offset, a whole turn). */
export interface Entrance {
  opacity: number;
  scale: number;
  /** Turns done so far; the rotation entrance goes from 0 to 1 (one full turn). */
  turns: number;
  dx: number;
  dy: number;
  /** Share of the height shown, the rest clipped around the centre. */
  heightFactor: number;
}

export const AT_REST: Entrance = { opacity: 1, scale: 1, turns: 0, dx: 0, dy: 0, heightFactor: 1 };

/** The start of each entrance for an area of the given size; null means no animation at all. */
export function entranceStart(type: string | undefined, size: { width: number; height: number }): Entrance | null {
  switch (type) {
    case TransitionType.fade:
      return { ...AT_REST, opacity: 0 };
    case TransitionType.scale:
      return { ...AT_REST, scale: 0 };
    case TransitionType.rotation:
      return { ...AT_REST, scale: 0, turns: -1 };
    case TransitionType.inFromLeft:
      return { ...AT_REST, dx: -size.width };
    case TransitionType.inFromRight:
      return { ...AT_REST, dx: size.width };
    case TransitionType.inFromTop:
      return { ...AT_REST, dy: -size.height };
    case TransitionType.inFromBottom:
      return { ...AT_REST, dy: size.height };
    case TransitionType.size:
      return { ...AT_REST, heightFactor: 0.1 };
    default:
      return null;
  }
}

/** Material's standard curve; the size entrance alone runs linearly. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export function entranceEasing(type: string | undefined): (t: number) => number {
  return type === TransitionType.size ? Easing.linear : fastOutSlowIn;
}

/** The toolkit's default durations. */
export const DIALOG_DURATION = 200;
export const SHEET_ENTER_DURATION = 250;
export const SHEET_EXIT_DURATION = 200;
export const ALERT_DURATION = 250;
export const PROGRESS_DURATION = 300;
