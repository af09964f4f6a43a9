import { orNone, pickFromAlbum } from './picture_files';
import type { PicturePicker } from './types';

/** The browser's file chooser serves the album and, lacking a camera here, the camera too. */
export const pictures: PicturePicker = {
  pick: (_source, options) => orNone(() => pickFromAlbum(options?.multiple ?? false)),
};
