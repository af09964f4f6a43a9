/*
 * Renders `ShopCheckList` with small made-up lines, presses radios, rows, stepper and delete
 * button, and checks what reaches the owner's callbacks and the mocked `push`, as well as which
 * texts show. `line` builds the input, and `signIn` replaces the user in the shared store, on
 * which the consignment mark depends. That store and the mock outlive a single test, so both are
 * reset before each one; a test starts signed out and with no recorded calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { User } from '@/models/user';
import { userProvider } from '@/provider';
import { push } from '@/router/navigator';

import { ShopCheckData, ShopCheckList } from './shop_check_list';

// Jest lifts this call above the imports, so the rows pick up the fake `push` and no real
// navigation runs.
jest.mock('@/router/navigator', () => ({ push: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * `init` is spread last, so a test names just what it cares about. Left out, the constructor gives
 * cart id 0, type 1, minimum 1 and no goods code.
 */
const line = (init: Partial<ConstructorParameters<typeof ShopCheckData>[0]> = {}) =>
  new ShopCheckData({ goodsName: '机油滤芯', goodsCover: '', totalSelling: '35.00', stockSales: 2, ...init });

/**
 * Puts a whole new user in the store instead of changing the current one. Call it before
 * rendering, so the first draw already sees that user.
 */
function signIn(appType: number | undefined) {
  const u = new User();
  u.token = 't';
  u.app_type = appType;
  act(() => {
    userProvider().user = u;
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation given above.
  jest.mocked(push).mockClear();
  act(() => {
    userProvider().user = new User();
  });
});

describe('ShopCheckList radios', () => {
  it('the group radio reports every cart id of the card, in order, with the negated state', () => {
    const radioChange = jest.fn();
    const lines = [
      line({ cartId: 12, goodsCode: 'A' }),
      line({ cartId: 7, goodsCode: 'B' }),
      line({ cartId: 30, goodsCode: 'C' }),
    ];
    // The card is checked while its lines default to unchecked, so the group radio must report
    // false and the row radios true.
    render(
      <ShopCheckList shopCheckData={lines} shopsName="钧岚自营" radioChecked radioChange={radioChange} />,
    );
    // Radios come in drawing order: the header's first, then one per line, four in all here.
    const [group, first, second] = screen.getAllByRole('radio');
    fireEvent.press(group);
    // Pressed out of order, so a row that reported its neighbour's id would show up.
    fireEvent.press(second);
    fireEvent.press(first);
    expect(radioChange.mock.calls).toEqual([
      ['12,7,30', false],
      ['7', true],
      ['12', true],
    ]);
  });

  it('a card without lines reports the empty text; without hasRadio there are no radios', () => {
    const radioChange = jest.fn();
    const { rerender } = render(
      <ShopCheckList shopCheckData={[]} shopsName="钧岚自营" radioChange={radioChange} />,
    );
    // With no lines the header radio is the only one. Joining an empty list gives '', and
    // `radioChecked` defaults to false, so the new state is true.
    fireEvent.press(screen.getByRole('radio'));
    expect(radioChange).toHaveBeenCalledWith('', true);
    rerender(
      <ShopCheckList shopCheckData={[line()]} shopsName="钧岚自营" hasRadio={false} hasNumEdit={false} />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('ShopCheckList rows', () => {
  it.each<[string, number, boolean, string | null]>([
    ['a parts bag', 2, true, '/fitting/bag_detail'],
    ['ordinary goods', 1, true, '/shop/shop'],
    ['any other type', 3, true, '/shop/shop'],
    ['a card that does not open pages', 1, false, null],
  ])('%s (type %i, opens pages: %s): a row tap opens %s', (_, type, canToDetail, route) => {
    render(
      <ShopCheckList
        shopCheckData={[line({ goodsCode: 'G9', type })]}
        shopsName="店"
        canToDetail={canToDetail}
        hasNumEdit={false}
      />,
    );
    fireEvent.press(screen.getByTestId('shop-check-G9'));
    // Comparing the whole call list also catches a second push; a null route demands an empty
    // list.
    expect(jest.mocked(push).mock.calls).toEqual(route ? [[route, { shopCode: 'G9' }]] : []);
  });

  it('a line without a goods code opens nothing', () => {
    render(<ShopCheckList shopCheckData={[line()]} shopsName="店" canToDetail hasNumEdit={false} />);
    // The missing code becomes '' in the test id. The row can still be pressed; its check for an
    // undefined code stops the push.
    fireEvent.press(screen.getByTestId('shop-check-'));
    expect(push).not.toHaveBeenCalled();
  });

  // [user's app_type, line on consignment, shows the mark]
  it.each<[number | undefined, number, boolean]>([
    [1, 1, true],
    [0, 1, false],
    [undefined, 1, false],
    [1, 0, false],
  ])('app_type %s, consignment %i: the mark shows: %s', (appType, consignment, shown) => {
    signIn(appType);
    // `hasNumEdit` stays at its default of true because the tip is drawn in the editable layout
    // alone.
    render(
      <ShopCheckList
        shopCheckData={[line({ sellOnConsignment: consignment, discountTip: '满300减20' })]}
        shopsName="店"
        changeTotal={async () => true}
      />,
    );
    expect(screen.queryByText('代卖') !== null).toBe(shown);
    // The tip shows only for goods not on consignment.
    expect(screen.queryByText('满300减20') !== null).toBe(consignment !== 1);
  });

  it('a signed-out user never sees the mark', () => {
    render(
      <ShopCheckList shopCheckData={[line({ sellOnConsignment: 1 })]} shopsName="店" hasNumEdit={false} />,
    );
    expect(screen.queryByText('代卖')).toBeNull();
  });

  it('read-only rows show "数量：" with the quantity and no tip', () => {
    render(
      <ShopCheckList
        shopCheckData={[line({ stockSales: 3, discountTip: '满300减20' })]}
        shopsName="店"
        hasNumEdit={false}
      />,
    );
    // The quantity comes from `stockSales`; label and number sit in one `Text`, so they match as
    // one string.
    expect(screen.getByText('数量：3')).toBeTruthy();
    expect(screen.queryByText('满300减20')).toBeNull();
    expect(screen.queryByTestId('number-operate')).toBeNull();
  });

  it('a stepper change goes to the owner with its line; the step is the line minimum', async () => {
    const changeTotal = jest.fn(async () => true);
    // The minimum also serves as the step, so one press of plus takes 5 to 5 + 5 = 10.
    const l = line({ cartId: 4, stockSales: 5, limitMinNum: 5 });
    render(<ShopCheckList shopCheckData={[l]} shopsName="店" changeTotal={changeTotal} />);
    // The async `act` lets the owner's answer settle, so the stepper's follow-up update happens
    // inside it.
    await act(async () => fireEvent.press(screen.getByTestId('number-operate-plus')));
    expect(changeTotal).toHaveBeenCalledWith(l, 10);
  });

  // Both lines share 'G1', so their row keys must come from the cart ids, `cart:1` and `cart:2`.
  // Keyed by position, the remaining line would take over the first row's state.
  it('rows keep their stepper state with their cart line when the list changes, even with repeated goods codes', async () => {
    const a = line({ cartId: 1, goodsCode: 'G1', stockSales: 1 });
    const b = line({ cartId: 2, goodsCode: 'G1', stockSales: 5 });
    // Never settling keeps the change pending, so the new quantity lives in the stepper alone.
    const never = () => new Promise<boolean>(() => {});
    const { rerender } = render(<ShopCheckList shopCheckData={[a, b]} shopsName="店" changeTotal={never} />);
    fireEvent.press(screen.getAllByTestId('number-operate-plus')[1]);
    rerender(<ShopCheckList shopCheckData={[b]} shopsName="店" changeTotal={never} />);
    // The line itself still says 5; the 6 can come only from the state kept since the press.
    expect(screen.getByTestId('number-operate-input').props.value).toBe('6');
  });
});

describe('ShopCheckList swipe action', () => {
  it('"删除" reports the line cart id', () => {
    const deleteCart = jest.fn();
    render(
      <ShopCheckList
        shopCheckData={[line({ cartId: 9, goodsCode: 'G1' })]}
        shopsName="店"
        showRightAction
        deleteCart={deleteCart}
        hasNumEdit={false}
      />,
    );
    // The button is pressed directly with no swipe before it, so this covers the path from button
    // to cart id and not the gesture.
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(deleteCart).toHaveBeenCalledWith(9);
  });

  it('without showRightAction there is no action', () => {
    render(<ShopCheckList shopCheckData={[line({ cartId: 9 })]} shopsName="店" hasNumEdit={false} />);
    expect(within(screen.getByTestId('shop-check-list')).queryByText('删除')).toBeNull();
  });
});
