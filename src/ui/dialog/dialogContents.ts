import type { ComponentType } from 'react';

import { CopyDataDialog } from '../home/search/CopyDataDialog';

/** What every dialog body gets: how to close its own dialog with a result. */
export interface DialogBodyProps {
  onClose(result?: unknown): void;
}

/**
 * The bodies the dialog helpers open. Bodies that live with their pages register themselves
 * here (registerDialogContents) from a module the app root imports, which keeps this folder
 * free of imports from every page.
 */
export interface DialogContents {
  AgreeUseDialog?: ComponentType<DialogBodyProps>;
  CopyDataDialog?: ComponentType<DialogBodyProps & { text: string }>;
  GuidePageDialog?: ComponentType<DialogBodyProps>;
  SimplePhotoViewDialog?: ComponentType<DialogBodyProps & { urls: string[]; index: number }>;
  /** Finds the tutorials controller ("courseCtrl") itself. */
  MenuCustomDialog?: ComponentType<DialogBodyProps>;
}

export const dialogContents: DialogContents = { CopyDataDialog };

export function registerDialogContents(bodies: DialogContents): void {
  Object.assign(dialogContents, bodies);
}
