import { Platform, type ViewStyle } from 'react-native';

import { argb } from '../util/color';
import { AppTheme } from './AppTheme';

export const GIRL_COLOR = argb(0xfffe2160);
export const BOY_COLOR = argb(0xff7483dc);

/** The mode's main colour right now. */
export function modeColor(): string {
  return AppTheme._isGirlColor ? GIRL_COLOR : BOY_COLOR;
}

/** Darker shades of the mode colours: small text in them stays readable (at least 4.5:1 on white). */
export const GIRL_TEXT_COLOR = '#D1003C';
export const BOY_TEXT_COLOR = '#4F5FC9';

/** The mode's colour for small text right now; large text, icons and fills keep `modeColor`. */
export function modeTextColor(): string {
  return AppTheme._isGirlColor ? GIRL_TEXT_COLOR : BOY_TEXT_COLOR;
}

/**
 * The fixed colours, by what they are for. Views take their colours from here, never as hex
 * text of their own, so one colour has one name.
 */
export const palette = {
  ink: argb(0xff0f1214),
  pageBg: argb(0xfffafafa),
  white: argb(0xffffffff),
  white80: argb(0xccffffff),
  shadow: argb(0x1a001e5d),
  greyBlue: argb(0xff637599),
  goldLight: argb(0xffecd59f),
  gold: argb(0xffe0bd78),
  goldDark: argb(0xffbea26b),
  text: argb(0xff101214),
  textSecond: argb(0xff515b6b),
  textDark: argb(0xff3a404d),
  textHint: argb(0xff717388),
  textGrey: argb(0xff5f6072),
  /** Article body text. */
  textBody: argb(0xff333333),
  /** Page titles in the title bar, and emotion entry titles. */
  title: argb(0xff222222),
  textSoft: argb(0xff555555),
  /** Empty-list notes, spinners and the pull-to-refresh arrow. */
  textFaint: argb(0xff757575),
  blue: '#2196F3',
  blueLight: argb(0xffebeefd),
  /** Links inside articles. */
  link: argb(0xff3d6cb3),
  /** The text colour of the system alert's buttons. */
  systemBlue: argb(0xff007aff),
  /** The one-tap login provider's own button colour (development sheet). */
  loginSdkBlue: argb(0xff3973ff),
  wechatGreen: argb(0xff07c160),
  charcoal: argb(0xff323234),
  red: argb(0xffff3e3f),
  /** The unread-message dot; the girl colour in both modes. */
  badge: GIRL_COLOR,
  brown: argb(0xff66463e),
  grey: argb(0xffb3b3b3),
  copper: argb(0xffb87a6c),
  blush: argb(0xffffeeec),
  surface: argb(0xfff8f8f8),
  coral: argb(0xfff3806a),
  grey66: argb(0xff666666),
  line: argb(0xffeeeeee),
  /** Thin rules between rows and around quotes. */
  hairline: argb(0xffe5e5e5),
  /** The underline of text inputs. */
  inputLine: argb(0xffe5e5ea),
  /** Background of grouped sections on the home and course pages. */
  panelBg: argb(0xfff5f6f8),
  /** Background of search fields, chips and pictures still loading. */
  fieldBg: argb(0xfff3f4f5),
  skeleton: argb(0xffeef0f3),
  buttonGrey: argb(0xfff2f2f5),
  /** Marked text inside articles. */
  highlight: argb(0xfffff3b0),
  /** Around the phone-sized column in a wide browser window. */
  webBackdrop: argb(0xffededf2),
  black: argb(0xff000000),
  divider: argb(0xffd6d6d6),
  scrim: argb(0x99000000),
  shadowNavy: argb(0xff28325a),
  shadowPlum: argb(0xff3c2850),
  darkBrown: argb(0xff4c1d00),
  deepBrown: argb(0xff561906),
} as const;

/**
 * The colours that follow the mode. `mainColor` takes the mode's colour at the moment this is
 * made, so a view built after a switch gets the new one.
 */
export class AppColors {
  readonly mainColor: string;
  readonly girlColor = GIRL_COLOR;
  readonly boyColor = BOY_COLOR;

  constructor() {
    this.mainColor = modeColor();
  }
}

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
