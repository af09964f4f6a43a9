/*
 * Mounts the whole app, pushes a second route and emits the system's back event to see what each
 * press consumes. The outcome is read from the shared overlay object and the navigator's route
 * count, so a press that reaches too far shows up as a lost route.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { Global } from '@/provider/global';
import { push } from '@/router/navigator';
import { freshShell } from '@/test/screen';

import { MyApp } from './my_app';

// The shell on "/" asks the server for its data; answered quietly, it opens no dialog of its own.
beforeEach(() => void freshShell());

/**
 * Counts as 0 while the navigator has no root state yet.
 */
const depth = () => Global.navigatorKey.getRootState()?.routes.length ?? 0;
// What the system sends for the hardware back button.
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * The push waits until the navigator is ready; the closing check fixes the starting depth at 2,
 * which the tests count down from.
 */
async function onPushedScreen() {
  render(<MyApp />);
  await waitFor(() => expect(Global.navigatorKey.isReady()).toBe(true));
  await act(async () => void push('/my/setting'));
  await screen.findByText('设置');
  expect(depth()).toBe(2);
}

describe('the hardware back button on a pushed screen reaches the overlay first', () => {
  it('closes the loading indicator, then the top closable dialog, then the screen', async () => {
    await onPushedScreen();
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = overlay.showDialog('showDialogConfirm', () => null);
      overlay.showLoading();
    });
    await pressBack();
    expect(overlay.loading).toBe(false);
    expect(overlay.dialogs).toHaveLength(1);
    expect(depth()).toBe(2);
    await pressBack();
    // Dismissal by back settles the dialog's promise with undefined instead of leaving its caller
    // waiting.
    await expect(dialog).resolves.toBeUndefined();
    expect(depth()).toBe(2);
    await pressBack();
    expect(depth()).toBe(1);
  });

  it('never passes a forced update prompt', async () => {
    await onPushedScreen();
    act(() => void overlay.showDialog('showDialogUpgrade', () => null, { backClosable: false }));
    // Two presses, since one swallowed press would not show that the prompt still holds back the
    // next.
    await pressBack();
    await pressBack();
    expect(overlay.dialogs.map((d) => d.tag)).toEqual(['showDialogUpgrade']);
    expect(depth()).toBe(2);
  });
});
