import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../colors/AppColors';
import { CircularProgress } from './CircularProgress';
import { SmallLoadingWidget } from './SmallLoadingWidget';
import { WaveSpinnerLoading } from './WaveSpinnerLoading';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Node = ReturnType<typeof screen.getByTestId>;

/** Rotation in degrees of a view, or undefined when it has none. */
function rotation(node: Node): number | undefined {
  const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
  const [turn] = (style?.transform ?? []) as { rotate?: string }[];
  return turn?.rotate === undefined ? undefined : parseFloat(turn.rotate);
}

/**
 * The visible share of the circle and the rotation of the arc's tail. Inside the turning view the
 * tail view holds the two half rings: the right one shows as much as it has turned in past its
 * resting 45° (up to half the circle), the left one, when shown, what it has turned past that.
 */
function arc() {
  const indicator = screen.getByTestId('indicator');
  const turning = indicator
    .findAll((node: Node) => node.type === 'View' && node !== indicator)
    .filter((node: Node) => rotation(node) !== undefined);
  const [tailView, right, left] = turning;
  const leftOpacity = StyleSheet.flatten(left.props.style).opacity ?? 1;
  const degrees = rotation(right)! - 45 + (leftOpacity > 0.5 ? rotation(left)! - 45 : 0);
  return { share: degrees / 360, tail: rotation(tailView)! };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the circular progress indicator', () => {
  it('grows its arc with the tail held, then shrinks it with the tail catching up', () => {
    render(
      <CircularProgress testID="indicator" size={36} strokeWidth={1.5} color={Palette.white} />,
    );
    expect(arc().share).toBeCloseTo(0.05, 2);
    expect(arc().tail).toBeCloseTo(0, 0);
    advance(667);
    expect(arc().share).toBeCloseTo(0.8, 1);
    expect(arc().tail).toBeCloseTo(0, 0);
    advance(666);
    expect(arc().share).toBeCloseTo(0.05, 1);
    expect(arc().tail).toBeCloseTo(270, -1);
  });

  it.each([
    [
      'WaveSpinnerLoading',
      WaveSpinnerLoading,
      { size: 36, strokeWidth: 1.5, color: Palette.white },
    ],
    [
      'smallLoadingWidget',
      SmallLoadingWidget,
      { size: 13, strokeWidth: 2, color: Palette.white70 },
    ],
  ])('%s draws its ring at its own size, width and colour', (_, Loader, ring) => {
    render(<Loader />);
    expect(screen.UNSAFE_getByType(CircularProgress).props).toMatchObject(ring);
  });
});
