/*
 * Checks the update prompt in its optional form (`forced` 0) and its forced form (any other
 * number), looking at which choices appear, what closes the prompt and what is remembered. The
 * skipped version is kept in the profile provider and saved to key-value storage, so both are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dismiss, overlay } from '@/overlay/overlay_stack';
import { profileProvider, resetProvidersForTest } from '@/provider';
import { Global } from '@/provider/global';
import { fakeKv } from '@/test/fakes';

import { flush, openDialog } from './dialog_test_utils';
import { showDialogUpgrade } from './dialog_upgrade';

/**
 * With no profile stored the fallback object has no such field, so this gives undefined instead of
 * throwing.
 */
const storedNeglect = () => JSON.parse(fakeKv.data.get('profile') ?? '{}').neglect_version;

beforeEach(() => {
  fakeKv.data.clear();
  Global.resetForTest();
  resetProvidersForTest();
});

/**
 * The default mock is created anew on each call, so call counts do not carry over between tests.
 */
const open = (forced: number, version = '2.1.0', onConfirm = jest.fn()) =>
  openDialog(() => showDialogUpgrade('1. 修复已知问题', forced, onConfirm, version));

describe('update prompt', () => {
  it('optional: shows the version, notes and all three choices', async () => {
    await open(0);
    for (const text of [
      '更新提示',
      '最新版本：2.1.0',
      '1. 修复已知问题',
      '稍后再说',
      '立即更新',
      '忽略此版本',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"忽略此版本" closes the prompt and remembers the version', async () => {
    const d = await open(0);
    fireEvent.press(screen.getByText('忽略此版本'));
    // The skip closes the prompt and then sets the version on the provider; the save must finish
    // before storage is read below.
    await act(() => Global.flushSaves());
    expect(d.settled).toBe(true);
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(profileProvider().neglectVersion).toBe('2.1.0');
    expect(storedNeglect()).toBe('2.1.0');
  });

  it.each<[string, () => void]>([
    ['"稍后再说"', () => fireEvent.press(screen.getByText('稍后再说'))],
    ['the back action', () => act(() => void overlay.back())],
  ])('%s closes the optional prompt and remembers nothing', async (_, leave) => {
    const d = await open(0);
    leave();
    await flush();
    expect(d.settled).toBe(true);
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(profileProvider().neglectVersion).toBe('');
  });

  // The prompt compares `forced` with 0 alone, so 1 and 2 behave alike: no postpone, no skip and
  // no closing by the back action.
  it.each([1, 2])('forced %d: only "立即更新"; mask and back leave it in place', async (forced) => {
    const d = await open(forced);
    expect(screen.queryByText('稍后再说')).toBeNull();
    expect(screen.queryByText('忽略此版本')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-mask'));
    act(() => void overlay.back());
    await flush();
    expect(d.settled).toBe(false);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('"立即更新" runs the update and stays until the update check closes it', async () => {
    const onConfirm = jest.fn();
    const d = await open(1, '2.1.0', onConfirm);
    fireEvent.press(screen.getByText('立即更新'));
    // The prompt hands its close function to `onConfirm`, and this mock never calls it, so the
    // button is still there for a second press.
    fireEvent.press(screen.getByText('立即更新'));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(d.settled).toBe(false);
    // The other way to close it: by tag, as the update check may do.
    act(() => dismiss('showDialogUpgrade'));
    await flush();
    expect(d.settled).toBe(true);
    expect(screen.queryByText('立即更新')).toBeNull();
  });

  it('without a version the heading stands alone', async () => {
    await open(0, '');
    expect(screen.getByText('更新提示')).toBeTruthy();
    // The pattern matches the label whatever follows it, so a label left without a number would be
    // caught too.
    expect(screen.queryByText(/最新版本/)).toBeNull();
  });
});
