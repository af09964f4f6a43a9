/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { User } from '@/models/user';
import { OverlayHost } from '@/overlay/overlay_host';
import { overlay } from '@/overlay/overlay_stack';
import { clipboard } from '@/platform/clipboard';
import type { createFakeClipboard } from '@/platform/fakes_clipboard';
import { userProvider } from '@/provider';
import { fakeLocation } from '@/test/fakes';
import { parsePairs } from '@/test/http_server';
import { serveSandbox } from '@/test/sandbox';

import { BlockAddress } from './block_address';
import { SelfPickup } from './self_pickup';
import { WarehouseWidget } from './warehouse_widget';
import type { Sandbox } from '../../sandbox/server';

/**
 * The cast opens up the fake's list of copied texts and its `fail` switch, which the real
 * clipboard's type need not have.
 */
const fakeClipboard = clipboard as ReturnType<typeof createFakeClipboard>;

/**
 * A getter, not the sandbox itself, so it is called at each use.
 */
const sandboxOf = serveSandbox();

// The sandbox, the fake device and the clipboard are shared by the whole module and changed by the
// tests. Without this reset, exact counts such as one position read would depend on which tests
// ran before.
beforeEach(() => {
  sandboxOf().reset();
  // Overwrites the fields in place, so code that already holds this object sees the new values.
  Object.assign(fakeLocation, {
    enabled: true,
    permission: 'granted',
    position: { longitude: 113, latitude: 23.5 },
    requests: 0,
    positionReads: 0,
  });
  fakeClipboard.texts = [];
  fakeClipboard.fail = false;
});

/**
 * Gives the provider a user whose token the sandbox issued for `phone`. Tests that reach the
 * server call it before rendering, so the first request already finds the user; the change runs in
 * `act` because it may redraw mounted components.
 */
function signIn(phone: string) {
  const u = new User();
  u.token = sandboxOf().signIn(phone);
  act(() => {
    userProvider().user = u;
  });
}

/** The named values of every request to `path`, query and form body together. */
const sent = (path: string) =>
  sandboxOf()
    .requests()
    .filter((r) => r.path.endsWith(path))
    .map((r) => Object.fromEntries([...r.query, ...parsePairs(r.body)]));

/**
 * Read at the moment of the call, so it can be polled inside `waitFor`.
 */
const toast = () => overlay.toast?.text;
const host = (child: React.ReactNode) =>
  render(
    <OverlayHost>
      <View>{child}</View>
    </OverlayHost>,
  );

describe('SelfPickup', () => {
  it('with a warehouse id asks for the position once and shows the server address and distance', async () => {
    signIn('13800000002');
    host(
      <SelfPickup
        warehouseId="4"
        orderNo="P2024001"
        warehouseText="订单里的地址"
        distance=""
        addressTakePhone="13800000002"
      />,
    );
    // Until the reply arrives the card shows the owner's address and no marker; these two checks
    // must stay ahead of the first await.
    expect(screen.getByText('订单里的地址')).toBeTruthy();
    expect(screen.queryByTestId('self-pickup-marker')).toBeNull();
    expect(await screen.findByText('广东省广州市天河区林和街道林和西路9号汽配城A区18档')).toBeTruthy();
    expect(screen.getByTestId('self-pickup-marker')).toBeTruthy();
    // Comparing the whole list also proves that there was just one request. Longitude comes first,
    // and the whole number 113 is written as 113.0.
    expect(sent('geSelfPickup')).toEqual([
      { warehouse_id: '4', user_location: '113.0,23.5', order_no: 'P2024001' },
    ]);
    expect(fakeLocation.positionReads).toBe(1);
    // Read-only: the phone is text.
    expect(screen.getByText('13800000002')).toBeTruthy();
    // No `onPhoneSubmitted` is passed here, unlike in the tests below that do find the field.
    expect(screen.queryByTestId('self-pickup-phone')).toBeNull();
  });

  it('goes on without a position when the service is off; a refusal shows its text and keeps the owner texts', async () => {
    signIn('13800000002');
    fakeLocation.enabled = false;
    host(<SelfPickup warehouseId="999" warehouseText="订单里的地址" distance="" />);
    await waitFor(() => expect(toast()).toBe('自提点不存在'));
    // The position goes out as an empty value; the request itself is still made.
    expect(sent('geSelfPickup')[0].user_location).toBe('');
    expect(screen.getByText('订单里的地址')).toBeTruthy();
  });

  it('without a warehouse id asks neither the device nor the server', async () => {
    host(<SelfPickup warehouseText="天河区天河路1号" distance="1.2km" />);
    // There is no reply to wait for, so a short real delay gives an unwanted request time to show
    // up. Checking at once could pass before it was sent.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(sent('geSelfPickup')).toEqual([]);
    expect(fakeLocation.positionReads).toBe(0);
    expect(screen.getByText('1.2km')).toBeTruthy();
  });

  it('an editable phone keeps 11 digits and is reported on done and on leaving the field, once each edit', () => {
    const submitted = jest.fn();
    host(
      <SelfPickup
        warehouseText="天河区天河路1号"
        distance=""
        addressTakePhone=""
        onPhoneSubmitted={submitted}
      />,
    );
    const field = screen.getByTestId('self-pickup-phone');
    fireEvent.changeText(field, '138-0013-8000-99');
    // Without the dashes the input has 13 digits, 1380013800099; the first 11 are kept.
    expect(field.props.value).toBe('13800138000');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, '13900139000');
    fireEvent(field, 'blur');
    // Three events give two reports: the blur right after submitting adds none, and the next edit
    // makes the field report again.
    expect(submitted.mock.calls).toEqual([['13800138000'], ['13900139000']]);
  });

  it('takes the first phone the owner gives, not later ones; a new address from the owner replaces the one on show', async () => {
    const submitted = jest.fn();
    const card = (phone: string, address: string) => (
      <SelfPickup warehouseText={address} distance="" addressTakePhone={phone} onPhoneSubmitted={submitted} />
    );
    const { rerender } = host(card('', '天河区天河路1号'));
    // Looked up anew at each use, so a check after a rerender reads the current field.
    const field = () => screen.getByTestId('self-pickup-phone');
    rerender(<OverlayHost>{card('13800000002', '天河区天河路1号')}</OverlayHost>);
    expect(field().props.value).toBe('13800000002');
    fireEvent.changeText(field(), '1391');
    rerender(<OverlayHost>{card('13700000000', '越秀区北京路2号')}</OverlayHost>);
    // The half-typed number outlives the owner's new phone, while the address given in the same
    // update does change.
    expect(field().props.value).toBe('1391');
    expect(screen.getByText('越秀区北京路2号')).toBeTruthy();
  });
});

describe('WarehouseWidget', () => {
  it('first tap with the location service off: loads with "", opens the sheet; a pick names the chip and reports the id', async () => {
    signIn('13800000002');
    fakeLocation.enabled = false;
    // The spy still calls through to the fake, so it counts the checks without changing their
    // result.
    const servicesAsked = jest.spyOn(fakeLocation, 'servicesEnabled');
    const onChange = jest.fn();
    host(<WarehouseWidget onChange={onChange} />);
    fireEvent.press(screen.getByText('请选择仓库'));
    // Checked without awaiting: the indicator has to be up as soon as the tap is handled, before
    // the device or the server has answered.
    expect(overlay.loading).toBe(true);
    expect(await screen.findByText('选择仓库')).toBeTruthy();
    expect(overlay.loading).toBe(false);
    expect(sent('warehouseList')).toEqual([{ user_location: '' }]);

    fireEvent.press(screen.getByText('天河区林和西路9号汽配城A区18档'));
    expect(screen.queryByText('选择仓库')).toBeNull();
    // `getByText` fails on two matches, so this also shows that the name is left in one place, the
    // chip, once the sheet has closed.
    expect(screen.getByText('天河区林和西路9号汽配城A区18档')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('4');

    // Later taps open the kept list at once, without asking anyone.
    fireEvent.press(screen.getByTestId('warehouse-widget'));
    expect(await screen.findByText('选择仓库')).toBeTruthy();
    // The name now appears twice, on the chip and in the sheet; the second match is the row to
    // pick.
    fireEvent.press(screen.getAllByText('天河区林和西路9号汽配城A区18档')[1]);
    // Picking the warehouse that is already chosen reports it again.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith('4');
    expect(sent('warehouseList')).toHaveLength(1);
    // Two openings, yet one list request and one check of the location service.
    expect(servicesAsked).toHaveBeenCalledTimes(1);
  });

  it('sends the position as "longitude,latitude" with ".0" on whole numbers, asked once for the chip', async () => {
    signIn('13800000001');
    fakeLocation.position = { longitude: 113.25, latitude: 23 };
    host(<WarehouseWidget onChange={() => {}} />);
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('warehouse-widget'));
      // The indicator goes up during the press itself, so this cannot pass before the load has
      // begun.
      await waitFor(() => expect(overlay.loading).toBe(false));
      // This partner has no warehouses: a toast, and the next tap asks the server again.
      expect(toast()).toBe('你还未设置仓库地址');
    }
    // An empty list is not kept, hence two requests; the position is, so the second tap sends the
    // same text without another read.
    expect(sent('warehouseList')).toEqual([
      { user_location: '113.25,23.0' },
      { user_location: '113.25,23.0' },
    ]);
    expect(fakeLocation.positionReads).toBe(1);
  });

  it.each<[string, Parameters<Sandbox['fault']>[0], string | undefined]>([
    ['a failed exchange', { path: 'data/api.auth.address/warehouseList', kind: 'http500' }, '网络加载失败！'],
    [
      'a server refusal',
      { path: 'data/api.auth.address/warehouseList', kind: 'code', code: 0, info: '仓库服务暂停' },
      '仓库服务暂停',
    ],
    [
      'an unreadable reply',
      { path: 'data/api.auth.address/warehouseList', kind: 'malformed' },
      '网络加载失败！',
    ],
  ])('%s closes the loading indicator and shows its text', async (_, fault, text) => {
    signIn('13800000002');
    // Set after the reset in `beforeEach` and before the tap, so that the list request is the one
    // that meets the fault.
    sandboxOf().fault(fault);
    host(<WarehouseWidget onChange={() => {}} />);
    fireEvent.press(screen.getByTestId('warehouse-widget'));
    await waitFor(() => expect(overlay.loading).toBe(false));
    // A refusal shows the server's own `info`; a failed exchange and an unreadable reply share the
    // general text.
    expect(toast()).toBe(text);
    expect(screen.queryByText('选择仓库')).toBeNull();
  });
});

describe('BlockAddress', () => {
  // By default every part is filled in; `over` is spread last, so a test can blank just the props
  // it is about.
  const card = (over: Partial<React.ComponentProps<typeof BlockAddress>> = {}) => (
    <BlockAddress
      addressName="李明"
      addressPhone="13800000001"
      addressText="广东省广州市天河区天河路385号"
      addressCopyText="李明 13800000001 广东省广州市天河区天河路385号"
      expressNumber="SF1234567890"
      expressChannel="顺丰速运"
      {...over}
    />
  );

  it('copies the address and the waybill number, with "复制成功" every time', async () => {
    host(card());
    // The waybill is copied twice to show that repeating the same copy is confirmed again.
    for (const label of ['复制地址', '复制物流单号', '复制物流单号']) {
      // Clears the overlay between rounds, so the toast read below belongs to this press and not
      // to the one before.
      act(() => overlay.reset());
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      expect(toast()).toBe('复制成功');
    }
    // The address icon copies `addressCopyText`, with name and phone, rather than the shorter
    // `addressText`.
    expect(fakeClipboard.texts).toEqual([
      '李明 13800000001 广东省广州市天河区天河路385号',
      'SF1234567890',
      'SF1234567890',
    ]);
  });

  it('a clipboard that refuses is not reported as copied', async () => {
    fakeClipboard.fail = true;
    host(card());
    // The async `act` lets the rejected copy finish before the toast is read.
    await act(async () => fireEvent.press(screen.getByLabelText('复制地址')));
    expect(toast()).toBe('复制失败');
  });

  it('with no address, copy text or waybill it is a single line without icons', () => {
    // All three are emptied together, so the checks below cover the waybill row, the copy icon and
    // the address line in one render.
    host(card({ addressText: '', addressCopyText: '', expressNumber: '' }));
    expect(screen.queryByText('物流单号')).toBeNull();
    expect(screen.queryByLabelText('复制地址')).toBeNull();
    expect(screen.queryByText('广东省广州市天河区天河路385号')).toBeNull();
  });
});
