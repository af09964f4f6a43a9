/*
 * Tests the parts finder and parts bag records, whose readers accept a number or its text alike.
 * The first group decodes a fixture page and then sparse replies, where missing finder lists and
 * titles become empty values. The second covers bags, where missing members stay undefined
 * instead.
 */
import { DecodeError } from './decode';
import { BagDetail, ChooseDetail, FittingBag } from './fitting';
import choose from '../../sandbox/fixtures/fitting_choose.json';

describe('parts finder records', () => {
  it('reads the served page: titles, both regions, items with their categories', () => {
    const d = ChooseDetail.fromJson(choose);
    expect([d.title, d.subtitle]).toEqual(['点选找件', '点击图中部位，查看对应配件']);
    expect(d.list.map((r) => r.items.length)).toEqual([3, 3]);
    expect(d.list[0].items[1]).toMatchObject({ id: 2, img_pos_left: 225, img_pos_top: 40 });
    expect(d.list[0].items[1].cate_list.map((c) => c.name)).toEqual(['滤清器', '机油', '火花塞']);
  });

  it('takes missing titles, regions, items and categories as empty', () => {
    const d = ChooseDetail.fromJson({ list: [{ cover: 'a' }, { items: [{ id: 1, cate_list: null }] }] });
    expect([d.title, d.subtitle]).toEqual(['', '']);
    expect(d.list[0].items).toEqual([]);
    // Null counts as absent, so the `?? []` fallback applies to it as well.
    expect(d.list[1].items[0].cate_list).toEqual([]);
    expect(ChooseDetail.fromJson({}).list).toEqual([]);
  });

  it('reads sizes as numbers from either form, and hands ids back as they came', () => {
    const sized = (img_width: unknown) => ChooseDetail.fromJson({ list: [{ img_width }] }).list[0].img_width;
    // A text counts only if it is exactly a number's decimal text: '750' gives 750, while '750px'
    // gives undefined without failing.
    expect([sized(750.5), sized('750'), sized('750px')]).toEqual([750.5, 750, undefined]);
    // A boolean is neither text nor number, so it throws instead of becoming undefined.
    expect(() => sized(true)).toThrow(DecodeError);
    const item = ChooseDetail.fromJson({ list: [{ items: [{ id: '2', cate_list: [{ id: 11 }] }] }] }).list[0]
      .items[0];
    // Ids keep their JSON type, '2' as text and 11 as a number, because they are sent back
    // unchanged.
    expect([item.id, item.cate_list[0].id]).toEqual(['2', 11]);
  });
});

describe('parts bag records', () => {
  it('reads a bag of the list, and a null entry as a bag with nothing known', () => {
    const bag = FittingBag.fromJson({
      code: 'B2001',
      name: '小保养配件包',
      price_selling: '128.00',
      unit: '包',
      fitting_goods: [{ cover: 'c', name: '机油滤清器', goods_number: 'OF-1003' }],
    });
    expect(bag.fitting_goods?.[0].goods_number).toBe('OF-1003');
    // This holds when `fromJson` itself receives the null; `recordList` rejects a null element
    // before calling the decoder.
    expect(FittingBag.fromJson(null)).toEqual(new FittingBag());
  });

  it('reads what a bag holds', () => {
    const d = BagDetail.fromJson({
      fitting_head_img: 'h',
      fitting_goods_total: 2,
      fitting_goods_num: 3,
      fitting_goods_list: [{ cover: 'c', name: '刹车片', goods_number: 'BP-1001', num: 2 }],
    });
    // `num` is read with `text`, so the number 2 comes out as '2'.
    expect(d.fitting_goods_list?.[0].num).toBe('2');
    expect(BagDetail.fromJson({ fitting_goods_total: 0 }).fitting_goods_list).toBeUndefined();
  });
});
