/*
 * Runs the address book and the address editor as whole screens against a scripted API, and checks
 * what the user sees, what is sent and how the navigator's stack changes. A test typically signs a
 * user in, scripts replies, renders a route, then presses and types as a user would. The two
 * screens are tested together where they depend on each other: the editor's closing result decides
 * whether the book loads again, so several tests count the `getAddressList` calls. Toasts are read
 * from the shared `overlay` object, not from the rendered tree.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import {
  networkFailed,
  ok,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  stack,
  topRoute,
} from '@/test/screen';

// As the sandbox sends them.
const home = {
  id: 1,
  uuid: 10001,
  type: 1,
  warehouse: 0,
  name: '李明',
  phone: '13800000001',
  province: '广东省',
  province_id: 440000,
  city: '广州市',
  city_id: 440100,
  area: '天河区',
  area_id: 440106,
  street: '石牌街道',
  street_id: 440106001,
  address: '天河路385号太古汇写字楼12层',
  location_lnglat: '113.332,23.137',
  deleted: 0,
  create_at: '2024-04-01 10:00:00',
};
/**
 * Differs from `home` where the badges and the region text branch: type 0 instead of 1, warehouse
 * 1 instead of 0, and no street, so its region has three names, not four. Name and phone are the
 * same on both, so tests find this row by its detail address or its id.
 */
const depot = {
  ...home,
  id: 2,
  type: 0,
  warehouse: 1,
  street: undefined,
  street_id: undefined,
  address: '五山路200号',
};
/**
 * Answers a region request with the children of `pid`; 0 is the root and gives the provinces.
 * Following 0, 330000, 330100, 330108 reaches 西兴街道, and the 440000 branch ends at the same ids as
 * `home`. A parent not in the table gives an empty list, not a failure.
 */
const regions = (pid: number) => {
  const by: Record<number, [number, string, string][]> = {
    0: [
      [440000, 'g', '广东省'],
      [330000, 'z', '浙江省'],
    ],
    440000: [[440100, 'g', '广州市']],
    330000: [[330100, 'h', '杭州市']],
    330100: [[330108, 'b', '滨江区']],
    330108: [[330108001, 'x', '西兴街道']],
    440100: [[440106, 't', '天河区']],
    440106: [[440106001, 's', '石牌街道']],
  };
  return ok({ list: (by[pid] ?? []).map(([id, first, name]) => ({ id, pid, first, name, level: 1 })) });
};

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
});
const toast = () => overlay.toast?.text;
/**
 * A recorded call is its argument list; the first argument is the whole address body of that save.
 */
const saved = () => api.sent('setAddres').map(([m]) => m as Record<string, unknown>);

describe('the address book', () => {
  it.each<[string, Record<string, unknown>, string, string[], string[]]>([
    ['a buyer', { app_type: 0 }, '收货地址', ['默认'], ['仓库', '默认收货地址']],
    ['a partner', { type: 1, app_type: 1 }, '收货地址及仓库管理', ['默认收货地址', '仓库'], []],
  ])(
    '%s sees its title and badges; a region without street reads province·city·area',
    async (_, user, title, seen, unseen) => {
      // Both cases get the same two records, so a difference on screen comes from the user alone.
      // `getByText` matches a string in full, which is why '默认' and '默认收货地址' can be told apart.
      signInAs(user);
      api.always('getAddressList', ok({ list: [home, depot] }));
      await renderScreen('/address/list');
      expect(await screen.findByText(title)).toBeTruthy();
      for (const t of seen) expect(screen.getByText(t)).toBeTruthy();
      for (const t of unseen) expect(screen.queryByText(t)).toBeNull();
      expect(screen.getByText('广东省·广州市·天河区·石牌街道')).toBeTruthy();
      expect(screen.getByText('广东省·广州市·天河区')).toBeTruthy();
    },
  );

  it('choose mode sends the chosen id, and a tap on a row closes the book with that id', async () => {
    signInAs();
    api.always('getAddressList', ok({ list: [home, depot] }));
    await renderScreen('/address/list');
    await screen.findByText('五山路200号');
    // Manage mode: a tap on a row does nothing.
    fireEvent.press(screen.getByTestId('address-2'));
    expect(stack()).toHaveLength(1);

    let picked: Promise<unknown> | undefined;
    // `push` settles when the pushed page closes, so its promise is kept and awaited only after
    // the row is pressed; awaiting it here would never end.
    await act(async () => {
      picked = push('/address/list', { type: 'select', selectAddressId: '1' });
    });
    expect(api.sent('getAddressList').at(-1)).toEqual(['1']);
    await waitFor(() => expect(stack()).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getByTestId('address-2')));
    // The result is the record's numeric id, 2, although the id passed in was the string '1'.
    expect(await picked).toBe(2);
    expect(stack()).toHaveLength(1);
  });

  it('an empty book shows "暂无记录"; a saved new address loads it again, leaving the editor by back does not', async () => {
    signInAs();
    // Replies are used in order: the empty list for the first load, `home` for the load after the
    // save. The call count of 1 after back and 2 after saving is what proves when the book
    // reloads.
    api.reply('getAddressList', ok({ list: [] }), ok({ list: [home] }));
    await renderScreen('/address/list');
    expect(await screen.findByText('暂无记录')).toBeTruthy();

    fireEvent.press(screen.getByText('新建收货地址'));
    expect(await screen.findByText('添加收货地址')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(topRoute()?.name).toBe('/address/list'));
    expect(api.sent('getAddressList')).toHaveLength(1);

    fireEvent.press(screen.getByText('新建收货地址'));
    await screen.findByText('添加收货地址');
    api.reply('setAddres', ok());
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(toast()).toBe('添加成功');
    expect(await screen.findByText('天河路385号太古汇写字楼12层')).toBeTruthy();
    expect(api.sent('getAddressList')).toHaveLength(2);
  });
});

describe('the address editor', () => {
  it('adding: its title, no delete, both switches off; "保存" sends every key once, however often pressed', async () => {
    signInAs();
    await renderScreen('/address/edit');
    expect(await screen.findByText('添加收货地址')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('设置为仓库地址')).toBeNull();
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.changeText(screen.getByPlaceholderText('请填写收货人姓名'), '王芳');
    fireEvent.press(screen.getByTestId('address-save'));
    // The first save has no reply yet, so this press falls into a running request and must send
    // nothing.
    fireEvent.press(screen.getByTestId('address-save'));
    expect(saved()).toHaveLength(1);
    // All 18 fields go out even when unset; the untouched switch sends null for `type`, not 0.
    expect(Object.keys(saved()[0])).toHaveLength(18);
    expect(saved()[0]).toMatchObject({ name: '王芳', type: null, warehouse: null, id: null });
    await api.answer('setAddres', refused('请填写手机号'));
    expect(toast()).toBe('请填写手机号');
    expect(screen.getByDisplayValue('王芳')).toBeTruthy();
  });

  it('editing: the loaded record with its four region names, sent back whole; "修改成功" closes with true', async () => {
    signInAs({ type: 1, app_type: 1 });
    api.reply('getAddressList', ok({ list: [depot] }), ok({ list: [depot] }));
    // The row is `depot` but the detail reply is `home`, so the form's values below can only come
    // from the detail request, not from the row that was pressed.
    api.reply('getAddressDetail', ok(home));
    await renderScreen('/address/list');
    fireEvent.press(await screen.findByLabelText('编辑地址'));
    expect(await screen.findByText('广东省 广州市 天河区 石牌街道')).toBeTruthy();
    expect(screen.getByText('编辑收货地址')).toBeTruthy();
    expect(api.sent('getAddressDetail')).toEqual([['2']]);
    // The warehouse switch comes first and exists only for app_type 1; `home` has warehouse 0 and
    // type 1, hence false and true.
    const [warehouse, byDefault] = screen.getAllByRole('switch');
    expect([warehouse, byDefault].map((s) => s.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(warehouse);
    api.reply('setAddres', ok());
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(saved()[0]).toEqual({ ...home, warehouse: 1 });
    expect(toast()).toBe('修改成功');
    await waitFor(() => expect(topRoute()?.name).toBe('/address/list'));
    expect(api.sent('getAddressList')).toHaveLength(2);
  });

  it.each<[string, ReturnType<typeof ok>, string]>([
    ['a refusal', refused('地址不存在'), '地址不存在'],
    ['a failed exchange', networkFailed(), '网络无法连接\n请查看网络设置或稍后重试'],
  ])(
    'after %s in edit mode: the placeholder with its retry, no form to type into or save; the retry brings the record',
    async (_, failure, shown) => {
      signInAs();
      api.reply('getAddressDetail', failure, ok(home));
      await renderScreen('/address/edit', { id: '1' });
      const placeholder = await screen.findByTestId('error-network');
      expect(within(placeholder).getByText(shown)).toBeTruthy();
      expect(screen.getByText('编辑收货地址')).toBeTruthy();
      expect(screen.queryByPlaceholderText('请填写收货人姓名')).toBeNull();
      expect(screen.queryByTestId('address-save')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('再试一次')));
      expect(await screen.findByDisplayValue('李明')).toBeTruthy();
      expect(api.sent('getAddressDetail')).toEqual([['1'], ['1']]);
      api.reply('setAddres', ok());
      await act(async () => fireEvent.press(screen.getByTestId('address-save')));
      // Nothing was edited, so decoding and encoding the record must give back exactly what came
      // in.
      expect(saved()).toEqual([home]);
    },
  );

  it('the region picker loads each level under its parent and writes four picks; closed early it changes nothing', async () => {
    signInAs();
    api.always('getAddressRegion', (pid) => regions(pid as number));
    api.reply('getAddressDetail', ok(home));
    await renderScreen('/address/edit', { id: '1' });
    const region = await screen.findByText('广东省 广州市 天河区 石牌街道');

    // The selector opens on the street level; its first tab goes back to the provinces.
    fireEvent.press(region);
    // A function, so the query runs afresh against the sheet open at that moment; the selector is
    // opened twice here.
    const sheet = () => within(screen.getByTestId('cities-level-0'));
    await act(async () => fireEvent.press((await screen.findAllByText('广东省'))[0]));
    await act(async () => fireEvent.press(await sheet().findByText('浙江省')));
    await act(async () => fireEvent.press(await screen.findByText('杭州市')));
    // Two levels are picked by now, but a selector closed before the fourth gives no picks, so the
    // address keeps its old region.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-bottom-close')));
    await waitFor(() => expect(screen.queryByText('杭州市')).toBeNull());
    expect(screen.getByText('广东省 广州市 天河区 石牌街道')).toBeTruthy();

    fireEvent.press(screen.getByText('广东省 广州市 天河区 石牌街道'));
    await act(async () => fireEvent.press((await screen.findAllByText('广东省'))[0]));
    await act(async () => fireEvent.press(await sheet().findByText('浙江省')));
    await act(async () => fireEvent.press(await screen.findByText('杭州市')));
    await act(async () => fireEvent.press(await screen.findByText('滨江区')));
    await act(async () => fireEvent.press(await screen.findByText('西兴街道')));
    expect(await screen.findByText('浙江省 杭州市 滨江区 西兴街道')).toBeTruthy();
    // Only presence is checked: the order of the loads, and further ones for the region already
    // chosen, are left open.
    expect(api.sent('getAddressRegion')).toEqual(expect.arrayContaining([[0], [330000], [330100], [330108]]));
    api.reply('setAddres', ok());
    await act(async () => fireEvent.press(screen.getByTestId('address-save')));
    expect(saved()[0]).toMatchObject({
      province_id: 330000,
      city: '杭州市',
      area_id: 330108,
      street: '西兴街道',
    });
  });

  it('deleting asks first; a refusal keeps the question open, "删除成功" closes it and the editor', async () => {
    signInAs();
    api.reply('getAddressList', ok({ list: [home] }), ok({ list: [] }));
    api.reply('getAddressDetail', ok(home));
    await renderScreen('/address/list');
    fireEvent.press(await screen.findByLabelText('编辑地址'));
    await screen.findByDisplayValue('李明');
    fireEvent.press(screen.getByText('删除'));
    expect(await screen.findByText('是否删除该地址')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否删除该地址')).toBeNull());
    expect(api.sent('removeAddres')).toHaveLength(0);

    // The refusal comes first; the question must still be open for the second press, which has no
    // new tap on 删除 before it.
    api.reply('removeAddres', refused('该地址有未完成订单'), ok());
    fireEvent.press(screen.getByText('删除'));
    await act(async () => fireEvent.press(await screen.findByText('删除地址')));
    expect(toast()).toBe('该地址有未完成订单');
    await act(async () => fireEvent.press(screen.getByText('删除地址')));
    // The id is the route's string '1', not the record's number 1.
    expect(api.sent('removeAddres')).toEqual([[{ id: '1' }], [{ id: '1' }]]);
    expect(toast()).toBe('删除成功');
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText('是否删除该地址')).toBeNull();
  });
});
