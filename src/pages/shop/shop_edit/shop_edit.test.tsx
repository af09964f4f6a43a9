/*
 * Runs the goods form through the router in its two modes, adding and editing, against scripted
 * API answers and a fake picture picker. Every test starts signed in as a partner, with the
 * category and warehouse lists already scripted. Tests fill rows with type and choose, press save
 * or delete, and compare the recorded requests with what was entered. Requests for the record,
 * saves, deletions and uploads are mostly answered by hand, so a test can act while one is still
 * waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import { fakePictures } from '@/test/fakes';
import {
  networkFailed,
  ok,
  page,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  stack,
  topRoute,
} from '@/test/screen';

// Two of the sandbox's leaf categories: one with attribute fields, one without.
const cates = {
  list: [
    {
      id: 11,
      names: ['保养件', '滤清器'],
      spp: '1,11',
      field_list: [
        { id: 101, name: '适配车型' },
        { id: 102, name: '滤芯材质' },
      ],
    },
    { id: 33, names: ['电器照明', '雨刮'], spp: '3,33', field_list: [{ id: 301, name: '长度' }] },
    { id: 34, names: ['电器照明', '灯泡'], spp: '3,34', field_list: [] },
  ],
};
const warehouses = { list: [{ id: 4, uuid: 10002, warehouse_name: '天河区林和西路9号汽配城A区18档' }] };
/**
 * The category 3,33 and the attribute 301 match the 雨刮 entry of cates, so the edit form shows its
 * 长度 row filled with 600mm. The cover is filled and spec_img empty: one offers a delete button and
 * the other an add button, which the indexes in the picture tests rely on.
 */
const record = {
  code: 'P3001',
  goods_number: 'JD-3001',
  name: '雨刮器通用连接头 5只装',
  cover: '/img/p3001.svg',
  spec_img: '',
  slider_origin: ['/img/p3001-1.svg', '/img/p3001-2.svg'],
  unit: '袋',
  stock_total: 12,
  price_selling: '22.00',
  price_market: '35.00',
  cateinfo: { names: ['电器照明', '雨刮'] },
  cateids_origin: '3,33',
  warehouse_id: 4,
  warehouse_name: '天河区林和西路9号汽配城A区18档',
  field_attr: { '301': '600mm' },
};

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  api.always('getGoodsCate', ok(cates));
  api.always('getWarehouseList', ok(warehouses));
  signInAs({ type: 1, app_type: 1 });
});

/** Opens the form from the goods list, as the partner does, so that it has a screen to return to. */
async function openForm(goodsCode?: string) {
  api.always('getMyShopList', page([]));
  await renderScreen('/shop/manage');
  await act(async () => void push('/shop/edit', goodsCode === undefined ? undefined : { goodsCode }));
}

const saved = () => api.sent('editShop').map(([m]) => m as Record<string, unknown>);
const type = (title: string, text: string) => fireEvent.changeText(screen.getByLabelText(title), text);
/** Taps a sheet row's value (its text, or the hint) and picks an option. */
const choose = async (value: string, option: string, nth = 0) => {
  // In a new form the category and the warehouse both show the hint 请选择; nth picks between them, 0
  // being the category.
  fireEvent.press(screen.getAllByText(value)[nth]);
  fireEvent.press(await screen.findByText(option));
  // An empty act lets the closing of the list and the form's update settle before the next query.
  await act(async () => undefined);
};

describe('goods form, add mode', () => {
  it('starts empty without a record request, and sends every key in order with a bare warehouse', async () => {
    await renderScreen('/shop/edit');
    expect(screen.getByText('添加商品')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('出入库记录')).toBeNull();
    expect(api.sent('getMyShop')).toEqual([]);
    expect(api.sent('getWarehouseList')).toEqual([[{ user_location: '' }]]);
    type('商品名称', '机油滤芯');
    fireEvent.press(screen.getByText('提交'));
    await api.answer('editShop', refused('请输入商品编号'));
    const [sent] = saved();
    // Object.keys keeps the order of insertion, so this pins both which keys are sent and their
    // sequence.
    expect(Object.keys(sent)).toEqual([
      'code',
      'name',
      'cover',
      'spec_img',
      'cates_desc',
      'slider',
      'unit',
      'goods_number',
      'price_market',
      'price_selling',
      'cateids',
      'warehouse_id',
      'stock_total',
      'field_attr',
    ]);
    expect(sent).toMatchObject({ code: '', name: '机油滤芯', slider: '', cateids: '', field_attr: '{}' });
    // A warehouse not chosen goes out as null, unlike the category ids, which go out as an empty
    // text.
    expect(sent.warehouse_id).toBeNull();
    expect(overlay.toast?.text).toBe('请输入商品编号');
  });

  it('follows the chosen category with its fields and keeps the values typed under an earlier one', async () => {
    await renderScreen('/shop/edit');
    await choose('请选择', '保养件 > 滤清器');
    expect(screen.getByText('保养件 滤清器')).toBeTruthy();
    type('适配车型', '大众');
    await choose('保养件 滤清器', '电器照明 > 雨刮');
    expect(screen.queryByLabelText('适配车型')).toBeNull();
    type('长度', '600mm');
    await choose('电器照明 雨刮', '电器照明 > 灯泡');
    expect(screen.queryByLabelText('长度')).toBeNull();
    // The category row now shows its value, so the one 请选择 left belongs to the warehouse.
    await choose('请选择', '天河区林和西路9号汽配城A区18档');
    fireEvent.press(screen.getByText('提交'));
    // The last category, 灯泡, has no fields of its own, yet the values typed under the two before
    // it are sent. The names are joined by a space here, not by the > of the list, and the
    // warehouse id 4 goes out as text.
    expect(saved()[0]).toMatchObject({
      cates_desc: '电器照明 灯泡',
      cateids: '3,34',
      warehouse_id: '4',
      field_attr: JSON.stringify({ '101': '大众', '301': '600mm' }),
    });
  });

  it('says so when the partner has no warehouse, and tells a failed category load', async () => {
    api.always('getWarehouseList', ok({ list: [] }));
    api.always('getGoodsCate', networkFailed());
    await renderScreen('/shop/edit');
    expect(overlay.toast?.text).toBe('网络加载失败！');
    fireEvent.press(screen.getAllByText('请选择')[1]);
    expect(overlay.toast?.text).toBe('你还未设置仓库地址');
    expect(overlay.dialogs).toHaveLength(0);
  });
});

describe('goods form, edit mode', () => {
  it('starts from the record and saves once, sending the pictures, stock and attributes back; success closes it', async () => {
    await openForm('P3001');
    expect(api.sent('getMyShop')).toEqual([[{ code: 'P3001' }]]);
    // The record request is still unanswered, so the form is not built and there is nothing to
    // save.
    expect(screen.queryByText('保存')).toBeNull();
    await api.answer('getMyShop', ok(record));
    expect(screen.getByText('编辑商品')).toBeTruthy();
    expect(screen.getByDisplayValue('12')).toBeTruthy();
    expect(screen.getByDisplayValue('600mm')).toBeTruthy();
    type('零售价(¥)', '25.00');
    fireEvent.press(screen.getByText('保存'));
    // Pressed again while the first save waits for its answer; one request must come of the two
    // taps.
    fireEvent.press(screen.getByText('保存'));
    expect(saved()).toHaveLength(1);
    expect(saved()[0]).toMatchObject({
      code: 'P3001',
      price_selling: '25.00',
      slider: '/img/p3001-1.svg|/img/p3001-2.svg',
      cates_desc: '电器照明 雨刮',
      cateids: '3,33',
      warehouse_id: '4',
      stock_total: '12',
      field_attr: '{"301":"600mm"}',
    });
    // Taken before the answer, so depth - 1 means that just the form has left the stack.
    const depth = stack().length;
    await api.answer('editShop', ok({ code: 'P3001' }, '保存成功'));
    expect(overlay.toast?.text).toBe('保存成功');
    expect(stack()).toHaveLength(depth - 1);
    expect(topRoute()?.name).toBe('/shop/manage');
  });

  it('a refused save keeps every value, and the next 保存 sends them again', async () => {
    await renderScreen('/shop/edit', { goodsCode: 'P3001' });
    // Here the attributes arrive as an empty list instead of an object, and must go back as {}.
    await api.answer('getMyShop', ok({ ...record, field_attr: [] }));
    type('商品名称', '雨刮连接头');
    fireEvent.press(screen.getByText('保存'));
    await api.answer('editShop', refused('商品编号已存在'));
    expect(overlay.toast?.text).toBe('商品编号已存在');
    expect(screen.getByDisplayValue('雨刮连接头')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    expect(saved()).toHaveLength(2);
    // The refusal must not alter what the form holds, so the second request equals the first in
    // every key.
    expect(saved()[1]).toEqual(saved()[0]);
    expect(saved()[0]).toMatchObject({ name: '雨刮连接头', field_attr: '{}' });
  });

  it('after a failed load offers no save that would add a blank goods, and 删除 sends nothing', async () => {
    await renderScreen('/shop/edit', { goodsCode: 'P3001' });
    await api.answer('getMyShop', refused('商品不存在'));
    expect(overlay.toast?.text).toBe('商品不存在');
    expect(overlay.loading).toBe(false);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    // The delete action stays in the title bar after a failed load and still asks, but with no
    // record there is no goods to name, so confirming ends before the request.
    fireEvent.press(screen.getByText('删除'));
    const confirm = await screen.findByText('确认删除该商品？');
    expect(confirm).toBeTruthy();
    // The last match is the dialog's button; the title bar's action has the same text and comes
    // earlier.
    fireEvent.press(screen.getAllByText('删除').at(-1)!);
    await act(async () => undefined);
    expect(api.sent('deleteShop')).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('删除 asks first, sends once, stays open after a refusal and leaves the form after success', async () => {
    await openForm('P3001');
    await api.answer('getMyShop', ok(record));
    fireEvent.press(screen.getByText('删除'));
    await screen.findByText('确认删除该商品？');
    expect(api.sent('deleteShop')).toEqual([]);
    const confirmButton = () => screen.getAllByText('删除').at(-1)!;
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(api.sent('deleteShop')).toEqual([[{ goods_code: 'P3001' }]]);
    await api.answer('deleteShop', refused('只能删除自己发布的商品'));
    expect(overlay.toast?.text).toBe('只能删除自己发布的商品');
    expect(screen.getByText('确认删除该商品？')).toBeTruthy();
    // Measured with the dialog open. Success must take one entry off the stack, the form, and the
    // dialog must be gone as well.
    const depth = stack().length;
    fireEvent.press(confirmButton());
    await api.answer('deleteShop', ok({}, '删除成功'));
    expect(overlay.toast?.text).toBe('删除成功');
    expect(stack()).toHaveLength(depth - 1);
    expect(screen.queryByText('确认删除该商品？')).toBeNull();
  });
});

describe('picture fields', () => {
  const file = (n: number) => ({ uri: `file:///pick/${n}.png`, name: `${n}.png`, type: 'image/png' });

  it('uploads a pick one by one in order, keeps those stored and names the one that failed', async () => {
    await renderScreen('/shop/edit', { goodsCode: 'P3001' });
    await api.answer('getMyShop', ok(record));
    // Sets what the fake picker returns, so it has to come before the tap that opens the picker.
    fakePictures.answer = [file(1), file(2), file(3)];
    fireEvent.press(screen.getAllByLabelText('添加图片').at(-1)!);
    await act(async () => undefined);
    expect(api.sent('uploadImage')).toEqual([['file:///pick/1.png', '1.png']]);
    await api.answer('uploadImage', ok({ url: '/up/1.png' }));
    // The second upload starts when the first is answered, hence 2 requests here and not 3. The
    // refusal that follows does not stop the third.
    expect(api.sent('uploadImage')).toHaveLength(2);
    await api.answer('uploadImage', refused('仅支持上传图片'));
    await api.answer('uploadImage', ok({ url: '/up/3.png' }));
    expect(api.sent('uploadImage').map(([path]) => path)).toEqual([
      'file:///pick/1.png',
      'file:///pick/2.png',
      'file:///pick/3.png',
    ]);
    expect(overlay.toast?.text).toBe('第2张图片上传失败：仅支持上传图片');
    expect(overlay.loading).toBe(false);

    // The first stored picture goes, the rest keep their order.
    fireEvent.press(screen.getAllByLabelText('删除图片')[1]);
    fireEvent.press(screen.getByText('保存'));
    // The delete button pressed was the second one, as the first belongs to the cover. That leaves
    // the second stored picture, followed by uploads 1 and 3; the failed upload 2 leaves no gap.
    expect(saved()[0].slider).toBe('/img/p3001-2.svg|/up/1.png|/up/3.png');
  });

  it('a one-picture field keeps its picture when the upload fails and says which field failed', async () => {
    await renderScreen('/shop/edit', { goodsCode: 'P3001' });
    await api.answer('getMyShop', ok(record));
    fakePictures.answer = [file(7)];
    // The cover already has a picture, so the first add button is that of the empty 规格图 field,
    // which the message then names.
    fireEvent.press(screen.getAllByLabelText('添加图片')[0]);
    await act(async () => undefined);
    await api.answer('uploadImage', new Error('file unreadable'));
    expect(overlay.toast?.text).toBe('规格图上传失败');
    // An empty answer means nothing was picked: no upload follows, and the count of 1 below is
    // still the failed one.
    fakePictures.answer = [];
    fireEvent.press(screen.getAllByLabelText('添加图片')[0]);
    await act(async () => undefined);
    expect(overlay.loading).toBe(false);
    expect(api.sent('uploadImage')).toHaveLength(1);

    // The first delete button is the cover's; a removed picture is sent as an empty text.
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]);
    fireEvent.press(screen.getByText('保存'));
    expect(saved()[0]).toMatchObject({ cover: '', spec_img: '' });
  });
});
