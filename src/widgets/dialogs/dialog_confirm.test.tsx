/*
 * Drives the confirmation dialog through its visible buttons, its mask and the overlay stack, and
 * checks both what the promise settles with and what stays on screen. The cases separate three
 * outcomes: true or false from a button, undefined from a close that no button made, and a dialog
 * that stays open and unsettled. Interactions are followed by a flush before the promise is
 * inspected, because settling happens asynchronously. Two cases concern the rest of the stack:
 * dialogs sharing one tag, and a back action that is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dismiss, overlay } from '@/overlay/overlay_stack';

import { showDialogConfirm } from './dialog_confirm';
import { flush, openDialog, openMore } from './dialog_test_utils';

describe('confirmation dialog results', () => {
  // The last column is the expected result and also picks which callback must have run. The third
  // row leaves out confirmClose and still settles with false, since that option affects the
  // confirm button alone.
  it.each<[string, Parameters<typeof showDialogConfirm>[0], string, boolean]>([
    ['confirm with confirmClose', { titleText: '确认收货吗？', confirmClose: true }, '确认', true],
    ['cancel', { titleText: '确认收货吗？', confirmClose: true }, '取消', false],
    ['renamed cancel', { cancelText: '稍后', confirmText: '好' }, '稍后', false],
  ])('%s: settles with its result, then runs its callback', async (_, options, press, expected) => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    const d = await openDialog(() => showDialogConfirm({ ...options, confirm, cancel }));
    fireEvent.press(screen.getByText(press));
    await flush();
    expect(d.settled).toBe(true);
    expect(d.value).toBe(expected);
    expect(screen.queryByTestId('dialog-confirm-card')).toBeNull();
    // The callback runs after the dialog has closed itself.
    expect(expected ? confirm : cancel).toHaveBeenCalledTimes(1);
    expect(expected ? cancel : confirm).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['a close by its tag', () => dismiss('showDialogConfirm')],
    ['the back action', () => overlay.back()],
    ['its screen leaving the stack', () => overlay.setRoutes([])],
  ])('%s settles with nothing', async (_, closeIt) => {
    // Gives the stack a route first, so that the later empty route list really takes a screen away
    // from under the dialog.
    act(() => overlay.setRoutes(['home']));
    const d = await openDialog(() =>
      showDialogConfirm({ titleText: '确认删除当前订单吗？', confirmClose: true }),
    );
    act(closeIt);
    await flush();
    expect(d.settled).toBe(true);
    expect(d.value).toBeUndefined();
    expect(screen.queryByText('确认删除当前订单吗？')).toBeNull();
  });

  it('ignores the mask; without confirmClose a confirm tap runs the callback and stays open', async () => {
    const confirm = jest.fn();
    const d = await openDialog(() =>
      showDialogConfirm({ titleText: '需要相机权限', confirmText: '去授权', confirm }),
    );
    // The mask and the button are pressed before the one check, so an unsettled promise rules out
    // a close by either.
    fireEvent.press(screen.getByTestId('dialog-mask'));
    fireEvent.press(screen.getByText('去授权'));
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(d.settled).toBe(false);
    expect(screen.getByText('需要相机权限')).toBeTruthy();
  });

  it('a button closes its own dialog, not the earliest one sharing the tag', async () => {
    const first = await openDialog(() => showDialogConfirm({ titleText: '第一个' }));
    const second = await openMore(() => showDialogConfirm({ titleText: '第二个', confirmClose: true }));
    // Both dialogs show the default confirm label, and matches come in tree order, so index 1 is
    // the button of the dialog opened second.
    fireEvent.press(screen.getAllByText('确认')[1]);
    await flush();
    expect(second.value).toBe(true);
    expect(first.settled).toBe(false);
    expect(screen.getByText('第一个')).toBeTruthy();
  });

  it('draws one full-width button without cancel; contents replace the title; footers sit below', async () => {
    await openDialog(() =>
      showDialogConfirm({
        titleText: '不显示',
        showCancel: false,
        confirmText: '返回',
        contents: [<Text key="c">自定义内容</Text>],
        footers: [<Text key="f">页脚</Text>],
      }),
    );
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Compares the texts in tree order, which proves the placing of contents, button and footer as
    // well as their presence.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['自定义内容', '返回', '页脚']);
  });

  it('a dialog that refuses the back action stays', async () => {
    const d = await openDialog(() => showDialogConfirm({ titleText: '必须回答', backClosable: false }));
    let consumed = false;
    act(() => {
      consumed = overlay.back();
    });
    // The back action counts as handled even though the dialog stays.
    expect(consumed).toBe(true);
    await flush();
    expect(d.settled).toBe(false);
    expect(screen.getByText('必须回答')).toBeTruthy();
  });
});
