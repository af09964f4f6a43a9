/*
 * Renders `ShopItem` from goods built by `Goods.fromJson` and checks its texts, the page a tap
 * opens and when the consignment mark shows. Nothing in these tests puts the user back, so keep
 * the signed-out case ahead of those that sign in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Goods } from '@/models/goods';
import { User } from '@/models/user';
import { userProvider } from '@/provider';
import { push } from '@/router/navigator';

import { ShopItem } from './shop_item';

jest.mock('@/router/navigator', () => ({ push: jest.fn(() => Promise.resolve(undefined)) }));

/**
 * The given fields are spread last and win over these defaults.
 */
const goods = (json: object) =>
  Goods.fromJson({ code: 'B77', name: '配件包', price_selling: '59.90', ...json });

function signIn(appType: number) {
  const u = new User();
  u.token = 't';
  u.app_type = appType;
  act(() => {
    userProvider().user = u;
  });
}

it('shows the card texts and opens the goods page whatever the goods type, a parts bag included', () => {
  render(<ShopItem goods={goods({ type: 2, goods_number: 'PB-77', discount_tip: '满100减10' })} />);
  expect(screen.getByText('配件包')).toBeTruthy();
  expect(screen.getByText('PB-77')).toBeTruthy();
  expect(screen.getByText('¥59.90')).toBeTruthy();
  expect(screen.getByText('满100减10')).toBeTruthy();
  fireEvent.press(screen.getByTestId('shop-item-B77'));
  // Type 2 still opens the goods page here, unlike a `ShopCheck` row, where it opens the bag page.
  expect(push).toHaveBeenCalledWith('/shop/shop', { shopCode: 'B77' });
});

it.each<[string, (() => void) | undefined, number, boolean]>([
  ['signed out', undefined, 1, false],
  ['partner mode', () => signIn(1), 1, true],
  ['ordinary mode', () => signIn(0), 1, false],
  ['partner mode, not on consignment', () => signIn(1), 0, false],
])('the consignment mark, %s', (_, before, consignment, shown) => {
  // Runs before the render so the first draw sees the user; the signed-out case has nothing to
  // run.
  before?.();
  render(<ShopItem goods={goods({ sell_on_consignment: consignment, discount_tip: '' })} />);
  expect(screen.queryByText('代卖') !== null).toBe(shown);
  expect(screen.queryByTestId('block-discount')).toBeNull();
});
