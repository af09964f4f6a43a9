/*
 * Checks that the browser stack keeps a covered screen mounted but hidden. One test renders a
 * two-route navigator, pushes and pops through a container ref, and reads the result from the
 * rendered texts.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStackNavigator } from './stack.web';

type List = { first: undefined; second: { n: number } };
const Stack = createStackNavigator<List>();
const ref = createNavigationContainerRef<List>();

function First() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`first ${taps}`}</Text>
    </Pressable>
  );
}
const Second = ({ route }: { route: { params: { n: number } } }) => <Text>{`second ${route.params.n}`}</Text>;

describe('the browser screen stack', () => {
  it('shows the top screen only; a covered one keeps its state and shows again when the top one goes', () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The tap raises the counter held in component state to 1. Finding "first 1" after the pops
    // then proves the same instance survived, since a remount would read "first 0".
    fireEvent.press(screen.getByText('first 0'));
    act(() => ref.dispatch(StackActions.push('second', { n: 1 })));
    expect(screen.getByText('second 1')).toBeVisible();
    // Hidden elements are included so the query can find the covered text; toBeVisible then tells
    // mounted from shown.
    expect(screen.getByText('first 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => ref.dispatch(StackActions.push('second', { n: 2 })));
    expect(screen.getByText('second 2')).toBeVisible();
    expect(screen.getByText('second 1', { includeHiddenElements: true })).not.toBeVisible();

    // Two pushes are open, so popping 2 removes both at once; they must be unmounted, not merely
    // hidden.
    act(() => ref.dispatch(StackActions.pop(2)));
    expect(screen.getByText('first 1')).toBeVisible();
    expect(screen.queryByText(/second/, { includeHiddenElements: true })).toBeNull();
    expect(ref.canGoBack()).toBe(false);
  });
});
