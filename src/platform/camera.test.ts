/*
 * Checks the shutter wrapper and the scanner controller without a camera: the first with promises
 * settled by hand, the second by calling its methods in turn and watching which texts get through.
 */
import { captureOnce } from './capture_once';
import { ScannerController } from './scanner_controller';

describe('still capture', () => {
  it('takes no second picture while one is being taken, and takes again once it is done', async () => {
    // Kept outside the promise so the test decides when a capture ends; each call of `take` puts
    // its own resolver here.
    let finish!: (uri: string) => void;
    const take = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const shutter = captureOnce(take);
    const first = shutter();
    expect(await shutter()).toBeNull();
    finish('file:///1.jpg');
    expect(await first).toBe('file:///1.jpg');
    const third = shutter();
    finish('file:///2.jpg');
    expect(await third).toBe('file:///2.jpg');
    // Three presses, two captures: the one made while the first was running never reached `take`.
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('answers a failed capture with no picture and stays usable', async () => {
    // The wrapper warns about a failed capture; this keeps the expected warning out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const take = jest
      .fn()
      .mockRejectedValueOnce(new Error('camera busy'))
      .mockResolvedValueOnce('file:///2.jpg');
    const shutter = captureOnce(take);
    expect(await shutter()).toBeNull();
    expect(await shutter()).toBe('file:///2.jpg');
  });
});

describe('barcode scanner controller', () => {
  it('hands a text on only while camera and preview run, and stopping the camera puts the torch out', () => {
    const scanned: string[] = [];
    const c = new ScannerController({ onScanned: (t) => scanned.push(t), onViewCreated: () => {} });
    expect(c.deliver('A')).toBe(false);
    c.startCamera();
    expect(c.deliver('B')).toBe(false);
    c.startPreview();
    c.setTorch(true);
    expect(c.deliver('C')).toBe(true);
    // The screen stops the preview as it handles a scan; texts decoded meanwhile are dropped.
    c.stopPreview();
    expect(c.deliver('C')).toBe(false);
    expect(c.isTorchOn()).toBe(true);
    c.stopCamera();
    expect(c.isTorchOn()).toBe(false);
    // Starting the camera again does not bring the stopped preview back, so 'D' is dropped.
    c.startCamera();
    expect(c.deliver('D')).toBe(false);
    expect(scanned).toEqual(['C']);
  });
});
