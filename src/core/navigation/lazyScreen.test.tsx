/*
 * Checks that code loaded apart from the start-up bundle is fetched once, shown when it arrives
 * and fetched again after a failure. A loader settled by hand lets a test look at the route before
 * and after each outcome, while a replaced log sink captures or silences the logged error. The
 * list of loaders and the not-loaded view are module state that outlives a test, so the view is
 * reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../logger';
import { lazyModule, lazyScreen, loadLazyScreens, setNotLoadedView } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Merhaba {name}</Text>;
}

/** A loader the test settles by hand; counts its calls. */
function manualLoader() {
  // One entry per call of `load`, so the length is the number of fetches and `calls[1]` is the
  // retry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('a lazily loaded screen', () => {
  it('shows nothing until its code arrives, then the screen with its props; loads once', async () => {
    const loader = manualLoader();
    const Lazy = lazyScreen(loader.load);
    render(<Lazy name="Ali" />);
    expect(screen.queryByText('Merhaba Ali')).toBeNull();
    // The async `act` lets the promise's callbacks and the state update they make finish before
    // the next check.
    await act(async () => loader.calls[0].resolve(Greeting));
    expect(screen.getByText('Merhaba Ali')).toBeTruthy();
    // A second opening renders at once, without loading again.
    render(<Lazy name="Ayşe" />);
    expect(screen.getByText('Merhaba Ayşe')).toBeTruthy();
    expect(loader.calls).toHaveLength(1);
  });

  it('preloaded, renders at once', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    // Waits for every loader registered so far in this file, those of earlier tests included; one
    // left unsettled would keep this from resolving.
    await loadLazyScreens();
    render(<Lazy name="Can" />);
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
  });

  afterEach(() => setNotLoadedView(undefined));

  it('without a not-loaded view, stays empty and logs when its code cannot be fetched; the next opening tries again', async () => {
    const logs: string[] = [];
    const restore = setLogSink((line) => logs.push(line));
    try {
      const loader = manualLoader();
      const Lazy = lazyScreen(loader.load);
      const first = render(<Lazy name="Ali" />);
      await act(async () => loader.calls[0].reject(new Error('chunk failed')));
      expect(first.toJSON()).toBeNull();
      expect(logs).toEqual(['Hata: Error: chunk failed']);
      first.unmount();

      // A mount that failed stays failed by itself. A new one starts without a component and, as
      // the rejected promise was forgotten, calls `load` a second time.
      render(<Lazy name="Ali" />);
      expect(loader.calls).toHaveLength(2);
      await act(async () => loader.calls[1].resolve(Greeting));
      expect(screen.getByText('Merhaba Ali')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('shows the not-loaded view when its code cannot be fetched; its retry fetches it again', async () => {
    setNotLoadedView(({ onRetry }) => (
      <Text accessibilityRole="button" onPress={onRetry}>
        Yeniden Dene
      </Text>
    ));
    const restore = setLogSink(() => undefined);
    try {
      const loader = manualLoader();
      const Lazy = lazyScreen(loader.load);
      render(<Lazy name="Ali" />);
      await act(async () => loader.calls[0].reject(new Error('chunk failed')));
      fireEvent.press(screen.getByText('Yeniden Dene'));
      // The retry sets the state back to undefined, which reruns the effect, so the second load
      // has begun by the time the press returns.
      expect(loader.calls).toHaveLength(2);
      // While it is fetched again the route shows nothing, as at first.
      expect(screen.queryByText('Yeniden Dene')).toBeNull();
      await act(async () => loader.calls[1].resolve(Greeting));
      expect(screen.getByText('Merhaba Ali')).toBeTruthy();
    } finally {
      restore();
    }
  });
});

describe('code loaded apart', () => {
  it('loads once, again after a failed load, and is loaded by loadLazyScreens', async () => {
    const restoreLog = setLogSink(() => {});
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('file not fetched'))
      .mockResolvedValue('kod');
    const code = lazyModule(load);
    await expect(code()).rejects.toThrow('file not fetched');
    await loadLazyScreens();
    // The failure cleared the remembered promise, so `loadLazyScreens` made call 2; the `code()`
    // below gets that same promise and the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
    expect(await code()).toBe('kod');
    expect(load).toHaveBeenCalledTimes(2);
    restoreLog();
  });
});
