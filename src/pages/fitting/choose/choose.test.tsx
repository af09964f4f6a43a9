/*
 * Plays through the parts finder with fake timers and a scripted API: opening a region, picking
 * hotspots, changing tabs, closing again. The checks rest on three things: the opacity of the two
 * region pictures, the picture of the selected hotspot and the ordered list of goods requests.
 * Most tests open the finder, press a region and run the clock past the slide before they touch
 * the panel, because the panel does not exist until the slide is over. The two regions have
 * different numbers of items, which is what the tests on the kept selection need.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '@/common/screen_util';
import { overlay } from '@/overlay/overlay_stack';
import {
  networkFailed,
  ok,
  page,
  refused,
  renderScreen,
  scriptApi,
  swipePages,
  topRoute,
} from '@/test/screen';

/**
 * The ids are distinct across both regions, so a cate_id in a request points to exactly one tab.
 */
const cate = (id: number, name: string) => ({ id, name });
// Region pictures 1000 × 400: the band is 375 × 150 design units; item rectangles scale by 0.375.
const item = (id: number, left: number, cates: { id: number; name: string }[]) => ({
  id,
  img: `/spot-${id}.png`,
  img_width: 200,
  img_height: 100,
  img_pos_left: left,
  img_pos_top: 100,
  cate_list: cates,
});
/**
 * With a width of 1000 shown as 375, an item's left edge of 400 lands at 150 and its width of 200
 * becomes 75. Vertically an item spans 37.5 to 75, so the taps at y = 40 fall inside it.
 */
const region = (name: string, items: object[]) => ({
  cover: `/${name}.png`,
  img: `/${name}-band.png`,
  img_width: 1000,
  img_height: 400,
  items,
});
/**
 * In band units the items cover x 0 to 75, 150 to 225 and 300 to 375, with gaps between them. The
 * first has two tabs, the second one and the third none.
 */
const front = region('front', [
  item(1, 0, [cate(31, '灯具'), cate(32, '蓄电池')]),
  item(2, 400, [cate(11, '滤清器')]),
  item(3, 800, []),
]);
/**
 * One item fewer than the front region: position 1 exists in both, position 2 only in the front.
 */
const side = region('side', [item(4, 0, [cate(21, '刹车片')]), item(5, 400, [cate(41, '减震器')])]);
const detail = (list: object[]) => ok({ title: '点选找件', subtitle: '点击图中部位', list });
const goods = (code: string) => ({
  code,
  cover: `/${code}.png`,
  name: `配件 ${code}`,
  goods_number: `NO-${code}`,
});

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  // Installed before anything is rendered, so the slide's timers run on the clock that slideEnds
  // moves.
  jest.useFakeTimers();
  api = scriptApi();
});
// Gives the real clock back even when a test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * An image source may be one object or a list of them; wrapping and flattening reads the first in
 * both cases.
 */
const selectedSpot = () => [screen.getByTestId('hotspot-selected').props.source].flat()[0].uri;
/**
 * Styles can be nested arrays, so they are merged before the opacity is read.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/**
 * Moves the clock far enough for the slide to finish. It runs inside act because the end of the
 * slide changes state, and the panel or the second picture appears with that change.
 */
const slideEnds = () =>
  act(async () => {
    jest.advanceTimersByTime(350);
  });
/** Taps the band at (x, y) design units from its top-left corner. */
const tapBand = (x: number, y: number) =>
  fireEvent.press(screen.getByTestId('hotspot-area'), { nativeEvent: { locationX: w(x), locationY: w(y) } });

/**
 * Returns once the subtitle is on screen, that is after the detail reply was decoded; before that
 * there is no region to press.
 */
async function openFinder(list: object[] = [front, side]) {
  api.reply('fittingChooseDetail', detail(list));
  await renderScreen('/fitting/choose');
  await screen.findByText('点击图中部位');
}

describe('parts finder', () => {
  it('opens a region: the other picture goes at once, the panel after the slide, item 0 and its first tab', async () => {
    api.always('fittingChooseShopList', page([goods('G1')]));
    await openFinder();
    // The press goes to the picture inside the region, while the outer element with the testID
    // carries the opacity the tests read.
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    // Checked before the clock moves: the other picture must vanish at the press, and the panel
    // must not be there yet.
    expect(opacity('region-bottom')).toBe(0);
    expect(screen.queryByTestId('finder-panel')).toBeNull();
    await slideEnds();
    expect(opacity('region-top')).toBe(0);
    expect(screen.getByTestId('finder-panel')).toBeTruthy();
    expect(selectedSpot()).toBe('/spot-1.png');
    // A single request although the item has two tabs: a tab's goods are not read before it is
    // shown.
    expect(api.sent('fittingChooseShopList')).toEqual([[{ id: 1, cate_id: 31, page: 0 }]]);
    fireEvent.press(await screen.findByText('配件 G1'));
    expect(topRoute()).toEqual({ name: '/shop/shop', args: { shopCode: 'G1' } });
  });

  it('a hotspot tap selects its item: its categories become the tabs, each tab reads from page 0', async () => {
    // Builds the goods' code from the category asked for, so a text such as "C32" on screen shows
    // which request filled the list.
    api.always('fittingChooseShopList', (map) => {
      const { cate_id } = map as { cate_id: number };
      return page([goods(`C${cate_id}`)]);
    });
    await openFinder();
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    await slideEnds();
    await screen.findByText('配件 C31');
    // Item 1 spans x 150..225 in the band; its left edge belongs to it, its right edge does not.
    tapBand(150, 40);
    expect(selectedSpot()).toBe('/spot-2.png');
    expect(await screen.findByText('滤清器')).toBeTruthy();
    expect(screen.queryByText('灯具')).toBeNull();
    // 225 is the first point past item 2 and lies in the gap before item 3 at 300, so the tap hits
    // nothing and the selection stays.
    tapBand(225, 40);
    expect(selectedSpot()).toBe('/spot-2.png');
    // Within item 1's 0 to 75. Coming back to an item starts at its first tab with a fresh read,
    // which is the third request below.
    tapBand(10, 40);
    await screen.findByText('配件 C31');
    fireEvent.press(screen.getByText('蓄电池'));
    await screen.findByText('配件 C32');
    fireEvent.press(screen.getByText('灯具'));
    await screen.findByText('配件 C31');
    // Five reads, all of page 0. The tap into the gap adds none.
    expect(api.sent('fittingChooseShopList').map(([m]) => m)).toEqual([
      { id: 1, cate_id: 31, page: 0 },
      { id: 2, cate_id: 11, page: 0 },
      { id: 1, cate_id: 31, page: 0 },
      { id: 1, cate_id: 32, page: 0 },
      { id: 1, cate_id: 31, page: 0 },
    ]);
  });

  // The two ways of changing tabs behind one signature. A tap goes by the label; a swipe needs the
  // page's position, 0 for the first label and 1 for the second.
  const visits = {
    tap: async (label: string) => fireEvent.press(screen.getByText(label)),
    swipe: (label: string) => swipePages(['灯具', '蓄电池'].indexOf(label)),
  };
  it.each(['tap', 'swipe'] as const)(
    'the category tabs change by a %s, each visit reading from page 0',
    async (how) => {
      const visit = visits[how];
      api.always('fittingChooseShopList', (map) => page([goods(`C${(map as { cate_id: number }).cate_id}`)]));
      await openFinder();
      fireEvent.press(screen.getByTestId('region-top').children[0] as never);
      await slideEnds();
      await screen.findByText('配件 C31');
      await swipePages(0); // springs back: nothing is read
      await act(async () => visit('蓄电池'));
      expect(await screen.findByText('配件 C32')).toBeTruthy();
      // The goods of the tab that was left are no longer shown, so the lists of two tabs never mix
      // on screen.
      expect(screen.queryByText('配件 C31')).toBeNull();
      await act(async () => visit('灯具'));
      await screen.findByText('配件 C31');
      expect(api.sent('fittingChooseShopList').map(([m]) => m)).toEqual([
        { id: 1, cate_id: 31, page: 0 },
        { id: 1, cate_id: 32, page: 0 },
        { id: 1, cate_id: 31, page: 0 },
      ]);
    },
  );

  // No goods reply is scripted beforehand, so both requests stay open until answer resolves them,
  // oldest first. The first tab's reply thus arrives while the second tab is showing.
  it('a reply lands under the tab it was asked for', async () => {
    await openFinder();
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    await slideEnds();
    fireEvent.press(screen.getByText('蓄电池'));
    await api.answer('fittingChooseShopList', page([goods('LAMP')]));
    // The late reply must not appear under the tab now open; it is kept for its own tab, as the
    // last check shows.
    expect(screen.queryByText('配件 LAMP')).toBeNull();
    await api.answer('fittingChooseShopList', page([goods('BATT')]));
    expect(screen.getByText('配件 BATT')).toBeTruthy();
    fireEvent.press(screen.getByText('灯具'));
    // Shown from the kept record while page 0 is read again.
    expect(screen.getByText('配件 LAMP')).toBeTruthy();
  });

  it('closing slides the picture back, then both show; the selection carries to the other region', async () => {
    api.always('fittingChooseShopList', page([]));
    await openFinder();
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    await slideEnds();
    // x = 160 lies in item 2, so position 1 is the selection carried through the rest of the test.
    tapBand(160, 40);
    fireEvent.press(screen.getByTestId('finder-close'));
    expect(screen.queryByTestId('finder-panel')).toBeNull();
    // While the picture slides back the panel is already gone and the other region is still
    // hidden; it returns when the slide has ended.
    expect([opacity('region-top'), opacity('region-bottom')]).toEqual([1, 0]);
    await slideEnds();
    expect([opacity('region-top'), opacity('region-bottom')]).toEqual([1, 1]);

    fireEvent.press(screen.getByTestId('region-bottom').children[0] as never);
    expect(opacity('region-top')).toBe(0);
    await slideEnds();
    // Position 1 of the side region is item 5: what carries over is the position, not the item's
    // id.
    expect(selectedSpot()).toBe('/spot-5.png');
    expect(screen.getByText('减震器')).toBeTruthy();
    expect(api.sent('fittingChooseShopList').at(-1)).toEqual([{ id: 5, cate_id: 41, page: 0 }]);
  });

  it('a kept selection beyond the other region shows its first item; an item without categories shows its goods untabbed', async () => {
    api.always('fittingChooseShopList', page([goods('ANY')]));
    await openFinder();
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    await slideEnds();
    // x = 310 lies in item 3, which has no categories. Its goods are asked for with cate_id 0 and
    // shown without a tab bar.
    tapBand(310, 40);
    expect(await screen.findByText('配件 ANY')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(api.sent('fittingChooseShopList').at(-1)).toEqual([{ id: 3, cate_id: 0, page: 0 }]);
    fireEvent.press(screen.getByTestId('finder-close'));
    await slideEnds();
    fireEvent.press(screen.getByTestId('region-bottom').children[0] as never);
    await slideEnds();
    // Position 2 does not exist among the side region's two items, so the first one is shown and
    // its first category is read.
    expect(selectedSpot()).toBe('/spot-4.png');
    expect(api.sent('fittingChooseShopList').at(-1)).toEqual([{ id: 4, cate_id: 21, page: 0 }]);
  });

  it('works with a single region', async () => {
    api.always('fittingChooseShopList', page([]));
    await openFinder([front]);
    expect(screen.queryByTestId('region-bottom')).toBeNull();
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    await slideEnds();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finder-close'));
    await slideEnds();
    expect(opacity('region-top')).toBe(1);
  });

  it('a tab whose first page is refused says why and shows "暂无数据"; a failed exchange shows the network placeholder', async () => {
    // Consumed in order: the refusal meets the first tab, the network failure the second, and the
    // page answers the retry. The retry repeats category 32, the tab it was pressed in.
    api.reply('fittingChooseShopList', refused('该分类暂不可用'), networkFailed(), page([goods('G3')]));
    await openFinder();
    fireEvent.press(screen.getByTestId('region-top').children[0] as never);
    await slideEnds();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(overlay.toast?.text).toBe('该分类暂不可用');
    expect(screen.queryByText(/网络无法连接/)).toBeNull();
    fireEvent.press(screen.getByText('蓄电池'));
    expect(await screen.findByText('网络无法连接\n请查看网络设置或稍后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('再试一次'));
    expect(await screen.findByText('配件 G3')).toBeTruthy();
    expect(api.sent('fittingChooseShopList').map(([m]) => m)).toEqual([
      { id: 1, cate_id: 31, page: 0 },
      { id: 1, cate_id: 32, page: 0 },
      { id: 1, cate_id: 32, page: 0 },
    ]);
  });

  it('a refused load says why and offers to try again', async () => {
    api.reply('fittingChooseDetail', refused('服务繁忙'), detail([front, side]));
    await renderScreen('/fitting/choose');
    // Lets the refused reply arrive before the toast is read.
    await act(async () => {});
    expect(overlay.toast?.text).toBe('服务繁忙');
    fireEvent.press(screen.getByText('再试一次'));
    expect(await screen.findByText('点选找件')).toBeTruthy();
  });
});
