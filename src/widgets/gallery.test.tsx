import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { overlay } from '@/widgets/overlay/overlay_stack';

import { openGallery } from './gallery';
import { panLimit, pinchScale, settledScale } from './gallery_zoom';

const images = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.jpg`);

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
    expect(settledScale(pinchScale(pinched))).toBe(settled);
  });

  it('a picture at scale 1 or below cannot be moved', () => {
    expect(panLimit(1, 375)).toBe(0);
    expect(panLimit(0.9, 375)).toBe(0);
    expect(panLimit(3, 375)).toBe(375);
  });
});
