/*
 * Drives the scanner hook and its box through a small host screen, with fakes in place of the
 * camera permission and the scanner. Each test mounts the host for one platform, waits until the
 * permission answer has been handled, then acts through the fake controller or the buttons.
 * Results are read from the controller, the host's callbacks, the toast and the labels on screen.
 * The fakes are shared by the tests, so the permission is set back to granted before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text, View } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { fakeCameraPermission, fakeScanner } from '@/test/fakes';

import { IOS_START_DELAY_MS, ScannerBox, useScannerBox } from './scanner_box';

function Host({ onScanned, onRestart }: { onScanned: (t: string) => void; onRestart: () => void }) {
  const s = useScannerBox({ onScanned, onRestart });
  return (
    <View>
      <ScannerBox state={s} />
      <Pressable onPress={s.restart}>
        <Text>重扫</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without permission no controller is made, which counts as not running.
 */
const running = () => fakeScanner.controller?.scanning ?? false;
/**
 * The label changes with the torch's state; matching only its ending finds the button both on and
 * off.
 */
const torch = () => screen.getByLabelText(/手电筒$/);

async function mount(os: 'ios' | 'android' = 'android') {
  // Undone by `restoreAllMocks` after each test, so the platform does not carry over to the next.
  jest.replaceProperty(Platform, 'OS', os);
  const onScanned = jest.fn();
  const onRestart = jest.fn();
  render(<Host onScanned={onScanned} onRestart={onRestart} />);
  // The hook creates its controller in the permission promise's `then`; this empty async act lets
  // that run before the test looks at anything.
  await act(async () => undefined);
  return { onScanned, onRestart };
}

beforeEach(() => {
  fakeCameraPermission.state = 'granted';
  fakeCameraPermission.answerToRequest = 'granted';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the scanner box', () => {
  it('takes the first decoded text once, stops with its torch off, and 重扫 empties the screen and runs again', async () => {
    const { onScanned, onRestart } = await mount();
    expect(running()).toBe(true);
    fireEvent.press(torch());
    expect(fakeScanner.controller?.isTorchOn()).toBe(true);
    expect(screen.getByLabelText('关闭手电筒')).toBeTruthy();

    const controller = fakeScanner.controller!;
    act(() => {
      expect(fakeScanner.scan('JD-3001')).toBe(true);
      // The same code decoded on the next frame is dropped.
      expect(controller.deliver('JD-3001')).toBe(false);
    });
    expect(onScanned.mock.calls).toEqual([['JD-3001']]);
    expect(overlay.toast?.text).toBe('扫码成功');
    // A closed box does not render the scanner view at all, so neither of its two ids can be
    // found.
    expect(screen.queryByTestId('scanner-running')).toBeNull();
    expect(screen.queryByTestId('scanner-stopped')).toBeNull();
    expect(controller.isTorchOn()).toBe(false);
    expect(screen.getByLabelText('打开手电筒')).toBeTruthy();
    // The torch does nothing while the scanner is closed.
    fireEvent.press(torch());
    expect(controller.isTorchOn()).toBe(false);

    fireEvent.press(screen.getByText('重扫'));
    await act(async () => undefined);
    expect(onRestart).toHaveBeenCalledTimes(1);
    expect(running()).toBe(true);
  });

  it('on iOS starts the camera 2 s after its view was placed, without emptying the screen', async () => {
    // Set before mounting, so that the start delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const { onRestart } = await mount('ios');
    expect(screen.getByTestId('scanner-stopped')).toBeTruthy();
    // One millisecond short: at 1999 the camera is still off, and the next step reaches 2000.
    act(() => jest.advanceTimersByTime(IOS_START_DELAY_MS - 1));
    expect(running()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(running()).toBe(true);
    expect(onRestart).not.toHaveBeenCalled();
  });

  it('a delay that ends after the screen has gone starts nothing', async () => {
    jest.useFakeTimers();
    await mount('ios');
    // Held from before the unmount, to look at the same controller after the screen is gone.
    const controller = fakeScanner.controller!;
    screen.unmount();
    act(() => jest.advanceTimersByTime(IOS_START_DELAY_MS));
    expect(controller.cameraOn).toBe(false);
  });

  it('without the camera permission shows no scanner; 重扫 and the torch do nothing', async () => {
    fakeCameraPermission.state = 'denied';
    fakeCameraPermission.answerToRequest = 'denied';
    const { onRestart } = await mount();
    expect(fakeCameraPermission.requests).toBe(1);
    expect(screen.queryByTestId('scanner-stopped')).toBeNull();
    expect(screen.queryByTestId('scanner-running')).toBeNull();
    // With no controller both handlers return early, so the host is not even asked to empty
    // itself.
    fireEvent.press(screen.getByText('重扫'));
    fireEvent.press(torch());
    expect(onRestart).not.toHaveBeenCalled();
    expect(screen.getByLabelText('打开手电筒')).toBeTruthy();
  });
});
