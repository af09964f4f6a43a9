// Pictures go up one by one as they are picked; forms keep and send only the addresses the server returns.
import { LogUtil } from '@/common/log_util';
import type { PictureFile } from '@/platform/types';
import { ApiSerives } from '@/services/api';

export interface UploadFailure {
  /** Its place in the pick, from 1. */
  position: number;
  /** The server's reason; "" when the upload failed without one. */
  reason: string;
}

export interface UploadOutcome {
  /** The stored pictures' addresses, in the order of the pick. */
  urls: string[];
  failures: UploadFailure[];
}

/** The address a code-1 upload reply carries, when it carries one. */
function urlOf(data: Record<string, unknown>): string | undefined {
  return typeof data.url === 'string' && data.url !== '' ? data.url : undefined;
}

/** Uploads the picked files one after another, in the order of the pick; a failed one does not stop the rest. */
export async function uploadPictures(files: readonly PictureFile[]): Promise<UploadOutcome> {
  const urls: string[] = [];
  const failures: UploadFailure[] = [];
  for (const [i, file] of files.entries()) {
    try {
      const back = await ApiSerives.uploadImage(file.uri, file.name);
      const url = back.code === 1 ? urlOf(back.data) : undefined;
      if (url !== undefined) urls.push(url);
      else failures.push({ position: i + 1, reason: back.info });
    } catch (e) {
      LogUtil.d(`upload of ${file.name} failed: ${String(e)}`);
      failures.push({ position: i + 1, reason: '' });
    }
  }
  return { urls, failures };
}

/**
 * What the partner is told about failed uploads: which pictures of the pick, and the server's reason when all
 * of them share one. `subject` names the picture when only one was picked ("封面图").
 */
export function uploadFailureText(
  failures: readonly UploadFailure[],
  picked: number,
  subject = '图片',
): string {
  if (failures.length === 0) return '';
  const reasons = [...new Set(failures.map((f) => f.reason).filter((r) => r !== ''))];
  const which =
    picked === 1 ? `${subject}上传失败` : `第${failures.map((f) => f.position).join('、')}张图片上传失败`;
  return reasons.length === 1 ? `${which}：${reasons[0]}` : which;
}
