/*
 * Checks how the four goods records decode a server reply. Tables pairing a member name with its
 * expected kind are handed to `describeFields` together with the record's `fromJson`, so a member
 * added to a record needs a row here to be covered. The handwritten cases take what a table of
 * single members can't show: absent against empty lists, nested records decoded in one reply, the
 * path an error carries, and the empty object. The cases share no state, as they decode their own
 * literals.
 */
import { describeFields, decodeError, int, ints, map, record, records, text, texts } from './field_table';
import { Attributes, Cateinfo, Goods, PromulgatorList } from './goods';

describe('Goods', () => {
  describeFields('Goods', Goods.fromJson, [
    ['id', int],
    ['code', text],
    ['goods_number', text],
    ['discount_tip', text],
    ['discount_id', text],
    ['parent_code', text],
    ['promulgator_uuid', int],
    ['status', int],
    ['promulgator_warehouse_id', int],
    ['name', text],
    ['marks', text],
    ['cateids', texts],
    ['cover', text],
    ['cover_origin', text],
    ['spec_img', text],
    ['spec_img_origin', text],
    ['slider_origin', texts],
    ['slider', texts],
    ['remark', text],
    ['content', text],
    ['unit', text],
    ['order_type', int],
    ['stock_total', int],
    ['stock_sales', int],
    ['stock_surplus', int],
    ['price_buyer', text],
    ['price_selling', text],
    ['price_market', text],
    ['limit_max_num', int],
    ['limit_step_num', int],
    ['buyer_limit_min_num', int],
    ['limit_min_num', int],
    ['type', int],
    ['create_at', text],
    ['from_uuid', int],
    ['shop_cart_count', int],
    ['sell_on_consignment', int],
    ['bag_detail', map],
    ['promulgator_list', records(PromulgatorList)],
    ['cateinfo', record(Cateinfo)],
    ['attributes', records(Attributes)],
  ]);

  it('tells an absent offer list from an empty one', () => {
    // A missing key stays undefined while `[]` stays an empty list, so a reader of the record can
    // tell "not sent" from "sent, but no offers".
    expect(Goods.fromJson({}).promulgator_list).toBeUndefined();
    expect(Goods.fromJson({ promulgator_list: [] }).promulgator_list).toEqual([]);
    expect(Goods.fromJson({ attributes: [] }).attributes).toEqual([]);
  });

  it('decodes a goods page reply with its offers, category and attributes in server order', () => {
    const g = Goods.fromJson({
      code: 'G1',
      price_selling: '12.50',
      slider: ['a.jpg', 'b.jpg'],
      bag_detail: { fitting_goods_total: 3, fitting_goods_list: [{ name: 'x' }] },
      promulgator_list: [
        { uuid: 11, nickname: '甲', cateids: '1,2', slider: 'a.jpg', price_selling: '10.00' },
        { uuid: 12, official: 1, buy_tip: '自营' },
      ],
      cateinfo: { id: 3, name: '螺丝' },
      attributes: [
        { attribute: '材质', value: '钢' },
        { attribute: '长度', value: '10mm' },
      ],
    });
    expect(g.promulgator_list?.map((p) => p.uuid)).toEqual([11, 12]);
    // The offer's `cateids` stays the single text '1,2'; nothing splits it, although the goods'
    // own `cateids` is a list.
    expect(g.promulgator_list?.[0].cateids).toBe('1,2');
    expect(g.attributes?.map((a) => `${a.attribute}:${a.value}`)).toEqual(['材质:钢', '长度:10mm']);
    // The reply gave the category only `id` and `name`, so its lists must be undefined rather than
    // defaulting to [].
    expect(g.cateinfo?.ids).toBeUndefined();
    expect(g.cateinfo?.names).toBeUndefined();
    expect(g.bag_detail?.fitting_goods_total).toBe(3);
  });

  it('names the offer and member when an offer is malformed', () => {
    // The first offer is valid and the second has the number 9.9 where a text is required, so the
    // path must carry index 1 and start at `Goods`, not at `PromulgatorList`.
    const err = decodeError(() =>
      Goods.fromJson({ promulgator_list: [{ uuid: 1 }, { uuid: 2, price_selling: 9.9 }] }),
    );
    expect(err.path).toBe('Goods.promulgator_list[1].price_selling');
    expect(decodeError(() => Goods.fromJson({ cateinfo: { ids: [1, 'x'] } })).path).toBe(
      'Goods.cateinfo.ids[1]',
    );
  });

  it('takes an empty goods as valid', () => {
    // `fromJson` assigns undefined to members the reply lacks, so this looks at values and not at
    // which keys exist; `every` would also pass on an object without keys.
    expect(Object.values(Goods.fromJson({})).every((v) => v === undefined)).toBe(true);
    expect(Object.values(new Goods()).every((v) => v === undefined)).toBe(true);
  });
});

describe('PromulgatorList', () => {
  // `cateids` and `slider` are `text` here but `texts` in the `Goods` table; copying rows between
  // the two tables would break one of them.
  describeFields('PromulgatorList', PromulgatorList.fromJson, [
    ['nickname', text],
    ['id', int],
    ['code', text],
    ['parent_code', text],
    ['uuid', int],
    ['promulgator_warehouse_id', int],
    ['name', text],
    ['marks', text],
    ['cateids', text],
    ['cover', text],
    ['cover_origin', text],
    ['spec_img', text],
    ['spec_img_origin', text],
    ['slider', text],
    ['remark', text],
    ['content', text],
    ['unit', text],
    ['stock_total', int],
    ['stock_sales', int],
    ['price_buyer', text],
    ['price_selling', text],
    ['price_market', text],
    ['limit_max_num', int],
    ['limit_step_num', int],
    ['buyer_limit_min_num', int],
    ['limit_min_num', int],
    ['sort', int],
    ['status', int],
    ['deleted', int],
    ['create_at', text],
    ['from_uuid', int],
    ['official', int],
    ['buy_tip', text],
    ['stock_surplus', int],
    ['stock_tip', text],
  ]);
});

describe('Cateinfo', () => {
  // `ids` holds integers, unlike the goods' `cateids`, which holds texts.
  describeFields('Cateinfo', Cateinfo.fromJson, [
    ['id', int],
    ['pid', int],
    ['name', text],
    ['path', text],
    ['spc', int],
    ['spt', int],
    ['spl', text],
    ['sps', text],
    ['spp', text],
    ['ids', ints],
    ['names', texts],
  ]);
});

describe('Attributes', () => {
  describeFields('Attributes', Attributes.fromJson, [
    ['id', int],
    ['goods_code', text],
    ['attribute', text],
    ['value', text],
    ['deleted', int],
    ['update_at', text],
    ['create_at', text],
    ['sort', int],
  ]);
});
