import * as ImagePicker from 'expo-image-picker';

import { fileNameOf, mimeTypeOf } from './file_form';
import type { PictureFile } from './types';

/** The picked assets as upload files; a cancelled pick gives none. */
export function pictureFiles(result: ImagePicker.ImagePickerResult): PictureFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => {
    const name = asset.fileName || fileNameOf(asset.uri) || 'image.jpg';
    return { uri: asset.uri, name, type: asset.mimeType || mimeTypeOf(name) };
  });
}

/** The system's album picker, without size or quality limits (the platform's defaults apply). */
export async function pickFromAlbum(multiple: boolean): Promise<PictureFile[]> {
  return pictureFiles(
    await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple }),
  );
}

/** A failed pick is reported like a cancelled one: the screens expect pictures or none. */
export async function orNone<T>(pick: () => Promise<T>): Promise<T | PictureFile[]> {
  try {
    return await pick();
  } catch (e) {
    console.warn('picture pick failed', e);
    return [];
  }
}
