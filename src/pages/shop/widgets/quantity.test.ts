/*
 * Checks `quantityVeto` against a table of proposals, and `limitsOf` against an offer with nothing
 * set. Limits are built from raw fields through the model, so the defaults for absent fields are
 * exercised too. A row without a toast expects a silent answer.
 */
import { PromulgatorList } from '@/models/goods';

import { limitsOf, MAX_REACHED, quantityVeto, STOCK_SHORT } from './quantity';

const limits = (fields: Record<string, number>) => limitsOf(PromulgatorList.fromJson(fields));
/**
 * The stock of 7 lies below the maximum of 10, which tells the two refusals apart: 8 passes the
 * maximum and fails on the stock, while 11 exceeds both and must report the maximum, the check
 * that comes first.
 */
const capped = limits({ limit_min_num: 2, limit_step_num: 2, limit_max_num: 10, stock_surplus: 7 });
const uncapped = limits({ limit_min_num: 1, limit_step_num: 1, stock_surplus: 500 });

describe('quantity veto', () => {
  // [case, limits, proposed, current, accepted, toast]
  it.each<[string, typeof capped, number, number, boolean, string | undefined]>([
    ['a step within stock', capped, 4, 2, true, undefined],
    ['a step past the stock', capped, 8, 6, false, STOCK_SHORT],
    ['past the maximum', capped, 11, 6, false, MAX_REACHED],
    [
      '"+" at the maximum proposes it again',
      limits({ limit_max_num: 10, stock_surplus: 99 }),
      10,
      10,
      false,
      MAX_REACHED,
    ],
    ['"−" at the minimum changes nothing, silently', capped, 2, 2, false, undefined],
    ['a typed quantity off the step is left to the server', capped, 5, 2, true, undefined],
    ['a typed quantity below the minimum too', capped, 1, 2, true, undefined],
    ['a typed 0 would order nothing', capped, 0, 2, false, undefined],
    ['no maximum is no cap, not a cap of 0', uncapped, 300, 1, true, undefined],
    ['no maximum, still the stock', uncapped, 501, 1, false, STOCK_SHORT],
    ['no maximum: a repeated quantity says nothing', uncapped, 7, 7, false, undefined],
    ['no stock given counts as none', limits({}), 2, 1, false, STOCK_SHORT],
  ])('%s', (_, l, value, current, accept, toast) => {
    expect(quantityVeto(value, current, l)).toEqual(toast ? { accept, toast } : { accept });
  });

  it('an offer without limits starts at 1, with no step and no maximum', () => {
    expect(limits({})).toEqual({ min: 1, max: undefined, step: 0, stock: 0 });
  });
});
