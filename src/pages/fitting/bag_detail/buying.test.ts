/*
 * Checks the purchase rule on its own, without a screen: each row gives a bag's sale status and
 * offers, and the outcome expected from them.
 */
import { Goods } from '@/models/goods';

import { bagPurchase } from './buying';

/**
 * No status and no offers by default, so each row states everything the rule looks at.
 */
const bag = (json: object) => Goods.fromJson({ code: 'B2001', type: 2, ...json });

describe('buying a bag', () => {
  it.each<[string, object, string | number]>([
    ['on sale, first offer in stock', { status: 1, promulgator_list: [{ uuid: 7, stock_surplus: 3 }] }, 7],
    [
      'off sale, although in stock',
      { status: 0, promulgator_list: [{ uuid: 7, stock_surplus: 3 }] },
      '商品已下架',
    ],
    ['status missing', { promulgator_list: [{ uuid: 7, stock_surplus: 3 }] }, '商品已下架'],
    ['no offers', { status: 1 }, '商品库存不足'],
    ['empty offers', { status: 1, promulgator_list: [] }, '商品库存不足'],
    [
      'first offer sold out, a later one in stock',
      {
        status: 1,
        promulgator_list: [
          { uuid: 7, stock_surplus: 0 },
          { uuid: 8, stock_surplus: 9 },
        ],
      },
      '商品库存不足',
    ],
    ['first offer without a stock figure', { status: 1, promulgator_list: [{ uuid: 7 }] }, '商品库存不足'],
    [
      'first offer oversold',
      { status: 1, promulgator_list: [{ uuid: 7, stock_surplus: -2 }] },
      '商品库存不足',
    ],
  ])('%s', (_, json, expected) => {
    const p = bagPurchase(bag(json));
    // One column serves both outcomes: a number is the `uuid` of the offer handed back, a string
    // is the refusal text. So 7 in the first row also proves which offer was chosen.
    expect('offer' in p ? p.offer.uuid : p.refusal).toBe(expected);
  });
});
