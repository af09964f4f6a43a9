// Everything that sends something the user asked for (submit an order, pay, save, ship, book stock, sign in)
// runs through one guard: a second press while the first runs does nothing, the loading indicator closes on
// every path, and a call that throws ends with a message instead of a stuck screen.
import { useState } from 'react';

import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { LogUtil } from '@/common/log_util';
import { hideLoading, showLoading, showToast } from '@/overlay/overlay_stack';
import { type BackData, NETWORK_FAILED_INFO } from '@/services/back_data';

export interface GuardOptions {
  /** Shows the overlay's loading indicator while the task runs. */
  indicator?: boolean;
}

export class OneAtATime extends ChangeNotifier {
  private _busy = false;

  get busy(): boolean {
    return this._busy;
  }

  /**
   * Runs `task` unless one runs already (then settles with undefined at once, doing nothing). A thrown error
   * is logged and shown as "网络加载失败！"; the run then settles with undefined.
   */
  readonly run = async <R>(task: () => Promise<R>, options: GuardOptions = {}): Promise<R | undefined> => {
    if (this._busy) return undefined;
    this.setBusy(true);
    try {
      return await (options.indicator ? withIndicator(task) : task());
    } catch (e) {
      LogUtil.d(`action failed: ${String(e)}`);
      showToast(NETWORK_FAILED_INFO);
      return undefined;
    } finally {
      this.setBusy(false);
    }
  };

  private setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }
}

/** One guard for the life of the component; re-renders when it becomes busy or free. */
export function useOneAtATime(): OneAtATime {
  const [guard] = useState(() => new OneAtATime());
  return useNotifier(guard);
}

/**
 * Shows the overlay's loading indicator while `task` runs and closes it however the task ends (a thrown error
 * still reaches the caller). For work that needs no one-at-a-time guard: a load, an upload, a lookup.
 */
export async function withIndicator<R>(task: () => Promise<R>): Promise<R> {
  showLoading();
  try {
    return await task();
  } finally {
    hideLoading();
  }
}

export interface AcceptOptions {
  /** A failed exchange (code -1) shows nothing, for the screens that stay silent on it. */
  quietOnFailedExchange?: boolean;
}

/** True for code 1; otherwise shows the server's `info` (unless empty) and gives false. */
export function accepted(back: BackData, options: AcceptOptions = {}): boolean {
  if (back.code === 1) return true;
  if (!(options.quietOnFailedExchange && back.code === -1)) showToast(back.info);
  return false;
}
