/*
 * Renders the top bar and the placeholders with the navigator mocked, and checks what they show
 * and which calls a tap causes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { canPop, pop } from '@/router/navigator';

import { AppBarWidget } from './app_bar';
import { EmptyWeight } from './empty';
import { ErrorNetwork } from './error_network';

// Jest hoists this above the imports, so the back button receives these mocks; canPop answers
// false until a test changes it.
jest.mock('@/router/navigator', () => ({ canPop: jest.fn(() => false), pop: jest.fn() }));

describe('AppBarWidget', () => {
  it('shows a custom title over the title text, and an empty title with the arrow when given neither', () => {
    const { rerender } = render(<AppBarWidget title={<Text>购物车(3)</Text>} titleText="不显示" />);
    expect(screen.getByText('购物车(3)')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
    rerender(<AppBarWidget />);
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('the back arrow pops only when there is a screen to go back to', () => {
    render(<AppBarWidget titleText="设置" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).not.toHaveBeenCalled();
    // The back button asks canPop at each press, not at render, so the second tap sees the new
    // answer without a rerender.
    jest.mocked(canPop).mockReturnValue(true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('placeholders', () => {
  it('EmptyWeight defaults to "暂无记录" and takes the owner text', () => {
    const { rerender } = render(<EmptyWeight offset={{ dx: 0, dy: 110 }} fullHeight />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // Turning fullHeight off also swaps the ScrollView root for a plain View, so the two calls
    // cover both layouts.
    rerender(<EmptyWeight text="购物车还没有商品" offset={{ dx: 0, dy: 0 }} fullHeight={false} />);
    expect(screen.getByText('购物车还没有商品')).toBeTruthy();
  });

  it('ErrorNetwork calls onRetry on every tap', () => {
    const retry = jest.fn();
    render(
      <View>
        <ErrorNetwork onRetry={retry} />
      </View>,
    );
    expect(screen.getByText('网络无法连接\n请查看网络设置或稍后重试')).toBeTruthy();
    // The button keeps no busy state between taps, so two presses in a row must give two calls.
    fireEvent.press(screen.getByText('再试一次'));
    fireEvent.press(screen.getByText('再试一次'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
