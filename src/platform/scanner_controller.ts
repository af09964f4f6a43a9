import { ChangeNotifier } from '@/common/change_notifier';

import type { ScannerCallbacks, ScannerControl } from './types';

/**
 * The scanner's state, shared by the native view and the stand-in: the view follows it, and a decoded text
 * reaches the screen only while the camera and the preview run. Every change takes effect at once, so a text
 * decoded just after the screen stopped the scanner is dropped.
 */
export class ScannerController extends ChangeNotifier implements ScannerControl {
  cameraOn = false;
  previewOn = false;
  torch = false;

  constructor(private readonly callbacks: ScannerCallbacks) {
    super();
  }

  startCamera(): void {
    this.set({ cameraOn: true });
  }

  startPreview(): void {
    this.set({ previewOn: true });
  }

  stopPreview(): void {
    this.set({ previewOn: false });
  }

  stopCamera(): void {
    this.set({ cameraOn: false, previewOn: false, torch: false });
  }

  setTorch(on: boolean): void {
    this.set({ torch: on });
  }

  isTorchOn(): boolean {
    return this.torch;
  }

  get scanning(): boolean {
    return this.cameraOn && this.previewOn;
  }

  /** From the view: a decoded text. Returns whether it went to the screen. */
  deliver(text: string): boolean {
    if (!this.scanning || text === '') return false;
    this.callbacks.onScanned(text);
    return true;
  }

  /** From the view: it has been placed. */
  viewCreated(): void {
    this.callbacks.onViewCreated();
  }

  private set(change: Partial<Pick<ScannerController, 'cameraOn' | 'previewOn' | 'torch'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}
