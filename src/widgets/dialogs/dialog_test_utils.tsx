import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '@/overlay/overlay_host';

/** A promise whose outcome a test can read without waiting for it. */
export interface Watched<T> {
  promise: Promise<T>;
  settled: boolean;
  value: T | undefined;
}

/** Renders the overlay host over an empty screen, then opens the dialog as a user's screen would. */
export async function openDialog<T>(open: () => Promise<T> | void): Promise<Watched<T>> {
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
  return openMore(open);
}

/** Opens a further dialog over what is already rendered. */
export async function openMore<T>(open: () => Promise<T> | void): Promise<Watched<T>> {
  const w = { settled: false, value: undefined } as Watched<T>;
  await act(async () => {
    w.promise = (open() ?? Promise.resolve(undefined)) as Promise<T>;
  });
  void w.promise.then((v) => {
    w.settled = true;
    w.value = v;
  });
  return w;
}

/** Lets settled promises report, inside act so state updates are applied. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
