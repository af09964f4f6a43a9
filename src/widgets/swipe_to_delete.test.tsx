/*
 * Drives a row 400 wide through simulated pan gestures and reads where its front layer comes to
 * rest. Each render reports a layout first, because the row takes its action width from the
 * measured width. Fake timers let every drag or press run its spring to the end before the offset
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { closeOpenSwipeRows } from './swipe_rows';
import { SwipeToDelete } from './swipe_to_delete';

const ROW = 400;

function renderRow() {
  const onDelete = jest.fn();
  const onDrag = jest.fn();
  render(
    <SwipeToDelete onDelete={onDelete} onDrag={onDrag}>
      <Text>打包绳</Text>
    </SwipeToDelete>,
  );
  // No real layout happens under test; without this event the action width stays 0 and every drag
  // is clamped to 0.
  fireEvent(screen.getByTestId('swipe-row'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: ROW, height: 80 } },
  });
  return { onDelete, onDrag };
}

const offset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('swipe-row-front').props.style);
  return (transform as { translateX: number }[])[0].translateX;
};

/**
 * The first ACTIVE event starts the pan, which records the resting offset; the second moves the
 * row by dx from there.
 */
function drag(dx: number, velocityX = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId('swipe-to-delete'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx, velocityX },
      { state: State.END, translationX: dx, velocityX },
    ]);
  });
  act(() => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeToDelete', () => {
  // The action is 200 wide, so a row opens when its projected offset is below -100. The flick
  // gives -60 + -1500 * 0.1 = -210 and opens, while -90 falls short.
  it.each<[string, number, number, number]>([
    // [what, drag, flick speed, where the row rests]
    ['a short drag springs back', -90, 0, 0],
    ['a drag past half the action opens it', -110, 0, -ROW / 2],
    ['a short flick opens it too', -60, -1500, -ROW / 2],
    ['a drag to the right stays shut', 150, 0, 0],
  ])('%s', (_, dx, vx, rest) => {
    renderRow();
    drag(dx, vx);
    expect(offset()).toBe(rest);
  });

  it('an open row closes on a tap on it and when the list closes open rows; "删除" deletes', () => {
    const { onDelete } = renderRow();
    // The drag is clamped to -200, the full action width.
    drag(-300);
    expect(offset()).toBe(-ROW / 2);
    // The tap lands on what covers the open row's content.
    fireEvent.press(screen.getByTestId('swipe-row-shut'));
    act(() => jest.runAllTimers());
    expect(offset()).toBe(0);

    drag(-300);
    act(() => closeOpenSwipeRows());
    act(() => jest.runAllTimers());
    expect(offset()).toBe(0);

    drag(-300);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    act(() => jest.runAllTimers());
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The press closes the row itself, even though this onDelete removes nothing.
    expect(offset()).toBe(0);
  });
});
