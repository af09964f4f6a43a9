/*
 * Checks the lenient records behind the partner's goods form and list, where numbers and texts are
 * interchangeable and ids and counts end up as texts. One sample reply serves the form record;
 * small literals cover the attribute map, error paths, the category, the warehouse and the list
 * row.
 */
import { decodeError } from './field_table';
import { GoodsCate, Warehouse } from './goods_cate';
import { MyShop, MyShopItem } from './my_shop';

// The sandbox's reply for one of the partner's goods (long fields left out).
const record = {
  id: 18,
  code: 'P3001',
  goods_number: 'JD-3001',
  status: 1,
  name: '雨刮器通用连接头 5只装',
  cateids: ['3', '33'],
  cover: '/img/p3001.svg',
  spec_img: '/img/p3001-spec.svg',
  slider_origin: ['/img/p3001-1.svg', '/img/p3001-2.svg'],
  slider: ['/img/p3001-1.svg', '/img/p3001-2.svg'],
  unit: '袋',
  stock_total: 80,
  price_buyer: '12.00',
  price_selling: '22.00',
  price_market: '35.00',
  cateinfo: { id: 33, pid: 3, name: '雨刮', spp: '3,33', ids: [3, 33], names: ['电器照明', '雨刮'] },
  cateids_origin: '3,33',
  warehouse_id: 4,
  warehouse_name: '天河区林和西路9号汽配城A区18档',
  field_attr: { '101': '通用' },
};

describe('the records of the goods form and list', () => {
  it('reads a goods record as the form needs it: ids and counts as texts', () => {
    const g = MyShop.fromJson(record);
    // The sample has `warehouse_id` 4 and `stock_total` 80 as numbers, and both must come out as
    // texts. `toMatchObject` ignores members not listed here.
    expect(g).toMatchObject({
      code: 'P3001',
      slider_origin: ['/img/p3001-1.svg', '/img/p3001-2.svg'],
      cateids_origin: '3,33',
      warehouse_id: '4',
      stock_total: '80',
      field_attr: { '101': '通用' },
    });
    expect(g.cateinfo?.names).toEqual(['电器照明', '雨刮']);
  });

  it.each<[string, unknown, Record<string, string> | undefined]>([
    ['an empty list, as a PHP server sends an empty map', [], {}],
    ['numbers written as text, nulls left out', { '7': 5, '8': null, '9': 'x' }, { '7': '5', '9': 'x' }],
    ['null', null, undefined],
  ])('field_attr: %s', (_, field_attr, expected) => {
    // [] becomes {} and null becomes undefined, so "no attributes filled in" stays distinct from
    // "not sent". Inside the map, 5 turns into '5' and the null under '8' drops its key.
    expect(MyShop.fromJson({ field_attr }).field_attr).toEqual(expected);
  });

  it.each<[string, object, string]>([
    ['a stock total that is neither text nor number', { stock_total: true }, 'MyShop.stock_total'],
    ['attributes that are not a map', { field_attr: 'x' }, 'MyShop.field_attr'],
    ['an attribute that is a list', { field_attr: { '7': ['a'] } }, 'MyShop.field_attr.7'],
  ])('fails on %s', (_, json, path) => {
    // The map's values are read under their own name, record plus key, which is why a bad value
    // reports its attribute id: `MyShop.field_attr.7`.
    expect(decodeError(() => MyShop.fromJson(json)).path).toBe(path);
  });

  it('reads a category with its fields, a warehouse and a list row', () => {
    const c = GoodsCate.fromJson({
      id: 11,
      pid: 1,
      name: '滤清器',
      names: ['保养件', '滤清器'],
      spp: '1,11',
      field_list: [{ id: 101, name: '适配车型' }],
    });
    expect(c).toMatchObject({ names: ['保养件', '滤清器'], spp: '1,11', field_list: [{ id: '101' }] });
    expect(Warehouse.fromJson({ id: 4, uuid: 10002, warehouse_name: '天河区' })).toMatchObject({ id: '4' });
    const row = MyShopItem.fromJson({
      code: 'P3001',
      cover: '/img/p3001.svg',
      name: '雨刮器通用连接头 5只装',
      price_selling: '22.00',
      stock_surplus: 80,
      stock_sales: 146,
      publish_type: 1,
      status: 1,
    });
    // `status` stays a number, unlike the stock counts, because it is compared with 1.
    expect(row).toMatchObject({ stock_surplus: '80', stock_sales: '146', status: 1 });
    const off = row.withStatus(0);
    // The copy must be a real `MyShopItem`; a plain object spread would lose `withStatus`.
    expect(off).toBeInstanceOf(MyShopItem);
    // The original row still has status 1, so the change must not write through to it.
    expect([off.status, off.code, row.status]).toEqual([0, 'P3001', 1]);
  });
});
