import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LogUtil } from '@/common/log_util';
import { canPop, pop } from '@/router/navigator';

import { AppBarWidget } from './app_bar';
import { Button } from './button';
import { EmptyWeight } from './empty';
import { ErrorNetwork } from './error_network';
import { WebViewWidget } from './web_view';

jest.mock('@/router/navigator', () => ({ canPop: jest.fn(() => false), pop: jest.fn() }));
// The native web view has no module under jest: a plain view that keeps the props it was given.
beforeAll(() => {
  LogUtil.print = () => {};
});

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
    jest.mocked(canPop).mockReturnValue(true);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it.each<[string, { disabled?: boolean; loading?: boolean }, number]>([
    ['plain', {}, 1],
    ['disabled: dimmed, still tappable', { disabled: true }, 1],
    ['loading', { loading: true }, 0],
    ['loading and disabled', { loading: true, disabled: true }, 0],
  ])('%s', (_, props, taps) => {
    const tap = jest.fn();
    render(<Button onTap={tap} text="获取验证码" {...props} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(tap).toHaveBeenCalledTimes(taps);
    expect(screen.getByRole('button')).toHaveStyle({ opacity: props.disabled ? 0.2 : 1 });
  });

  it('without onTap accepts taps; the radius follows the height unless given', () => {
    const { rerender } = render(<Button text="确定" height={30} />);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 30 });
    rerender(<Button text="确定" height={30} borderRadius={4} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 4 });
  });
});

describe('placeholders', () => {
  it('EmptyWeight defaults to "暂无记录" and takes the owner text', () => {
    const { rerender } = render(<EmptyWeight offset={{ dx: 0, dy: 110 }} fullHeight />);
    expect(screen.getByText('暂无记录')).toBeTruthy();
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
    fireEvent.press(screen.getByText('再试一次'));
    fireEvent.press(screen.getByText('再试一次'));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('WebViewWidget', () => {
  it('refuses to load an address that is not http or https, and blocks such navigation', () => {
    const { rerender } = render(<WebViewWidget url="file:///data/secret" />);
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
    rerender(<WebViewWidget url="https://api.junlanyouxuan.com/h5/service.html" />);
    // The address is read once, when the view is made.
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
  });

  it('loads a web page once and lets the page go only to web addresses', () => {
    const { rerender } = render(<WebViewWidget url="https://api.junlanyouxuan.com/h5/service.html" />);
    const view = () => screen.getByTestId('web-view');
    rerender(<WebViewWidget url="https://api.junlanyouxuan.com/h5/privacy.html" />);
    expect(view().props.source).toEqual({ uri: 'https://api.junlanyouxuan.com/h5/service.html' });
    const allow = view().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(allow({ url: 'https://kf.example.com/chat?id=1' })).toBe(true);
    expect(allow({ url: 'weixin://dl/business' })).toBe(false);
  });
});
