import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/common/change_notifier';

type DialogAlign = 'center' | 'bottom';

export interface DialogOptions {
  align?: DialogAlign;
  /** A tap on the dimmed mask closes the dialog (default true). */
  maskClosable?: boolean;
  /** The system back action closes the dialog (default true); when false the back action is swallowed. */
  backClosable?: boolean;
  /**
   * Attaches the dialog above a screen element: it covers the window only from the top down to this edge (in
   * window coordinates), its content at the bottom of that area; below it the screen stays in view and usable.
   */
  attachAbove?: number;
  /** The dimmed mask's colour (default half-transparent black). */
  maskColor?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly tag: string;
  /** The screen that was on top when the dialog opened; the dialog shows only while that screen is on top. */
  routeKey: string | undefined;
  /** Opened while the navigator was changing screens: it belongs to the screen that comes out on top. */
  awaitingRoute: boolean;
  readonly align: DialogAlign;
  readonly maskClosable: boolean;
  readonly backClosable: boolean;
  readonly attachAbove: number | undefined;
  readonly maskColor: string | undefined;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface Toast {
  readonly id: number;
  readonly text: string;
}

/** The progress display of a long task (an update download): a share done, or its success notice. */
export type Progress =
  | { readonly kind: 'progress'; readonly value: number; readonly status: string }
  | { readonly kind: 'success'; readonly text: string };

/**
 * Toasts, the loading indicator and tagged dialogs, above the navigator but not part of it.
 * Kept free of rendering so its close rules can be tested directly.
 */
export class OverlayStack extends ChangeNotifier {
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private liveRoutes: readonly string[] = [];
  private navigating = false;
  private progressTimer: ReturnType<typeof setTimeout> | undefined;

  dialogs: DialogEntry[] = [];
  loading = false;
  loadingText: string | undefined;
  toast: Toast | null = null;
  progress: Progress | null = null;

  get topRouteKey(): string | undefined {
    return this.liveRoutes[this.liveRoutes.length - 1];
  }

  isVisible(d: DialogEntry): boolean {
    return d.routeKey === undefined || d.routeKey === this.topRouteKey;
  }

  get visibleDialogs(): DialogEntry[] {
    return this.dialogs.filter((d) => this.isVisible(d));
  }

  showToast(text: string, durationMs = 2000): void {
    if (text === '') return;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toast = { id: this.nextId++, text };
    this.toastTimer = setTimeout(() => {
      this.toast = null;
      this.toastTimer = undefined;
      this.notifyListeners();
    }, durationMs);
    this.notifyListeners();
  }

  showLoading(text?: string): void {
    this.loading = true;
    this.loadingText = text;
    this.notifyListeners();
  }

  /** Closes the loading indicator and nothing else. */
  hideLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.loadingText = undefined;
    this.notifyListeners();
  }

  /**
   * Shows how far a task is (`value` from 0 to 1) over a dark mask that blocks the screen and the back action
   * until the task ends.
   */
  showProgress(value: number, status: string): void {
    this.clearProgressTimer();
    this.progress = { kind: 'progress', value: Math.min(1, Math.max(0, value)), status };
    this.notifyListeners();
  }

  /** Puts the success notice in place of the progress display for `durationMs`; settles when it has gone. */
  showSuccess(text: string, durationMs = 2000): Promise<void> {
    this.clearProgressTimer();
    this.progress = { kind: 'success', text };
    this.notifyListeners();
    return new Promise((resolve) => {
      this.progressTimer = setTimeout(() => {
        this.progressTimer = undefined;
        this.progress = null;
        this.notifyListeners();
        resolve();
      }, durationMs);
    });
  }

  hideProgress(): void {
    this.clearProgressTimer();
    if (this.progress === null) return;
    this.progress = null;
    this.notifyListeners();
  }

  private clearProgressTimer(): void {
    if (this.progressTimer) clearTimeout(this.progressTimer);
    this.progressTimer = undefined;
  }

  showDialog<T = unknown>(
    tag: string,
    render: DialogEntry['render'],
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        tag,
        routeKey: this.topRouteKey,
        // Before the navigator's first report (a first screen opening a dialog as it mounts) no screen is
        // known yet either.
        awaitingRoute: this.navigating || this.liveRoutes.length === 0,
        align: options.align ?? 'center',
        maskClosable: options.maskClosable ?? true,
        backClosable: options.backClosable ?? true,
        attachAbove: options.attachAbove,
        maskColor: options.maskColor,
        render,
        resolve: resolve as (r: unknown) => void,
      };
      this.dialogs = [...this.dialogs, entry];
      this.notifyListeners();
    });
  }

  /**
   * While the loading indicator shows, closes only it. Otherwise, with a tag, the earliest-opened open dialog
   * carrying it; without a tag, the newest visible dialog.
   */
  dismiss(tag?: string, result?: unknown): void {
    if (this.loading) {
      this.hideLoading();
      return;
    }
    const target =
      tag === undefined
        ? this.visibleDialogs[this.visibleDialogs.length - 1]
        : this.dialogs.find((d) => d.tag === tag);
    if (target) this.close(target.id, result);
  }

  /** A dialog closing itself: exactly that one, whatever else shares its tag. */
  close(id: number, result?: unknown): void {
    const target = this.dialogs.find((d) => d.id === id);
    if (!target) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    target.resolve(result);
    this.notifyListeners();
  }

  maskTapped(id: number): void {
    const d = this.dialogs.find((x) => x.id === id);
    if (d?.maskClosable) this.close(id);
  }

  /** The system back action; true when the overlay consumed it and the screen must stay. */
  back(): boolean {
    if (this.progress?.kind === 'progress') return true;
    if (this.loading) {
      this.hideLoading();
      return true;
    }
    const top = this.visibleDialogs[this.visibleDialogs.length - 1];
    if (!top) return false;
    if (top.backClosable) this.close(top.id);
    return true;
  }

  /**
   * The navigator is about to change screens. A screen that opens a dialog as it mounts does so before the
   * navigator reports its new stack, so such dialogs are bound once the stack is known.
   */
  beginNavigation(): void {
    this.navigating = true;
  }

  /** The navigator's stack changed: dialogs of screens that left it close without a result. */
  setRoutes(keys: readonly string[]): void {
    this.liveRoutes = keys;
    this.navigating = false;
    for (const d of this.dialogs) {
      if (!d.awaitingRoute) continue;
      d.awaitingRoute = false;
      d.routeKey = this.topRouteKey;
    }
    const live = new Set(keys);
    const gone = this.dialogs.filter((d) => d.routeKey !== undefined && !live.has(d.routeKey));
    if (gone.length) this.dialogs = this.dialogs.filter((d) => !gone.includes(d));
    for (const d of gone) d.resolve(undefined);
    this.notifyListeners();
  }

  /** Tests start from an empty overlay. */
  reset(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    for (const d of this.dialogs) d.resolve(undefined);
    this.dialogs = [];
    this.loading = false;
    this.loadingText = undefined;
    this.toast = null;
    this.clearProgressTimer();
    this.progress = null;
    this.liveRoutes = [];
    this.navigating = false;
    this.notifyListeners();
  }
}

export const overlay = new OverlayStack();

export const showToast = (text: string) => overlay.showToast(text);
export const showLoading = (text?: string) => overlay.showLoading(text);
export const hideLoading = () => overlay.hideLoading();
export const showDialog = <T = unknown>(
  tag: string,
  render: DialogEntry['render'],
  options?: DialogOptions,
) => overlay.showDialog<T>(tag, render, options);
export const dismiss = (tag?: string, result?: unknown) => overlay.dismiss(tag, result);
