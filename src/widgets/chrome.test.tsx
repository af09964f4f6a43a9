/*
 * Renders Button and WebViewWidget under jest and checks what a user or the page can trigger.
 * Button cases press the text and count calls to a mock; web view cases look up test IDs and call
 * the navigation callback directly. Rerendering with new props shows which ones are picked up
 * after mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LogUtil } from '@/common/log_util';

import { Button } from './button';
import { WebViewWidget } from './web_view';

// The native web view has no module under jest: a plain view that keeps the props it was given.
beforeAll(() => {
  LogUtil.print = () => {};
});

describe('Button', () => {
  // Each row gives a title, props and expected taps; only `loading` stops a tap, so `disabled`
  // alone still expects 1.
  it.each<[string, { disabled?: boolean; loading?: boolean }, number]>([
    ['plain', {}, 1],
    ['disabled: dimmed, still tappable', { disabled: true }, 1],
    ['loading', { loading: true }, 0],
    ['loading and disabled', { loading: true, disabled: true }, 0],
  ])('%s', (_, props, taps) => {
    const tap = jest.fn();
    render(<Button onTap={tap} text="获取验证码" {...props} />);
    // The press lands on the text and bubbles up to the Pressable's handler.
    fireEvent.press(screen.getByText('获取验证码'));
    expect(tap).toHaveBeenCalledTimes(taps);
    expect(screen.getByRole('button')).toHaveStyle({ opacity: props.disabled ? 0.2 : 1 });
  });

  it('without onTap accepts taps; the radius follows the height unless given', () => {
    const { rerender } = render(<Button text="确定" height={30} />);
    // Passes as long as the press does not throw with `onTap` undefined.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 30 });
    rerender(<Button text="确定" height={30} borderRadius={4} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 4 });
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
    // A function, so each call queries the tree as it stands after the rerender.
    const view = () => screen.getByTestId('web-view');
    rerender(<WebViewWidget url="https://api.junlanyouxuan.com/h5/privacy.html" />);
    expect(view().props.source).toEqual({ uri: 'https://api.junlanyouxuan.com/h5/service.html' });
    const allow = view().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    // Another host passes, while a non-web scheme is refused below.
    expect(allow({ url: 'https://kf.example.com/chat?id=1' })).toBe(true);
    expect(allow({ url: 'weixin://dl/business' })).toBe(false);
  });
});
