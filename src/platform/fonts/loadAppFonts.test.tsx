/*
 * Runs the font loader with load functions of its own, first one that rejects and then one that
 * resolves, and checks the outcome in the log lines, the ready flag and the styles of rendered
 * texts. The cases share the module-level flag behind `fontsReady`, which turns true once and is
 * not reset. The failing load therefore has to come before the successful one, which begins by
 * expecting a text without a font family. The table of weights at the end needs no loading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../../components/widgets/AppText';
import { AnyErrorScreen } from '../../components/widgets/AnyErrorScreen';
import { logger, setLogSink } from '../../core/logger';
import { fontsReady } from './fontsReady';
import { loadAppFonts, type LoadFonts } from './loadAppFonts';
import { robotoFaceFor, robotoFaces } from './robotoFaces';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the app fonts', () => {
  it('that fail to load are logged, and the app goes on in the platform font', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const asked: string[][] = [];
    const failing: LoadFonts = (fonts) => {
      asked.push(Object.keys(fonts));
      return Promise.reject(new Error(`cannot load ${Object.keys(fonts)[0]}`));
    };
    try {
      // Each load has its own catch, so both failures are reported and the joint promise still
      // resolves.
      await expect(loadAppFonts((error) => logger.error(error), failing)).resolves.toBeUndefined();
    } finally {
      restore();
    }
    // The typeface and the icon font, in one place.
    expect(asked).toEqual([robotoFaces.map((face) => face.family), ['material']]);
    // Sorted because the typeface's rejection passes through one more promise step than the icon
    // font's, and the order of the reports should not matter.
    expect([...lines].sort()).toEqual([
      'Hata: Error: the icon font could not be loaded (Error: cannot load material)',
      'Hata: Error: the typeface could not be loaded (Error: cannot load Roboto_300Light)',
    ]);
    // The flag is set only after the typeface's load resolves, so a rejection leaves it false.
    expect(fontsReady()).toBe(false);

    render(
      <>
        <AppText testID="heading" style={{ fontWeight: 'bold' }}>
          Başlık
        </AppText>
        <AnyErrorScreen signOut={false} onRetry={() => {}} />
      </>,
    );
    expect(styleOf('heading')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('heading').fontFamily).toBeUndefined();
    expect(screen.getByText('Bir problem oluştu')).toBeTruthy();
    expect(screen.getByText('Yeniden Dene')).toBeTruthy();
  });

  it('once loaded, draw every text in the face of its weight, shown texts included', async () => {
    render(
      <>
        <AppText testID="body">Metin</AppText>
        <AppText testID="heading" style={{ fontWeight: 'bold' }}>
          Başlık
        </AppText>
        <AppText testID="light" style={{ fontWeight: '300' }}>
          İnce
        </AppText>
      </>,
    );
    expect(styleOf('body').fontFamily).toBeUndefined();

    // The shown texts switch face when loading ends: that update belongs inside act.
    await act(() =>
      loadAppFonts(
        () => {
          // Throwing here rejects the loader's promise, so an unexpected failure report fails the
          // test.
          throw new Error('nothing should fail');
        },
        () => Promise.resolve(),
      ),
    );

    expect(fontsReady()).toBe(true);
    // The face carries the weight; none is added on top of it.
    expect(await screen.findByTestId('body')).toBeTruthy();
    expect(styleOf('body')).toMatchObject({
      fontFamily: 'Roboto_400Regular',
      fontWeight: 'normal',
    });
    expect(styleOf('heading')).toMatchObject({
      fontFamily: 'Roboto_700Bold',
      fontWeight: 'normal',
    });
    expect(styleOf('light')).toMatchObject({ fontFamily: 'Roboto_300Light' });
  });

  // A weight without a face of its own takes a near one: 900 falls to 800, 100 rises to 300, and
  // 350, midway between 300 and 400, goes to the lighter.
  it.each([
    [undefined, 'Roboto_400Regular'],
    ['normal', 'Roboto_400Regular'],
    ['bold', 'Roboto_700Bold'],
    ['600', 'Roboto_600SemiBold'],
    [900, 'Roboto_800ExtraBold'],
    ['100', 'Roboto_300Light'],
    ['350', 'Roboto_300Light'],
  ] as const)('weight %p is drawn with %s', (weight, family) => {
    expect(robotoFaceFor(weight).family).toBe(family);
  });
});
