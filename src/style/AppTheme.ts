import { GenderMode } from '../db/GenderMode';

/** The theme's fixed brightness and the girl-mode flag, which follows the stored gender mode. */
export class AppTheme {
  static readonly brightness = 'light' as const;

  static get _isGirlColor(): boolean {
    return GenderMode.isGirl;
  }
}

export const appTheme = AppTheme;
