/*
 * Renders the selector with a small unsorted list and checks the order, the headers, the
 * highlighted pick and the sticky header. No real layout or scrolling happens here, so the tests
 * fire those events themselves with chosen heights and offsets. The sticky header's expected
 * positions follow from these numbers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { CitiesData } from './cities_data';
import { CitiesSelector } from './cities_selector';

const city = (id: number, first: string | undefined, name: string) => new CitiesData(id, first, name);

/**
 * Sends only contentOffset.y, the one field the selector's scroll handler reads.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { y } } });
}

describe('letter-indexed list', () => {
  // A function rather than a shared array, because the selector sorts the array it is given in
  // place.
  const fixture = () => [
    city(1, 'S', '深圳'),
    city(2, 'G', '广州'),
    city(3, undefined, '未知'),
    city(4, 'G', '高州'),
  ];

  it('sorts by letter, heads each run once, marks the current pick red, lists unlettered entries under "#"', () => {
    render(<CitiesSelector cities={fixture()} value="广州" onSelect={jest.fn()} />);
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    // The last 'G' is the sticky header laid over the list.
    expect(texts).toEqual(['G', '广州', '高州', 'S', '深圳', '#', '未知', 'G']);
    expect(screen.getByText('广州')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText('高州')).toHaveStyle({ color: '#3B3B3B' });
  });

  it('no entry is red when the pick matches none; a tap on a name selects it', () => {
    const onSelect = jest.fn();
    render(<CitiesSelector cities={fixture()} value="北京" onSelect={onSelect} />);
    for (const name of ['广州', '高州', '深圳', '未知']) {
      expect(screen.getByText(name)).toHaveStyle({ color: '#3B3B3B' });
    }
    fireEvent.press(screen.getByText('深圳'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 1, name: '深圳' }));
  });

  it('the sticky header follows the scroll: pushed up near a run end, then the next letter', () => {
    render(<CitiesSelector cities={fixture()} value="" onSelect={jest.fn()} topIndexHeight={50} />);
    // Must come before the first scroll: the ranges are computed then from this height and kept.
    // With a row height of 0, G would span only its 50 high header.
    fireEvent(screen.getByTestId('cities-first-row'), 'layout', { nativeEvent: { layout: { height: 50 } } });
    const sticky = () => screen.getByTestId('cities-sticky-header');
    expect(within(sticky()).getByText('G')).toBeTruthy();
    scrollTo(120); // G spans 0..150: its end is 30 below the header's bottom edge
    // 30 left of G minus the header height of 50 gives -20.
    expect(sticky()).toHaveStyle({ top: -20 });
    expect(within(sticky()).getByText('G')).toBeTruthy();
    // Past the end of G at 150; S runs to 250, so 90 remain and nothing pushes its header.
    scrollTo(160);
    expect(sticky()).toHaveStyle({ top: 0 });
    expect(within(sticky()).getByText('S')).toBeTruthy();
  });
});
