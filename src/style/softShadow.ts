import { Platform, type ViewStyle } from 'react-native';

export interface SoftShadow {
  /** A "#RRGGBB" colour of the palette. */
  color: string;
  opacity: number;
  /** Downwards offset; negative casts it upwards. */
  y: number;
  /** The blur of the browser's shadow. */
  webBlur: number;
  /** The blur of the phone's shadow (drawn a little stronger there). */
  radius: number;
  /** Android's depth. */
  elevation: number;
}

function rgba(hex: string, opacity: number): string {
  const v = parseInt(hex.slice(1), 16);
  return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${opacity})`;
}

/** One shadow in each platform's own terms: a CSS shadow in the browser, the native one elsewhere. */
export function softShadow(s: SoftShadow): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0 ${s.y}px ${s.webBlur}px ${rgba(s.color, s.opacity)}` },
    default: {
      shadowColor: s.color,
      shadowOpacity: s.opacity,
      shadowRadius: s.radius,
      shadowOffset: { width: 0, height: s.y },
      elevation: s.elevation,
    },
  });
}
