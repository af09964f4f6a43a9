/*
 * Checks the picture viewer at two levels: opened in a real overlay and driven by simulated
 * scrolls and gestures, and through its bare limit functions with plain numbers. The screen tests
 * open the gallery, send events to the pager or to one picture, then read the counter, the pager's
 * props or the drawn scale. Scroll offsets and drag distances are built on a width of 750, which
 * must equal the window width the viewer reads, since it derives both the page and the pan limit
 * from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OverlayHost } from '@/overlay/overlay_host';
import { overlay } from '@/overlay/overlay_stack';

import { openGallery } from './gallery';
import { edgePage, panLimit, pinchScale, settledScale } from './gallery_zoom';

const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`);

/**
 * The promise of `openGallery` settles only on closing, so awaiting it here would hang; its
 * settling flips a flag instead. A getter is returned because a plain boolean would stay at the
 * false it had on return.
 */
async function open(list: string[], index: number) {
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
  let closed = false;
  await act(async () => {
    void openGallery(list, index).then(() => {
      closed = true;
    });
  });
  return () => closed;
}

/**
 * Sends only the scroll event and no drag start, so a page the pager is still heading for stays in
 * force.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 750, y: 0 },
      contentSize: { width: 750 * 5, height: 1334 },
      layoutMeasurement: { width: 750, height: 1334 },
    },
  });

describe('GalleryScreen', () => {
  it('opens on the given picture and counts as the pages change', async () => {
    await open(images, 2);
    expect(screen.getByText('3/5')).toBeTruthy();
    swipeTo(3);
    expect(screen.getByText('4/5')).toBeTruthy();
  });

  it('a single picture reads 1/1 and cannot be paged', async () => {
    await open(images.slice(0, 1), 0);
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the back action', () => overlay.back()],
  ])('%s closes it', async (_, closeIt) => {
    const closed = await open(images, 0);
    await act(async () => closeIt());
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(closed()).toBe(true);
  });
});

// Screen width in the test renderer.
const W = 750;

const scaleOf = (page: number): number => {
  const { transform } = StyleSheet.flatten(screen.getByTestId(`gallery-picture-${page}`).props.style);
  return (transform as { scale?: number }[]).find((t) => t.scale !== undefined)!.scale!;
};

// A gesture that moves one reading (the pinch's scale, the pan's offset) from `from` to `to`, then lets go.
async function gesture(testId: string, key: 'scale' | 'translationX', from: number, to: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, [key]: from },
      { state: State.ACTIVE, [key]: from },
      { state: State.ACTIVE, [key]: to },
      { state: State.END, [key]: to },
    ]);
  });
}
/**
 * The viewer multiplies the event's scale by the scale held when the pinch began, so a reading of
 * 1 changes nothing and 2 draws 1 * 2 = 2.
 */
const pinch = (page: number, to: number) => gesture(`gallery-pinch-${page}`, 'scale', 1, to);
/**
 * The pan is enabled only on a zoomed page, so a pinch above 1 has to come first.
 */
const drag = (page: number, dx: number) => gesture(`gallery-pan-${page}`, 'translationX', 0, dx);

describe('GalleryScreen zoom', () => {
  it('a zoomed picture dragged past its edge pages on, and shows at scale 1 when paged back to', async () => {
    await open(images, 2);
    await pinch(2, 2);
    expect(scaleOf(2)).toBe(2);
    // Zoomed, one finger moves the picture: a short drag stays on it.
    await drag(2, -W / 4);
    expect(screen.getByText('3/5')).toBeTruthy();
    // At scale 2 the picture reaches half a screen past each edge; a quarter screen beyond that pages.
    await drag(2, -(W / 2 + W / 4 + 10));
    // This drag alone is 572.5, which is 197.5 past the limit of 375 and so over the quarter
    // screen of 187.5.
    expect(screen.getByText('4/5')).toBeTruthy();
    // The pager on its way there still reports the picture it leaves.
    swipeTo(2);
    expect(screen.getByText('4/5')).toBeTruthy();
    // Arriving on page 3 ends the wait; without it the scroll back to 2 would still be ignored.
    swipeTo(3);
    swipeTo(2);
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(scaleOf(2)).toBe(1);
  });

  it.each<[string, number, number, string]>([
    ['dragged right on the first picture', 0, 1, '1/5'],
    ['dragged left on the last picture', 4, -1, '5/5'],
  ])('%s: stays, as there is nothing to page to', async (_, page, sign, counter) => {
    await open(images, page);
    await pinch(page, 2);
    // A full screen is 375 past the limit, enough to ask for a page, but the neighbour would be -1
    // or 5, so position and zoom stay.
    await drag(page, sign * W);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(scaleOf(page)).toBe(2);
  });
});

describe('gallery zoom limits', () => {
  it.each<[number, number, number]>([
    // [pinched to, shown during the pinch, settles at]
    [4, 3.5, 3.0],
    [3.2, 3.2, 3.0],
    [2, 2, 2],
    [0.8, 0.8, 0.9],
    [0.5, 0.7, 0.9],
  ])('a pinch to %f shows %f and settles at %f', (pinched, shown, settled) => {
    expect(pinchScale(pinched)).toBe(shown);
    // Settling starts from the shown scale, as in the viewer: 0.5 is drawn at 0.7, then springs to
    // 0.9.
    expect(settledScale(pinchScale(pinched))).toBe(settled);
  });

  it.each<[number, number, -1 | 0 | 1]>([
    // [picture moved to, at scale, page step] on a 400 wide screen: at scale 2 the edge is 200 away
    [-300, 2, 0],
    [-301, 2, 1],
    [301, 2, -1],
    [-500, 3, 0],
  ])('a zoomed picture dragged to %i at scale %f pages by %i', (offset, scale, step) => {
    // The share must be exceeded, not just met: 300 - 200 is exactly 100 and stays, 301 pages. At
    // scale 3 the edge is 400 away, so 500 stays too.
    expect(edgePage(offset, scale, 400)).toBe(step);
  });

  it('a picture at scale 1 or below cannot be moved', () => {
    expect(panLimit(1, 375)).toBe(0);
    // The formula alone would give about -18.75 here; the floor makes it 0.
    expect(panLimit(0.9, 375)).toBe(0);
    expect(panLimit(3, 375)).toBe(375);
  });
});
