/** The overlay kinds that code outside the dialogs looks for. */
export const OverlayKinds = {
  agree: 'agreeDialog',
  copy: 'copyDialog',
  guide: 'guideDialog',
  photo: 'photoView',
  share: 'shareSheet',
  menu: 'menuSheet',
  alert: 'alert',
} as const;

/** The dialogs and the loading page that controllers open; the overlay layer draws them. */
export interface AppDialogs {
  /** 0 accepted, 1 refused, undefined when closed otherwise. */
  showAgreeDialog(): Promise<number | undefined>;
  showCopyDialog(text: string): Promise<unknown>;
  showUserGuidePage(): Promise<void>;
  showSimplePhotoView(urls: readonly string[], index: number): Promise<void>;
  /** The channel sheet of the tutorials tab; its result. */
  showMenuCoDialog(): Promise<unknown>;
  /** The blocking loading page; ignored while one shows. */
  showProgress(options?: { text?: string }): void;
  dismissProgress(): void;
}

/** Until the overlay layer is installed (a controller on its own in a test) nothing is drawn. */
const none: AppDialogs = {
  showAgreeDialog: () => Promise.resolve(undefined),
  showCopyDialog: () => Promise.resolve(undefined),
  showUserGuidePage: () => Promise.resolve(),
  showSimplePhotoView: () => Promise.resolve(),
  showMenuCoDialog: () => Promise.resolve(undefined),
  showProgress: () => undefined,
  dismissProgress: () => undefined,
};

let installed: AppDialogs = none;

/**
 * Called by the overlay layer at start, as the alert presenter is installed; a dialog only one
 * page needs may be installed by that page, so its code comes with the page.
 */
export function installDialogs(part: Partial<AppDialogs>): void {
  installed = { ...installed, ...part };
}

export function dialogs(): AppDialogs {
  return installed;
}
