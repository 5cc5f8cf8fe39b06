/*
 * Checks the shimmer from the rendered tree: a placeholder is rendered, handed a hand-made layout
 * event where its size matters, and the flattened styles are compared with numbers worked out by
 * hand. The event stands in for native layout, which does not run under Jest, so no band exists
 * until a test fires one. The cases go from the ready-made box, through the bare component with
 * odd children, to the row of cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../colors/AppColors';
import { Shimmer } from './Shimmer';
import { ShimmerListView } from './ShimmerListView';
import { shimmerGradientFromColors } from './shimmerGeometry';
import { ShimmerWidget } from './ShimmerWidget';

/**
 * Only width and height are read by the component; x and y just complete the shape of a layout
 * event.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Flattening is needed because the shimmer passes its child an array of styles, in which later
 * entries override earlier ones.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ShimmerWidget', () => {
  it('paints the rounded box in the gradient, at the box’s own 45 % opacity', () => {
    render(<ShimmerWidget />);
    expect(styleOf('shimmer-widget')).toMatchObject({
      borderRadius: 12,
      backgroundColor: 'transparent',
      overflow: 'hidden',
      width: '100%',
      height: '100%',
    });
    expect(styleOf('shimmer-widget').opacity).toBeCloseTo(0x73 / 255, 3);
    // Nothing to sweep until the box has a size.
    expect(screen.queryByTestId('shimmer-band')).toBeNull();

    fireEvent(screen.getByTestId('shimmer-widget'), 'layout', layout(240, 130));
    // The band is three times the box's width, 3 × 240 = 720, and starts two widths to the left,
    // -2 × 240 = -480.
    expect(styleOf('shimmer-band')).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: 720,
      height: 130,
      transform: [{ translateX: -480 }],
    });
    // The band carries the grey-900 / grey-800 gradient, whose stops the geometry tests check.
    const expected = shimmerGradientFromColors(Palette.grey900, Palette.grey800);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: expected.colors,
      locations: expected.locations,
      start: expected.start,
      end: expected.end,
    });
  });

  it('follows a change of size', () => {
    render(<ShimmerWidget />);
    fireEvent(screen.getByTestId('shimmer-widget'), 'layout', layout(240, 130));
    // The second event must replace the stored size: 3 × 100 = 300 wide, starting at -2 × 100 =
    // -200.
    fireEvent(screen.getByTestId('shimmer-widget'), 'layout', layout(100, 50));
    expect(styleOf('shimmer-band')).toMatchObject({ width: 300, height: 50 });
    expect(styleOf('shimmer-band').transform).toEqual([{ translateX: -200 }]);
  });
});

describe('Shimmer', () => {
  it('paints nothing without a child', () => {
    render(Shimmer.fromColors(null, Palette.grey900, Palette.grey800));
    expect(screen.toJSON()).toBeNull();
  });

  // Coverage is the fill's alpha times the view's opacity: #FF000080 at 0.5 gives 128 / 255 × 0.5,
  // about 0.251. A missing fill counts as fully transparent, so the result is 0 even at opacity 1.
  it.each([
    ['a half-transparent fill of a half-opaque view', '#FF000080', 0.5, (0x80 / 255) * 0.5],
    ['a transparent fill', 'transparent', 1, 0],
    ['no fill at all', undefined, 1, 0],
  ])('keeps the coverage of %s', (_, backgroundColor, opacity, coverage) => {
    const measured = jest.fn();
    render(
      Shimmer.fromColors(
        <View testID="shape" style={{ backgroundColor, opacity }} onLayout={measured} />,
        Palette.grey900,
        Palette.grey800,
      ),
    );
    expect(styleOf('shape').opacity).toBeCloseTo(coverage, 3);
    // The shimmer puts its own layout handler on the child, so the child's original handler runs
    // only if the shimmer passes the event on.
    fireEvent(screen.getByTestId('shape'), 'layout', layout(10, 10));
    expect(measured).toHaveBeenCalledTimes(1);
  });
});

describe('ShimmerListView', () => {
  it('is a fixed row 130 high of six 240-wide cards, 15 apart', () => {
    render(<ShimmerListView />);
    expect(styleOf('shimmer-list-view')).toMatchObject({
      height: 130,
      flexDirection: 'row',
      overflow: 'hidden',
    });
    const cards = screen.getAllByTestId('shimmer-list-card');
    expect(cards).toHaveLength(6);
    for (const card of cards) {
      expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 240, marginRight: 15 });
    }
    expect(screen.getAllByTestId('shimmer-widget')).toHaveLength(6);
  });
});
