import * as ImagePicker from 'expo-image-picker';

import { cameraPermission } from './camera_permission';
import { orNone, pickFromAlbum, pictureFiles } from './picture_files';
import type { PicturePicker } from './types';

/** The album needs no permission (the system picker hands over only what the user chose); the camera does. */
export const pictures: PicturePicker = {
  pick: (source, options) =>
    orNone(async () => {
      if (source === 'gallery') return pickFromAlbum(options?.multiple ?? false);
      if ((await cameraPermission.request()) !== 'granted') return 'refused' as const;
      return pictureFiles(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
    }),
};
