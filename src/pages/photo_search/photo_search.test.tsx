/*
 * Drives the photo search screen with a fake camera, a fake album and scripted server replies. A
 * typical case opens the screen, gets a picture by shutter or album, waits at the recognising
 * text, and then hands over the recognition reply with `api.answer`. What follows is read from the
 * sheet, the toast and the requests sent. The fakes are shared between tests, so they are set back
 * before each one, and the drag cases add fake timers to step through the sheet's movement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { overlay } from '@/overlay/overlay_stack';
import { SAMPLE_PICTURE } from '@/platform/fakes_device';
import { fakeCamera, fakePictures } from '@/test/fakes';
import { networkFailed, ok, page, refused, renderScreen, scriptApi } from '@/test/screen';

import { FOUND_TITLE, NOTHING_FOUND, RECOGNISING } from './photo_result';
import { CAMERA_REFUSED } from './photo_search';

/**
 * The code is part of the name, so a single item can be found on screen, as in "刹车片 G2".
 */
const card = (code: string) => ({ code, name: `刹车片 ${code}`, price_selling: '10.00', cover: '' });

let api: ReturnType<typeof scriptApi>;
// Tests change these fakes in place, so a held capture, a refused camera or an old count would
// otherwise leak into the next test.
beforeEach(() => {
  api = scriptApi();
  fakeCamera.status = 'ready';
  fakeCamera.picture = SAMPLE_PICTURE;
  fakeCamera.captures = 0;
  fakeCamera.holdCaptures = false;
  fakePictures.answer = [SAMPLE_PICTURE];
  fakePictures.picks.length = 0;
});

/**
 * Waits for the preview, since the page takes no picture before the camera has reported ready.
 */
async function openReady() {
  await renderScreen('/photo_search');
  await screen.findByTestId('camera-preview');
}
const shutter = () => fireEvent.press(screen.getByTestId('photo-shutter'));

describe('photo search', () => {
  it('a picture is recognised, its goods fill the grown sheet; closing it brings the preview back', async () => {
    await openReady();
    shutter();
    expect(await screen.findByText(RECOGNISING)).toBeTruthy();
    expect(screen.getByTestId('photo-shown')).toBeTruthy();
    // Scripted before the recognition reply, because that reply mounts the grid, which asks for
    // goods on its own.
    api.always('getGoods', page([card('G1'), card('G2')]));
    await api.answer('imageSearchCate', ok({ name: '刹车片' }));
    expect(await screen.findByText(FOUND_TITLE)).toBeTruthy();
    expect(api.sent('getGoods')[0][0]).toEqual({ page: 0, recognize_value: '刹车片' });
    expect(screen.getByText('刹车片 G2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('photo-result')).toBeNull());
    // The page drops the still picture once `shopDialog` settles, which uncovers the live preview.
    expect(screen.queryByTestId('photo-shown')).toBeNull();
  });

  // [case, recognition reply, goods reply, toast]
  it.each<[string, Error | ReturnType<typeof ok>, ReturnType<typeof ok> | undefined, string | undefined]>([
    ['recognised, but no goods', ok({ name: '轮胎' }), page([], 0, 0), undefined],
    ['recognised, the goods fail', ok({ name: '轮胎' }), refused('稍后再试'), undefined],
    ['nothing recognised', ok({ name: '' }), undefined, undefined],
    ['no name at all', ok({}), undefined, undefined],
    ['refused', refused('仅支持上传图片'), undefined, '仅支持上传图片'],
    ['a failed exchange', networkFailed(), undefined, '网络加载失败！'],
    ['a reply without envelope', new Error('no envelope'), undefined, '网络加载失败！'],
  ])('%s: "未找到相似商品"', async (_, recognition, goods, toast) => {
    // Rows without a goods reply are those in which the goods must not be asked for at all.
    if (goods) api.always('getGoods', goods);
    await openReady();
    fireEvent.press(screen.getByTestId('photo-album'));
    await screen.findByText(RECOGNISING);
    await api.answer('imageSearchCate', recognition);
    expect(await screen.findByText(NOTHING_FOUND)).toBeTruthy();
    expect(screen.queryByText(FOUND_TITLE)).toBeNull();
    // Without a recognised name the sheet goes straight to its text and the grid is never mounted.
    if (!goods) expect(api.sent('getGoods')).toEqual([]);
    // With no toast the optional chain gives undefined, which is what the rows without a message
    // expect.
    expect(overlay.toast?.text).toBe(toast);
  });

  it('closing the sheet while recognising cancels the upload; its late reply changes nothing', async () => {
    await openReady();
    shutter();
    await screen.findByText(RECOGNISING);
    // The abort signal is the request's first argument; it is kept here so that it can be read
    // after the sheet has gone.
    const [signal] = api.sent('imageSearchCate')[0];
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('photo-result')).toBeNull());
    expect(signal?.aborted).toBe(true);
    // A failed reply is the telling one: if the sheet did not check its signal after the abort,
    // this would raise a toast.
    await api.answer('imageSearchCate', networkFailed());
    expect(overlay.toast).toBeNull();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  describe('dragged down', () => {
    // The sheet's slide and spring run on timers.
    beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
    afterEach(() => jest.useRealTimers());
    const settle = () => act(() => void jest.advanceTimersByTime(1000));
    // The height reported to the sheet by the layout event below. Half of it is 114.5, so the rows
    // that close by distance drag 124.5.
    const SHEET = 229;
    // How far down the sheet stands from its resting place, read from the first entry of its
    // transform; 0 means at rest.
    const offset = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('photo-result').props.style);
      return (transform as { translateY: number }[])[0].translateY;
    };
    async function drag(area: 'header' | 'body', dy: number, velocityY = 0) {
      // No real layout runs under the test renderer, so the sheet has to be told its height by
      // hand.
      fireEvent(screen.getByTestId('photo-result'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: SHEET } },
      });
      await act(async () => {
        // The drag becomes active at 10 and then reaches `dy`. The speed is given only with the
        // last move and the release, so that is where a fling differs from a slow drag.
        fireGestureHandler(getByGestureTestId(`photo-result-drag-${area}`), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 10 },
          { state: State.ACTIVE, translationY: dy, velocityY },
          { state: State.END, translationY: dy, velocityY },
        ]);
      });
      await settle();
    }

    // [case, where the finger is, how far, how fast]
    it.each<[string, 'header' | 'body', number, number]>([
      ['past half its height by the header', 'header', SHEET / 2 + 10, 0],
      ['past half its height by the text', 'body', SHEET / 2 + 10, 0],
      ['flung down a little way', 'header', 30, 1200],
    ])('%s, it closes and cancels the upload', async (_, area, dy, velocityY) => {
      await openReady();
      shutter();
      await screen.findByText(RECOGNISING);
      const [signal] = api.sent('imageSearchCate')[0];
      await drag(area, dy, velocityY);
      expect(screen.queryByTestId('photo-result')).toBeNull();
      expect(signal?.aborted).toBe(true);
      expect(screen.queryByTestId('photo-shown')).toBeNull();
    });

    it('a short drag follows the finger and springs back; so does a drag flung back up', async () => {
      await openReady();
      fireEvent.press(screen.getByTestId('photo-album'));
      await screen.findByText(RECOGNISING);
      await api.answer('imageSearchCate', ok({ name: '' }));
      await screen.findByText(NOTHING_FOUND);
      // 60 is short of half the height and has no speed, so the sheet returns.
      await drag('body', 60);
      expect(offset()).toBe(0);
      // 209 is well past half the height, yet the upward speed at release outweighs the distance.
      await drag('header', SHEET - 20, -1500);
      expect(offset()).toBe(0);
      expect(screen.getByText(NOTHING_FOUND)).toBeTruthy();
      // It stands where the finger lets go, until its spring moves it: the test's gestures always end, so the
      // clock is held still to see that moment.
      jest.useFakeTimers();
      await act(async () => {
        fireGestureHandler(getByGestureTestId('photo-result-drag-header'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 10 },
          { state: State.ACTIVE, translationY: 90 },
        ]);
      });
      expect(offset()).toBe(90);
      await settle();
      expect(offset()).toBe(0);
    });
  });

  it('a double tap on the shutter takes one picture', async () => {
    // Holding the capture keeps the first tap's work open, so the second tap falls while the page
    // is busy.
    fakeCamera.holdCaptures = true;
    await openReady();
    shutter();
    shutter();
    fakeCamera.releaseCaptures();
    await screen.findByText(RECOGNISING);
    expect(fakeCamera.captures).toBe(1);
    expect(api.sent('imageSearchCate')).toHaveLength(1);
  });

  it('a refused camera says so; the shutter does nothing, the album still works', async () => {
    fakeCamera.status = 'refused';
    await renderScreen('/photo_search');
    expect(await screen.findByText(CAMERA_REFUSED)).toBeTruthy();
    // The status is not "ready", so `takePicture` returns before it reaches the camera.
    shutter();
    expect(fakeCamera.captures).toBe(0);
    fireEvent.press(screen.getByTestId('photo-album'));
    expect(await screen.findByText(RECOGNISING)).toBeTruthy();
  });

  it('a cancelled album pick opens nothing', async () => {
    fakePictures.answer = [];
    await openReady();
    fireEvent.press(screen.getByTestId('photo-album'));
    // Waiting for the recorded pick makes sure the album has been asked; before that, a missing
    // sheet would prove nothing.
    await waitFor(() => expect(fakePictures.picks).toHaveLength(1));
    expect(screen.queryByTestId('photo-result')).toBeNull();
    expect(api.sent('imageSearchCate')).toEqual([]);
  });
});
