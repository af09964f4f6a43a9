/*
 * Checks the browser picture in two layers: the address worked out from each kind of source, then
 * the element drawn for it. The asset registry is replaced by a list in memory, so a test can
 * register a picture with chosen scales and pass its number as the source. Elements are found by
 * tag name and their load and error handlers called by hand, so no picture is fetched.
 */
import { registerAsset } from '@react-native/assets-registry/registry';
import { act, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { Image, sourceUri } from './image.web';

// The list lives inside the factory because jest lifts this call above the imports, before the
// file's own constants exist.
jest.mock('@react-native/assets-registry/registry', () => {
  const assets: unknown[] = [];
  return {
    // push returns the new length, so the first asset gets number 1 and is read back at index 0.
    registerAsset: (a: unknown) => assets.push(a),
    getAssetByID: (id: number) => assets[id - 1],
  };
});

const asset = (scales: number[]) =>
  (registerAsset as (a: object) => number)({
    httpServerLocation: '/assets/images/home',
    name: 'demo',
    type: 'png',
    scales,
  });

describe('a picture in the browser', () => {
  // With a ratio of 2, scales [1, 2, 3] give 2, while [1, 1.5] have none that large and fall back
  // to the last, 1.5.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));

  it.each([
    ['a bundled picture with one copy', asset([1]), '/assets/images/home/demo.png'],
    ['a bundled picture, the copy for the screen', asset([1, 2, 3]), '/assets/images/home/demo@2x.png'],
    ['a bundled picture with only smaller copies', asset([1, 1.5]), '/assets/images/home/demo@1.5x.png'],
    ['a number nothing was registered under', 999, undefined],
    ['an address', { uri: 'https://x.test/a.jpg' }, 'https://x.test/a.jpg'],
    ['an address as text', 'https://x.test/b.jpg', 'https://x.test/b.jpg'],
    ['an empty address', { uri: '' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, source, uri) => {
    expect(sourceUri(source as never)).toBe(uri);
  });

  it('fits the picture as asked and reports its own size when it has loaded', () => {
    const onLoad = jest.fn();
    render(
      <Image
        source={{ uri: 'https://x.test/a.jpg' }}
        contentFit="contain"
        contentPosition="top center"
        onLoad={onLoad}
        testID="pic"
      />,
    );
    const img = screen.UNSAFE_getByType('img' as never);
    expect(img.props.style).toMatchObject({ objectFit: 'contain', objectPosition: 'top center' });
    img.props.onLoad({ currentTarget: { naturalWidth: 300, naturalHeight: 150 } });
    expect(onLoad).toHaveBeenCalledWith({ source: { url: 'https://x.test/a.jpg', width: 300, height: 150 } });
  });

  it('shows nothing for a picture that failed to load, and tries a new address', () => {
    const { rerender } = render(<Image source={{ uri: 'https://x.test/gone.jpg' }} />);
    act(() => screen.UNSAFE_getByType('img' as never).props.onError());
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
    // The component remembers the address that failed rather than a flag, so a different address
    // is drawn without any reset.
    rerender(<Image source={{ uri: 'https://x.test/new.jpg' }} />);
    expect(screen.UNSAFE_getByType('img' as never).props.src).toBe('https://x.test/new.jpg');
  });

  it('draws a tinted picture as its shape in the colour, and nothing without an address', () => {
    // The quotes in the address would end the CSS url("...") early, hence the %22 expected below.
    const { rerender } = render(<Image source={{ uri: 'https://x.test/"a".png' }} tintColor="#000000" />);
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
    const mask = screen.UNSAFE_getByType('div' as never);
    expect(mask.props.style).toMatchObject({
      backgroundColor: '#000000',
      maskImage: 'url("https://x.test/%22a%22.png")',
    });
    rerender(<Image source={undefined} />);
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
    expect(screen.UNSAFE_queryByType('div' as never)).toBeNull();
  });
});
