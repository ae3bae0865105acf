import type { OpenCopyDialog } from './copyDialogFlow';

export function openCopyDialog(_text: string): OpenCopyDialog {
  throw new Error('TODO');
}
