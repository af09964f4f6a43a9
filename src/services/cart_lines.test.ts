/*
 * Pins the exact text and field order of what the cart code sends. Line lists are compared as
 * whole JSON strings, so key order and value types count as much as content. Forms are compared as
 * ordered keys and values, because toEqual on two objects would accept the same fields in another
 * order.
 */
import {
  appendToCartForm,
  buyAgainCartData,
  CartOperation,
  cartOperationForm,
  quantitySheetCartData,
} from './cart_lines';

describe('cart line lists', () => {
  // Values pass through unconverted: the string '1' stays quoted, and the absent stock_sales of
  // item C is written as null, where JSON.stringify alone would drop an undefined key.
  it.each([
    [
      'the quantity sheet',
      quantitySheetCartData(3, 17, 'G100'),
      '[{"number":3,"promulgator_uuid":17,"goods_code":"G100"}]',
    ],
    [
      'buy again, three items in order, values as sent',
      buyAgainCartData([
        { stock_sales: 2, goods_code: 'A', goods_promulgator_uuid: 5 },
        { stock_sales: '1', goods_code: 'B', goods_promulgator_uuid: 6 },
        { goods_code: 'C', goods_promulgator_uuid: null },
      ]),
      '[{"number":2,"goods_code":"A","promulgator_uuid":5},{"number":"1","goods_code":"B","promulgator_uuid":6},' +
        '{"number":null,"goods_code":"C","promulgator_uuid":null}]',
    ],
    ['buy again, no items', buyAgainCartData([]), '[]'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('the add-to-cart form', () => {
    expect(Object.entries(appendToCartForm('[]'))).toEqual([
      ['append', 1],
      ['cart_data', '[]'],
    ]);
  });
});

describe('cart screen operations', () => {
  // Quantity 0 leaves cart_data empty yet still sends operate_type 1. Unchecking sends '0',
  // distinct from the '' of an operation that does not touch the check mark.
  it.each<[string, CartOperation, unknown[]]>([
    ['load', { type: 'load' }, [0, '', '', 0, '']],
    [
      'change a quantity',
      { type: 'number', number: 4, goodsCode: 'G1', promulgatorUuid: 9 },
      [1, '[{"number":4,"goods_code":"G1","promulgator_uuid":9}]', '', 0, ''],
    ],
    [
      'ask for quantity 0',
      { type: 'number', number: 0, goodsCode: 'G1', promulgatorUuid: 9 },
      [1, '', '', 0, ''],
    ],
    ['check the whole cart', { type: 'check', cartIds: 'all', checked: true }, [2, '', 'all', 0, '1']],
    [
      'uncheck a seller group',
      { type: 'check', cartIds: [11, 12], checked: false },
      [2, '', '11,12', 0, '0'],
    ],
    ['check one line', { type: 'check', cartIds: '11', checked: true }, [2, '', '11', 0, '1']],
    ['delete a line', { type: 'delete', cartId: 31 }, [3, '', '', 31, '']],
  ])('%s', (_, op, values) => {
    const form = cartOperationForm(op);
    expect(Object.keys(form)).toEqual(['operate_type', 'cart_data', 'cart_ids', 'cart_id', 'checked']);
    expect(Object.values(form)).toEqual(values);
  });
});
