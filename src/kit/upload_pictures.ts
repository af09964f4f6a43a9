// Pictures go up one by one as they are picked; forms keep and send only the addresses the server returns.
import { Fields } from '@/models/decode';
import type { PictureFile } from '@/platform/types';
import { ApiSerives } from '@/services/api';
import { LogUtil } from '@/services/log_util';

/**
 * Uploads `files` one after the other, in order, and gives the addresses of those the server kept; a refused
 * upload, one that fails on the way and a reply without an address are left out without a message.
 */
export async function uploadPictures(files: readonly PictureFile[]): Promise<string[]> {
  const urls: string[] = [];
  for (const file of files) {
    try {
      const back = await ApiSerives.uploadImage(file.uri, file.name);
      const url = back.code === 1 ? new Fields(back.data, 'UploadedImage').str('url') : undefined;
      if (url) urls.push(url);
    } catch (e) {
      LogUtil.d(`upload of ${file.name} failed: ${String(e)}`);
    }
  }
  return urls;
}
