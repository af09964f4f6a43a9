/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { serveSandbox } from '@/test/sandbox';

import { ShopScroll } from './shop_scroll';

const sandboxOf = serveSandbox();
afterEach(async () => {
  // Real timers run here, so this gives late replies 50 ms to land inside act before the next
  // step.
  await act(() => new Promise((done) => setTimeout(done, 50)));
});

/**
 * Lists the page values as the strings sent in the query, in request order.
 */
const pagesAsked = () =>
  sandboxOf()
    .requests()
    .filter((r) => r.path.endsWith('getGoods'))
    .flatMap((r) => r.query.filter(([k]) => k === 'page').map(([, v]) => v));

it('pages through the server until its last page, then asks no more', async () => {
  render(<ShopScroll params={{ name: '' }} />);
  expect(await screen.findByText('前轮陶瓷刹车片 低噪耐磨')).toBeTruthy();
  const end = () =>
    fireEvent.scroll(screen.getByTestId('shop-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 },
        contentSize: { width: 375, height: 5010 },
        layoutMeasurement: { width: 375, height: 800 },
      },
    });
  // 5000 scrolled plus 800 visible passes the 5010 content height, so this counts as the end.
  end();
  await waitFor(() => expect(screen.getByText('已经到底了~')).toBeTruthy());
  end();
  // Without this pause an unwanted third request could arrive after the check below.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  // The server counts pages from 1 and answers page 0 as its first.
  expect(pagesAsked()).toEqual(['0', '2']);
});
