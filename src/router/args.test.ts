/*
 * Runs `parseArgs` against the real `routeSpecs`, so the cases pin both the parser's rules and the
 * defaults the routes declare.
 */
import { parseArgs, RouteArgError } from './args';
import { routeSpecs } from './route_specs';

describe('route arguments', () => {
  // Null counts as absent, so `{ initPage: null }` gives 0, while an empty text is a present value
  // and stays. An ignored key gives undefined whatever it holds, which is why the number 5 for
  // `goodsCode` does not fail.
  it.each([
    ['/', undefined, { initPage: 0 }],
    ['/', { initPage: 2 }, { initPage: 2 }],
    ['/', { initPage: null }, { initPage: 0 }],
    ['/', { other: 'x' }, { initPage: 0 }],
    ['/address/list', undefined, { type: 'default', selectAddressId: '' }],
    ['/address/list', { type: 'select', selectAddressId: '12' }, { type: 'select', selectAddressId: '12' }],
    ['/shop/edit', undefined, { goodsCode: undefined }],
    ['/shop/edit', { goodsCode: '' }, { goodsCode: '' }],
    ['/shop/stock_record', { goodsCode: 5 }, { type: '1', goodsCode: undefined }],
    ['/fitting/choose', { id: 3 }, { id: undefined }],
    ['/order', { number: 3, goodsCode: 'G1' }, { number: 3, goodsCode: 'G1', promulgatorUuid: undefined }],
    ['/pay/online', {}, { orderBatchNo: '', buyerRatioId: '' }],
    ['/order/detail', { orderBatchNo: 'B1', orderNo: null }, { orderBatchNo: 'B1', orderNo: undefined }],
    ['/login/code', { phone: '13800000001' }, { phone: '13800000001' }],
  ] as const)('%s %j', (route, args, parsed) => {
    // `toEqual` treats an undefined property like a missing one, so these rows do not prove that
    // the key exists.
    expect(parseArgs(route, routeSpecs[route], args)).toEqual(parsed);
  });

  // The text 'hello' fails before a key is read, since it is no map.
  it.each([
    ['/', { initPage: '2' }, /initPage/],
    ['/', { initPage: 1.5 }, /initPage/],
    ['/order/list', { tabType: '2' }, /tabType/],
    ['/order/detail', { orderBatchNo: 12 }, /orderBatchNo/],
    ['/login/code', undefined, /phone.*required/],
    ['/login/code', { phone: null }, /phone.*required/],
    ['/search', 'hello', /map/],
  ] as const)('%s %j fails', (route, args, message) => {
    expect(() => parseArgs(route, routeSpecs[route], args)).toThrow(RouteArgError);
    expect(() => parseArgs(route, routeSpecs[route], args)).toThrow(message);
  });

  it('names all 39 routes', () => {
    expect(Object.keys(routeSpecs)).toHaveLength(39);
  });
});
