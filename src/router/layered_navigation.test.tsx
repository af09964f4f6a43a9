/*
 * Tests the browser stack in two ways: through a rendered container driven by its ref, and through
 * `reduce` alone on hand-made states. The rendered tests build a fresh container, ref and change
 * log with `app`, then compare visible text, hidden text and reported states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  CommonActions,
  createNavigationContainerRef,
  createStackNavigator,
  NavigationContainer,
  NavigationRouteContext,
  type NavigationState,
  reduce,
  type Route,
  StackActions,
} from './layered_navigation';

const Stack = createStackNavigator();

/**
 * Counts across tests and is not reset, so compare it with a value read earlier, not with a fixed
 * number.
 */
let firstRenders = 0;
function First() {
  firstRenders++;
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`first ${taps}`}</Text>
    </Pressable>
  );
}
/**
 * Prints its `n` param and whether the context holds the same route as the prop, so 'second 2
 * true' checks both.
 */
function Second({ route }: { route: Route }) {
  const own = useContext(NavigationRouteContext);
  return <Text>{`second ${(route.params as { n: number }).n} ${own?.key === route.key}`}</Text>;
}

/**
 * The `false` child checks that the navigator skips children that are no screens. `changes` starts
 * empty, because the first stack is not reported as a change.
 */
function app() {
  const ref = createNavigationContainerRef();
  const changes: NavigationState[] = [];
  const onReady = jest.fn();
  render(
    <NavigationContainer ref={ref} onReady={onReady} onStateChange={(s) => changes.push(s!)}>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second as never} />
        {false}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, changes, onReady };
}

describe('the browser screen stack', () => {
  it('shows the top screen only; a covered one keeps its state, is not drawn again, and shows when uncovered', () => {
    const { ref, changes, onReady } = app();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(ref.isReady()).toBe(true);
    fireEvent.press(screen.getByText('first 0'));
    // Read after the tap, so the redraw caused by the tap itself is not counted.
    const renders = firstRenders;

    // A separate `act` for each push lets each stack be drawn and reported, which gives the first
    // two entries of `changes`.
    act(() => ref.dispatch(StackActions.push('second', { n: 1 })));
    act(() => ref.dispatch(StackActions.push('second', { n: 2 })));
    expect(screen.getByText('second 2 true')).toBeVisible();
    // Covered screens stay mounted but hidden, so a query finds them just with
    // `includeHiddenElements`.
    expect(screen.getByText('second 1 true', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByText('first 1', { includeHiddenElements: true })).not.toBeVisible();
    expect(firstRenders).toBe(renders);

    act(() => ref.dispatch(StackActions.pop(2)));
    expect(screen.getByText('first 1')).toBeVisible();
    // Finding nothing even among hidden elements shows that the popped screens were unmounted, not
    // covered.
    expect(screen.queryByText(/second/, { includeHiddenElements: true })).toBeNull();
    expect(ref.canGoBack()).toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe('first');
    expect(changes.map((s) => s.routes.map((r) => r.name))).toEqual([
      ['first', 'second'],
      ['first', 'second', 'second'],
      ['first'],
    ]);
  });

  it('builds each action on the one dispatched just before, within one event', () => {
    const { ref } = app();
    act(() => {
      ref.dispatch(StackActions.push('second', { n: 1 }));
      ref.dispatch(StackActions.replace('second', { n: 2 }));
      // The ref reads the stack that `dispatch` updates at once, before React draws. Push gives
      // first, second; replace then swaps that second, so two routes remain, not one.
      expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['first', 'second']);
    });
    expect(screen.getByText('second 2 true')).toBeVisible();
    act(() =>
      ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'second', params: { n: 3 } }] })),
    );
    expect(screen.getByText('second 3 true')).toBeVisible();
    expect(screen.queryByText(/first/, { includeHiddenElements: true })).toBeNull();
  });
});

describe('a stack action', () => {
  const known = (name: string) => name === 'a' || name === 'b';
  // Generated keys count from 1, so a key ending in 0 cannot clash with one made by `reduce`.
  const one: NavigationState = { index: 0, routes: [{ key: 'a-0', name: 'a' }] };
  const two: NavigationState = { index: 1, routes: [...one.routes, { key: 'b-0', name: 'b' }] };

  it.each([
    ['a push of an unknown screen', one, StackActions.push('x')],
    ['a pop of the last screen', one, StackActions.pop()],
    ['a replace by an unknown screen', two, StackActions.replace('x')],
    ['a reset to no screen', two, CommonActions.reset({ index: 0, routes: [] })],
    ['a reset naming an unknown screen', two, CommonActions.reset({ index: 0, routes: [{ name: 'x' }] })],
  ])('changes nothing: %s', (_, state, action) => {
    // The same object must come back, not an equal copy: the navigator compares by identity to
    // skip drawing and reporting.
    expect(reduce(state, action, known)).toBe(state);
  });

  it('pops no further than the first screen, and a replace gives the new screen a key of its own', () => {
    // With two routes the count is cut to min(5, 2 - 1) = 1.
    expect(reduce(two, StackActions.pop(5), known).routes.map((r) => r.key)).toEqual(['a-0']);
    const replaced = reduce(two, StackActions.replace('b', { n: 1 }), known);
    expect(replaced.routes).toHaveLength(2);
    expect(replaced.routes[1]).toMatchObject({ name: 'b', params: { n: 1 } });
    // The new key makes React mount a fresh screen even though the name is the same.
    expect(replaced.routes[1].key).not.toBe('b-0');
  });
});
