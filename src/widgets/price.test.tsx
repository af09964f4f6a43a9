/*
 * Checks the price text and the component that draws it against one rule: an absent, null or empty
 * amount gives nothing, while zero is a real amount. The component is tried both as one nested
 * text and as two separate texts, with styles read from the rendered elements. Screen metrics are
 * global, so they are restored after each test to keep the expected font sizes exact.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Amount, priceText } from '@/common/price_text';
import { screen as metrics } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';

import { Price } from './price';

/**
 * `Price` passes arrays of styles; flattening merges them so that one object can be compared.
 */
const styleOf = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never);

afterEach(() => metrics.update(375, 833));

describe('priceText', () => {
  // Amounts are not reformatted: "12.50" keeps its zero and 12.5 gains none.
  it.each<[string, Amount, string]>([
    ['a text', '12.50', '¥12.50'],
    ['a number', 12.5, '¥12.5'],
    ['zero', 0, '¥0'],
    ['a text of zero', '0.00', '¥0.00'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_, amount, text) => expect(priceText(amount)).toBe(text));
});

describe('Price', () => {
  it.each<[string, Amount]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('an amount that is %s shows nothing, not a bare sign', (_, amount) => {
    // Both layouts must return null, not an empty wrapper.
    for (const apart of [false, true]) {
      const { toJSON, unmount } = render(<Price amount={amount} size={22} signSize={13} apart={apart} />);
      expect(toJSON()).toBeNull();
      unmount();
    }
  });

  it('zero is an amount', () => {
    render(<Price amount={0} size={22} signSize={13} />);
    expect(screen.getByText('¥0')).toBeTruthy();
  });

  it('reads as one text; the sign and the figure take their own sizes, scaled with the screen', () => {
    // Twice the 375 by 833 restored after each test, so 13 becomes 26 and 22 becomes 44.
    metrics.update(750, 1666);
    render(
      <Price amount="805.50" size={22} signSize={13} color={colors.text} weight="600" testID="amount" />,
    );
    const whole = screen.getByText('¥805.50');
    expect(styleOf(whole)).toMatchObject({ color: palette.grey11, fontSize: 26, fontWeight: '600' });
    const figure = screen.getByTestId('amount');
    expect(figure.props.children).toBe('805.50');
    expect(styleOf(figure)).toMatchObject({ fontSize: 44 });
  });

  it('apart: two texts on one baseline, the figure a text of its own, in the accent by default', () => {
    render(<Price amount="288.00" size={16} signSize={12} weight="bold" apart testID="amount" />);
    // Separate texts must not match as one string.
    expect(screen.queryByText('¥288.00')).toBeNull();
    const sign = screen.getByText('¥');
    const figure = screen.getByTestId('amount');
    expect(figure.props.children).toBe('288.00');
    expect(styleOf(sign)).toMatchObject({ color: colors.accent, fontSize: 12, fontWeight: 'bold' });
    expect(styleOf(figure)).toMatchObject({ color: colors.accent, fontSize: 16, fontWeight: 'bold' });
  });
});
