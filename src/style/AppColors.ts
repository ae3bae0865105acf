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
 * The palette. Everything is fixed except `mainColor` and `accentColor`, which take the mode's
 * colour at the moment the palette is made, so a view built after a switch gets the new one.
 */
export class AppColors {
  readonly ink = argb(0xff0f1214);
  readonly pageBg = argb(0xfffafafa);
  readonly white = argb(0xffffffff);
  readonly white80 = argb(0xccffffff);
  readonly shadow = argb(0x1a001e5d);
  readonly greyBlue = argb(0xff637599);
  readonly goldLight = argb(0xffecd59f);
  readonly gold = argb(0xffe0bd78);
  readonly goldDark = argb(0xffbea26b);
  readonly text = argb(0xff101214);
  readonly textSecond = argb(0xff515b6b);
  readonly textDark = argb(0xff3a404d);
  readonly textHint = argb(0xff717388);
  readonly textGrey = argb(0xff5f6072);
  readonly blue = '#2196F3';
  readonly blueLight = argb(0xffebeefd);
  readonly charcoal = argb(0xff323234);
  readonly red = argb(0xffff3e3f);
  readonly brown = argb(0xff66463e);
  readonly grey = argb(0xffb3b3b3);
  readonly grey2 = argb(0xffb3b3b3);
  readonly copper = argb(0xffb87a6c);
  readonly blush = argb(0xffffeeec);
  readonly surface = argb(0xfff8f8f8);
  readonly coral = argb(0xfff3806a);
  readonly grey66 = argb(0xff666666);
  readonly line = argb(0xffeeeeee);
  readonly black = argb(0xff000000);
  readonly pageBg2 = argb(0xfffafafa);
  readonly mainColor: string;
  readonly accentColor: string;
  readonly girlColor = GIRL_COLOR;
  readonly boyColor = BOY_COLOR;
  readonly divider = argb(0xffd6d6d6);
  readonly scrim = argb(0x99000000);
  readonly darkBrown = argb(0xff4c1d00);
  readonly deepBrown = argb(0xff561906);

  constructor() {
    this.mainColor = modeColor();
    this.accentColor = this.mainColor;
  }
}
