/*
 * Drives the guard through a real button and on its own, then its two helpers, accepted and
 * withIndicator. Results are read from the shared overlay object, whose loading flag and toast are
 * what the user would see. Deferred replies hold a task open, so the state during a run can be
 * checked before the reply is released.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { BackData } from '@/services/back_data';
import { deferred } from '@/test/deferred';

import { accepted, OneAtATime, useOneAtATime, withIndicator } from './one_at_a_time';

describe('one action at a time', () => {
  it('a second press while the first runs sends nothing; once it ends a press sends again', async () => {
    const reply = deferred<BackData>();
    const send = jest.fn(() => reply.promise);
    function Submit() {
      const guard = useOneAtATime();
      return (
        <Pressable onPress={() => void guard.run(async () => accepted(await send()), { indicator: true })}>
          <Text>{guard.busy ? '提交中' : '提交订单'}</Text>
        </Pressable>
      );
    }
    render(<Submit />);
    fireEvent.press(screen.getByText('提交订单'));
    // Being busy has already re-rendered the label, but the button still takes presses: it is run
    // that returns before calling the task, so send stays at one call.
    fireEvent.press(screen.getByText('提交中'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(overlay.loading).toBe(true);
    // Code 0 is a refusal, so accepted shows its info. The act is needed because freeing the guard
    // re-renders the button after the reply.
    await act(async () => reply.resolve(new BackData(0, '库存不足', {})));
    expect(overlay.loading).toBe(false);
    expect(overlay.toast?.text).toBe('库存不足');
    fireEvent.press(screen.getByText('提交订单'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a thrown error closes the indicator, says so, frees the guard and settles with nothing', async () => {
    const guard = new OneAtATime();
    const run = guard.run(
      async () => {
        throw new Error('reply is not JSON');
      },
      { indicator: true },
    );
    // withIndicator closes the indicator and passes the error on; run then catches it, shows the
    // message and resolves, so callers need no catch of their own.
    await expect(run).resolves.toBeUndefined();
    expect(overlay.loading).toBe(false);
    expect(overlay.toast?.text).toBe('网络加载失败！');
    expect(guard.busy).toBe(false);
  });

  it('accepted: a refusal without text shows no toast', () => {
    expect(accepted(new BackData(1, '成功', {}))).toBe(true);
    expect(accepted(new BackData(0, '', {}))).toBe(false);
    // This holds only if no toast is left over from an earlier test.
    expect(overlay.toast).toBeNull();
  });

  // [case, code, quiet on a failed exchange, toast]
  it.each<[string, number, boolean, string | undefined]>([
    ['a failed exchange is told by default', -1, false, '网络加载失败！'],
    ['a failed exchange is silent when asked', -1, true, undefined],
    ['a refusal is told even when quiet on failed exchanges', 0, true, '库存不足'],
  ])('accepted: %s', (_, code, quiet, toast) => {
    // The quiet option silences code -1 alone, so code 0 with the option set still shows its text.
    const info = code === -1 ? '网络加载失败！' : '库存不足';
    expect(accepted(new BackData(code, info, {}), { quietOnFailedExchange: quiet })).toBe(false);
    expect(overlay.toast?.text).toBe(toast);
  });
});

describe('the loading indicator around a task', () => {
  it('shows while the task runs and closes with its result', async () => {
    const reply = deferred<string>();
    const run = withIndicator(() => reply.promise);
    // Read before anything is awaited: the indicator opens in the same call that starts the task.
    expect(overlay.loading).toBe(true);
    reply.resolve('done');
    await expect(run).resolves.toBe('done');
    expect(overlay.loading).toBe(false);
  });

  it('closes when the task throws, and leaves the error to the caller', async () => {
    const run = withIndicator(async () => {
      throw new Error('reply is not JSON');
    });
    await expect(run).rejects.toThrow('reply is not JSON');
    expect(overlay.loading).toBe(false);
    // The failure message belongs to run; used alone, withIndicator shows none.
    expect(overlay.toast).toBeNull();
  });
});
