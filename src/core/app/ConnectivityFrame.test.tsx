/*
 * Renders the connectivity frame around a probe that prints the insets it reads, then drives a
 * fake connection through it. The frame turns each reported state into a bar and an adjusted inset
 * context, so the tests check both together. They share the module-wide connection state, which
 * unmounting the frame resets.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fakeNetInfo } from '../../../test/support/fakeNetInfo';
import { connectivity } from '../../platform/connectivity';
import { ConnectivityFrame } from './ConnectivityFrame';

/**
 * Top and bottom differ and are non-zero, so the probe's "24/16" shows which inset changed.
 */
const deviceInsets = { top: 24, right: 0, bottom: 16, left: 0 };

function InsetsBelow() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="insets-below">{`${top}/${bottom}`}</Text>;
}

function renderFrame() {
  return render(
    <SafeAreaInsetsContext.Provider value={deviceInsets}>
      <ConnectivityFrame>
        <InsetsBelow />
      </ConnectivityFrame>
    </SafeAreaInsetsContext.Provider>,
  );
}

const insetsBelow = () => screen.getByTestId('insets-below').props.children;

describe('the offline bar', () => {
  it('shows under the status bar while offline, the app below it without a top inset', () => {
    renderFrame();
    // Looked up without waiting, so the notice module must have loaded before the frame mounts;
    // otherwise it arrives asynchronously and this finds nothing.
    const status = screen.getByTestId('offline-status');
    expect(status.props.role).toBe('status');
    expect(status.props['aria-live']).toBe('polite');
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(insetsBelow()).toBe('24/16');

    act(() => fakeNetInfo.setConnected(false));
    const bar = screen.getByTestId('offline-bar');
    expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
    // The bar takes the status bar's inset; nothing below pads it again.
    expect(bar.props.style).toEqual(expect.arrayContaining([{ paddingTop: 24 }]));
    // Only the top inset is zeroed; the bottom one passes through unchanged.
    expect(insetsBelow()).toBe('0/16');

    // Not known is not offline.
    act(() => fakeNetInfo.setConnected(null));
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByTestId('offline-status')).toBeTruthy();
    expect(insetsBelow()).toBe('24/16');
  });

  it('stops watching when the frame goes, and the connection is then not known', () => {
    renderFrame();
    act(() => fakeNetInfo.setConnected(false));
    expect(connectivity.knownOffline()).toBe(true);
    screen.unmount();
    // Unmounting runs the cleanup that watchNetInfo returned to the effect.
    expect(fakeNetInfo.listenerCount).toBe(0);
    expect(connectivity.knownOffline()).toBe(false);
  });
});
