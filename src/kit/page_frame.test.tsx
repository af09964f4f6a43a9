/*
 * Renders the frame with fixed insets and checks where the bottom safe area ends up, in which
 * colour, and whether it rises with the footer above the keyboard. Position is judged by the order
 * of test ids in the rendered tree, colour and height by style. The last group reads the insets
 * from inside the frame, and once without one.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from '@/common/theme';

import { PageFrame, type PageFrameProps, TopSafeArea, usePageInsets } from './page_frame';

jest.mock('@/router/navigator', () => ({ canPop: jest.fn(() => false), pop: jest.fn() }));

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement. Top and bottom differ, so a mix-up of the two would show.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};
const footerBar = <View testID="bar" />;

/**
 * The top bar is off unless a test's props turn it on, since they are spread after it.
 */
function show(props: PageFrameProps) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PageFrame appBar={false} {...props}>
        <Text>内容</Text>
      </PageFrame>
    </SafeAreaProvider>,
  );
}

/** The test ids of the host views, in the order they are laid out. */
function idsInOrder(node: ReactTestRendererJSON): string[] {
  // A view's own id comes before those of its children, so siblings stacked in a column are listed
  // from top to bottom. Text nodes are strings and are dropped.
  const own = typeof node.props.testID === 'string' ? [node.props.testID as string] : [];
  const children = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
  return [...own, ...children.flatMap(idsInOrder)];
}
/**
 * A function, so each call reads the tree as it is at that moment.
 */
const order = () => idsInOrder(screen.toJSON() as ReactTestRendererJSON);

describe('PageFrame keeps the bottom safe area free', () => {
  it.each([
    [
      'a footer bar in its own colour: the area right below it, in that colour',
      { footer: footerBar, footerBackground: colors.card },
      colors.card,
    ],
    ['a footer on the page: the area in the page background', { footer: footerBar }, undefined],
    // A screen whose bar comes with its data names the bar's colour before there is a bar.
    [
      'no footer yet: the area below the content, in the page background',
      { footerBackground: colors.card },
      undefined,
    ],
  ])('%s', (_, props, background) => {
    show(props);
    expect(screen.getByTestId('bottom-safe-area')).toHaveStyle({ height: 34 });
    // Read straight from the style because undefined is an expected value here: the area then has
    // no colour of its own and the page shows through.
    expect(screen.getByTestId('bottom-safe-area').props.style.backgroundColor).toBe(background);
    expect(order().at(-1)).toBe('bottom-safe-area');
  });

  it('does not when something below the frame keeps it, footer or not', () => {
    show({ footer: footerBar, footerBackground: colors.card, bottomSafeArea: false });
    expect(screen.queryByTestId('bottom-safe-area')).toBeNull();
    expect(screen.getByTestId('bar')).toBeTruthy();
  });

  it('above the keyboard, a footer bar takes its safe area with it; a footer on the page leaves it below', () => {
    // The bar's colour equals the page's default here: naming a colour ties the area to the
    // footer, whichever colour it is.
    show({ footer: footerBar, footerBackground: colors.page, avoidKeyboard: true });
    // Found only with the iOS keyboard module; the other one adds no view around its content.
    const kav = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(kav.findByProps({ testID: 'bottom-safe-area' })).toBeTruthy();
    expect(order().slice(-2)).toEqual(['bar', 'bottom-safe-area']);
    screen.unmount();

    show({ footer: footerBar, avoidKeyboard: true });
    expect(
      screen.UNSAFE_getByType(KeyboardAvoidingView).findAllByProps({ testID: 'bottom-safe-area' }),
    ).toHaveLength(0);
    // The order is the same in both cases, so only the search inside the keyboard view tells them
    // apart.
    expect(order().slice(-2)).toEqual(['bar', 'bottom-safe-area']);
  });
});

describe('PageFrame hands its insets to what it holds', () => {
  function Probe() {
    const { top, bottom } = usePageInsets();
    return <Text>{`${top}/${bottom}`}</Text>;
  }

  it('as values, and as the status bar room at the top', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PageFrame appBar={false} bottomSafeArea={false}>
          <TopSafeArea />
          <Probe />
        </PageFrame>
      </SafeAreaProvider>,
    );
    // The full bottom inset of 34 is handed down even though this frame draws no bottom area.
    expect(screen.getByText('44/34')).toBeTruthy();
    expect(screen.getByTestId('top-safe-area')).toHaveStyle({ height: 44 });
    expect(order()).toEqual(['page-frame', 'top-safe-area']);
  });

  it('and to nothing outside a frame', () => {
    // React logs an error thrown while rendering, which would clutter the output of a test that
    // expects one.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('usePageInsets needs a PageFrame around it');
    quiet.mockRestore();
  });
});
