import type { JsonMap } from '@/models/decode';

/** The text every failed exchange carries. */
export const NETWORK_FAILED_INFO = '网络加载失败！';

/**
 * What every server call completes with. `code` 1 is success, -1 a failed exchange (no usable reply), any
 * other value is the server's own code, passed on unchanged.
 */
export class BackData {
  constructor(
    readonly code: number,
    readonly info: string,
    readonly data: JsonMap,
  ) {}

  get isOk(): boolean {
    return this.code === 1;
  }

  /** The result of an exchange that produced no usable reply. */
  static networkFailed(): BackData {
    return new BackData(-1, NETWORK_FAILED_INFO, {});
  }
}
