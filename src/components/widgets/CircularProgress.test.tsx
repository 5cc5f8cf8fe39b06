import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../colors/AppColors';
import { CircularProgress } from './CircularProgress';
import { SmallLoadingWidget } from './SmallLoadingWidget';
import { WaveSpinnerLoading } from './WaveSpinnerLoading';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The visible share of the circle and the rotation of the arc's tail. */
function arc() {
  const circle = screen.UNSAFE_getByType(CircularProgress).findByType('RNSVGCircle' as never);
  const [dash] = circle.props.strokeDasharray as number[];
  const share = 1 - circle.props.strokeDashoffset / dash;
  // The view inside the turning one sets the arc's tail where the keyframes say.
  const indicator = screen.getByTestId('indicator');
  const tailView = indicator.findAll(
    (node: { type: unknown }) => node.type === 'View' && node !== indicator,
  )[0];
  const [rotation] = (StyleSheet.flatten(tailView.props.style).transform ?? []) as {
    rotate: string;
  }[];
  return { share, tail: parseFloat(rotation.rotate) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the circular progress indicator', () => {
  it('grows its arc with the tail held, then shrinks it with the tail catching up', () => {
    render(
      <CircularProgress testID="indicator" size={36} strokeWidth={1.5} color={Palette.white} />,
    );
    expect(arc().share).toBeCloseTo(0.05, 2);
    expect(arc().tail).toBeCloseTo(-90, 0);
    advance(667);
    expect(arc().share).toBeCloseTo(0.8, 1);
    expect(arc().tail).toBeCloseTo(-90, 0);
    advance(666);
    expect(arc().share).toBeCloseTo(0.05, 1);
    expect(arc().tail).toBeCloseTo(180, -1);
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
