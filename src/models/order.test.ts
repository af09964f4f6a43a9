/*
 * Checks the order records against sample replies and a few literals, mainly where reading is
 * lenient: discounts, ids sent as number or text, and payment plans left as maps.
 */
import * as fx from '@/test/fixtures/orders';

import { DecodeError } from './decode';
import {
  ChildOrderDetail,
  MarketOrderDetail,
  OrderDetail,
  PaymentConfig,
  PurchaseOrderEntry,
  SalesOrderEntry,
} from './order';

describe('order records', () => {
  it('read the sandbox replies', () => {
    const entry = PurchaseOrderEntry.fromJson(fx.purchaseEntry);
    expect(entry.operater_buttons).toEqual(['cancelOrderBtn', 'payBtn']);
    expect(entry.items?.[0].goods_promulgator_uuid).toBe(1);

    const staged = OrderDetail.fromJson(fx.stagedDetail);
    expect([staged.type, staged.earnest_ratio, staged.final_money]).toEqual([2, 30, '1075.20']);
    expect(staged.payment_ways?.[0].payment_way_text).toBe('微信支付');

    const pickup = OrderDetail.fromJson(fx.pickupDetail);
    expect(pickup.order_list?.[0].goods_warehouse_id).toBe('6');

    expect(SalesOrderEntry.fromJson(fx.salesEntry).status).toBe(5);
    expect(MarketOrderDetail.fromJson(fx.marketDetail).order_list?.[0].express_channel).toBe('中通快递');
    expect(ChildOrderDetail.fromJson(fx.childDetail).isEmpty).toBe(false);
    // `isEmpty` looks at name, phone and address text only, so a reply holding just
    // `address_copy_text` would count as empty too.
    expect(ChildOrderDetail.fromJson({}).isEmpty).toBe(true);
  });

  it.each([
    [0, '0'],
    ['0.00', '0.00'],
    [null, undefined],
    [undefined, undefined],
  ])('a discount of %p is shown as %p', (discounts, shown) => {
    // Only null and undefined mean "no discount"; a plain truthiness test would lose the number 0,
    // which must show as '0'.
    expect(OrderDetail.fromJson({ discounts }).discounts).toBe(shown);
  });

  it('a goods line value that is neither text nor number fails where it sits', () => {
    // The path must run through both nested lists, though `SubOrder` and `OrderGoodsLine` read the
    // inner levels.
    expect(() => OrderDetail.fromJson({ order_list: [{ items: [{ stock_sales: true }] }] })).toThrow(
      new DecodeError('OrderDetail.order_list[0].items[0].stock_sales', 'string or number', true),
    );
  });

  it('a payment configuration keeps its plans as maps', () => {
    const c = PaymentConfig.fromJson({ pay_popup: { online: 1 }, buyer_ratio_list: [{ id: 12 }] });
    // The plan's id stays the number 12; it isn't turned into text.
    expect(c.buyer_ratio_list).toEqual([{ id: 12 }]);
    expect(c.pay_popup?.online).toBe(1);
  });
});
