/*
 * Puts the two network picture variants through the same life cycle: unusable address, loading,
 * failure, success and a second showing. No picture is fetched; `failLoad` and `finishLoad` fire
 * the image's own events, and the tests then see which of the picture, loading and error elements
 * remain. What was loaded once is remembered across mounts, so tests that need a first load take a
 * new address from `freshAddress`. The later tests cover scaling, a change of address and the size
 * limit on wide windows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { unusableAddresses } from '../../../test/support/unusableAddresses';
import {
  CacheNetworkImageHome,
  cacheNetworkImage,
  cacheNetworkImageHome,
} from './CacheNetworkImage';

// The icon font is ready before any icon mounts, as it is once the app has shown one.
beforeAll(() => Font.loadAsync(MaterialIcons.font));
// The loading spinner animates on timers; these tests look at still frames.
beforeEach(() => jest.useFakeTimers());
// Hands real timers back, so the fake clock does not outlive the test that used it.
afterEach(() => jest.useRealTimers());

/**
 * Shared by the whole file and never reset, so addresses do not repeat even between the two runs
 * of the `describe.each` block: the first call ends in `/1.webp`, the second in `/2.webp`.
 */
let serial = 0;
/** A well-formed address no earlier test has shown. */
const freshAddress = () => `http://127.0.0.1:9/pictures/${++serial}.webp`;

/**
 * Needs the picture element to be mounted: `getByTestId` throws otherwise, so this also fails a
 * test whose picture was never requested.
 */
const failLoad = () =>
  fireEvent(screen.getByTestId('network-picture'), 'error', {
    nativeEvent: { error: 'HTTP 404' },
  });
const finishLoad = (address: string) =>
  fireEvent(screen.getByTestId('network-picture'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: address, width: 640, height: 360 } },
  });

/**
 * Empty when no icon is drawn, which is the expected failure look of the home variant.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name);

// Each row holds the title, the function that builds the picture, the icons of its failure look,
// and whether a spinner turns while it loads.
describe.each([
  ['cacheNetworkImage', cacheNetworkImage, ['error-outline'], true],
  ['cacheNetworkImageHome', cacheNetworkImageHome, [], false],
] as const)('%s', (_, picture, failedIcons, spinsWhileLoading) => {
  it.each(unusableAddresses)(
    'never requests the address %j and shows its failure look',
    (address) => {
      render(picture(address));
      expect(screen.queryByTestId('network-picture')).toBeNull();
      expect(screen.getByTestId('network-picture-error')).toBeTruthy();
      expect(iconNames()).toEqual(failedIcons);
    },
  );

  it('shows its loading look first and its failure look when the load fails', () => {
    render(picture(freshAddress()));
    const loading = screen.getByTestId('network-picture-loading');
    // Comparing two booleans lets one line serve both rows: the spinner must be there for
    // `cacheNetworkImage` and must be missing for `cacheNetworkImageHome`.
    expect(within(loading).queryByTestId('small-loading') !== null).toBe(spinsWhileLoading);
    expect(screen.queryByTestId('network-picture-error')).toBeNull();

    failLoad();
    expect(screen.queryByTestId('network-picture-loading')).toBeNull();
    expect(screen.queryByTestId('network-picture')).toBeNull();
    expect(iconNames()).toEqual(failedIcons);
  });

  it('shows the picture alone once loaded, and at once the next time', () => {
    const address = freshAddress();
    const { unmount } = render(picture(address));
    finishLoad(address);
    expect(screen.getByTestId('network-picture')).toBeTruthy();
    expect(screen.queryByTestId('network-picture-loading')).toBeNull();
    expect(screen.queryByTestId('network-picture-error')).toBeNull();
    // Unmounting discards the component's state, so the missing loading look below must come from
    // something remembered outside that instance.
    unmount();

    render(picture(address));
    expect(screen.queryByTestId('network-picture-loading')).toBeNull();
    expect(screen.getByTestId('network-picture').props.cachePolicy).toBe('memory-disk');
  });
});

describe('scaling', () => {
  // One fixed address is enough here, since no load is finished and only the props handed to the
  // image are examined.
  const address = 'http://127.0.0.1:9/a.webp';
  it.each([
    ['cacheNetworkImage', 'cover', cacheNetworkImage(address)],
    ['cacheNetworkImage with cover', 'cover', cacheNetworkImage(address, 'cover')],
    ['cacheNetworkImage with contain', 'contain', cacheNetworkImage(address, 'contain')],
    ['cacheNetworkImageHome', 'scale-down', cacheNetworkImageHome(address)],
  ] as [string, string, ReactElement][])('%s scales as %s', (_, fit, view) => {
    render(view);
    const image = screen.getByTestId('network-picture');
    // The first row passes no fit, so it pins the default, `cover`; the home variant uses
    // `scale-down`, which shrinks a large picture but does not enlarge a small one.
    expect(image.props.contentFit).toBe(fit);
    expect(image.props.source).toEqual([{ uri: address }]);
  });
});

it('starts over when the address changes, and reports the size of a loaded picture', () => {
  const first = freshAddress();
  const sized = jest.fn();
  const { rerender } = render(<CacheNetworkImageHome address={first} onLoad={sized} />);
  failLoad();
  expect(screen.getByTestId('network-picture-error')).toBeTruthy();

  const second = freshAddress();
  // `rerender` keeps the same component instance, so the failure recorded for the first address
  // would still show if it were not dropped with the address.
  rerender(<CacheNetworkImageHome address={second} onLoad={sized} />);
  expect(screen.getByTestId('network-picture-loading')).toBeTruthy();
  finishLoad(second);
  // The size comes from the load event that `finishLoad` fires, reduced to width and height.
  expect(sized).toHaveBeenCalledWith({ width: 640, height: 360 });
});

describe('on a wide window or a phone', () => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  const tablet = { width: 768, height: 1024, scale: 2, fontScale: 1 };
  // Read while the tests are being collected, before any of them changes the dimensions, so the
  // restored values are the original ones.
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(initial)));

  // The tablet limit is twice the loaded size: 320 × 2 = 640 and 180 × 2 = 360. The phone has
  // none.
  it.each([
    { what: 'a tablet', size: tablet, limit: { maxWidth: 640, maxHeight: 360 } },
    { what: 'a phone', size: phone, limit: undefined },
  ])('on $what a loaded 320 × 180 picture is drawn at most $limit', ({ size, limit }) => {
    // Set before rendering, so the first frame is already laid out for this window.
    Dimensions.set({ window: size, screen: size });
    const address = freshAddress();
    render(cacheNetworkImage(address));
    // A function, because the style changes once the load event reports a size; each call flattens
    // the current one.
    const drawn = () => StyleSheet.flatten(screen.getByTestId('network-picture').props.style);
    // Before its size is known it fills its box.
    expect(drawn()).toMatchObject({ position: 'absolute', top: 0, left: 0 });
    fireEvent(screen.getByTestId('network-picture'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: address, width: 320, height: 180 } },
    });
    if (limit === undefined) {
      // On the phone the picture goes on filling its box after the load, just as before its size
      // was known.
      expect(drawn()).toMatchObject({ position: 'absolute' });
      expect(drawn().maxWidth).toBeUndefined();
    } else {
      // Full width and height with the two maximums: the picture fills a smaller box but stops
      // growing at 640 × 360 in a larger one.
      expect(drawn()).toMatchObject({ width: '100%', height: '100%', ...limit });
    }
  });
});
