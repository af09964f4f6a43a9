/*
 * Checks `lazyScreen` from the outside, once with code that arrives late and once with code that
 * fails first. The loader is either a promise the test settles itself or a function that rejects
 * its first call, so the placeholder frame and the retry can be seen before the real screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred } from '@/test/deferred';

import { lazyScreen } from './on_demand';

function Loaded({ name }: { name: string }) {
  return <Text>{`已打开 ${name}`}</Text>;
}

const show = (Screen: React.ComponentType<{ name: string }>) =>
  render(
    <SafeAreaProvider>
      <Screen name="甲" />
    </SafeAreaProvider>,
  );

describe('a screen loaded on demand', () => {
  it('shows the empty page frame while its code arrives, then the screen; later openings at once', async () => {
    const code = deferred<typeof Loaded>();
    const Screen = lazyScreen(() => code.promise);
    show(Screen);
    expect(screen.getByTestId('page-frame')).toBeTruthy();
    expect(screen.queryByText('已打开 甲')).toBeNull();
    await act(async () => code.resolve(Loaded));
    expect(screen.getByText('已打开 甲')).toBeTruthy();
    // The lazy screen keeps the loaded component outside its mounted instances, so the fresh mount
    // below has it on its first render, with nothing awaited.
    screen.unmount();
    show(Screen);
    expect(screen.getByText('已打开 甲')).toBeTruthy();
  });

  it('offers another try when its code fails to load, and the try loads it', async () => {
    let tries = 0;
    const Screen = lazyScreen(() =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded),
    );
    show(Screen);
    fireEvent.press(await screen.findByText('再试一次'));
    expect(await screen.findByText('已打开 甲')).toBeTruthy();
    // A failed load clears the pending promise, so the retry calls the loader again: call 1
    // rejects, call 2 gives the component.
    expect(tries).toBe(2);
  });
});
