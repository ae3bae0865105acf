import { registerDialogContents } from '../../dialog/dialogContents';
import { SimplePhotoViewDialog } from './SimplePhotoViewDialog';

// DialogActionUtil.showSimplePhotoView draws this body; pages that open the viewer import this file.
registerDialogContents({ SimplePhotoViewDialog });
