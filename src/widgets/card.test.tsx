/*
 * Checks the flattened frame style of a rendered Card and its tap handling. The screen metrics are
 * module state shared by the tests, so the one that changes them relies on the reset after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { screen as metrics } from '@/common/screen_util';
import { colors } from '@/common/theme';

import { Card } from './card';

const frame = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

// Without this reset the next test would still see doubled sizes and get a radius of 20 instead of
// 10.
afterEach(() => metrics.update(375, 833));

describe('Card', () => {
  it('stacked with rows: the gutter above and at the sides, rows clear of the sides, all scaled', () => {
    // Twice the 375 base width, so the radius of 10 becomes 20.
    metrics.update(750, 1666);
    render(<Card margin="stacked" padding="rows" testID="card" />);
    expect(frame()).toMatchObject({
      backgroundColor: colors.card,
      borderRadius: 20,
      marginTop: 20,
      marginLeft: 20,
      marginRight: 20,
      marginBottom: 0,
      paddingLeft: 30,
      paddingRight: 30,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it('without presets it has no margins of its own; given insets are used as they are', () => {
    const { rerender } = render(<Card testID="card" />);
    // toEqual fails on any extra defined key, so this also proves that no margin or padding is
    // set.
    expect(frame()).toEqual({ backgroundColor: colors.card, borderRadius: 10 });
    rerender(<Card margin={{ bottom: 14 }} padding={12} testID="card" />);
    expect(frame()).toMatchObject({
      marginTop: 0,
      marginBottom: 14,
      paddingTop: 12,
      paddingLeft: 12,
      paddingRight: 12,
      paddingBottom: 12,
    });
  });

  it('taps as a whole when it has an action', () => {
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} testID="card">
        <Text>订单</Text>
      </Card>,
    );
    fireEvent.press(screen.getByText('订单'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
