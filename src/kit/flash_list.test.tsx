import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FlashList } from './flash_list';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `行 ${i + 1}`);
const list = (data: string[]) => (
  <FlashList data={data} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(s) => s} />
);

describe('the recycling list after its data shrank', () => {
  // The browser and the phones report a cell's size after the commit that laid it out; by then an entry may
  // have left the list (an order re-read out of its tab, a deleted cart line).
  it.each([1, 0])('takes a late layout report of a cell past the new end (%i left)', async (left) => {
    render(list(rows(3)));
    await act(async () => {});
    const lastCell = screen.getByText('行 3').parent!.parent!;
    const lateLayout = lastCell.props.onLayout as (e: object) => void;

    screen.rerender(list(rows(left)));
    await act(async () => {});
    act(() => lateLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 40 } } }));

    expect(screen.queryByText('行 3')).toBeNull();
    expect(screen.queryAllByText(/^行/)).toHaveLength(left);
  });
});
