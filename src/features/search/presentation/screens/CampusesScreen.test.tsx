/*
 * Drives the campuses tab inside the whole signed-in app, from pressing the tab to the screens it
 * opens. A scripted facade records each request and holds its reply until the test calls answer,
 * so the loading state can be examined before the list, the failure or the exception arrives. Log
 * lines go to an array through a replaced sink, which is put back after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import {
  type Answer,
  openSignedInApp,
  ScriptedSearchFacade,
} from '../../../../../test/support/searchScreens';
import { frameForWindow } from '../../../../components/widgets/sizeUnits';
import { failure, success } from '../../../../core/backend/outcome';
import { setLogSink } from '../../../../core/logger';
import { navigationRef } from '../../../../core/navigation/navigator';
import { Campus } from '../../data/model/Campus';
import { CampusesDTO } from '../../data/model/CampusesDTO';

/**
 * The picture address is built from the uuid, so the tile test can derive the expected addresses
 * from the ids alone.
 */
const campus = (uuid: string, name: string) =>
  new Campus({ uuid, name, thumbnail: `https://cdn.test/campus/${uuid}.png` });
const threeCampuses = new CampusesDTO({
  campuses: [campus('yazilim', 'Yazılım'), campus('tasarim', 'Tasarım'), campus('sanat', 'Sanat')],
});

let facade: ScriptedSearchFacade;
let logs: string[];
let restoreLog: () => void;

beforeEach(() => {
  facade = new ScriptedSearchFacade();
  // The sink reads this variable at each line, so it follows both this new array and a later
  // emptying in place.
  logs = [];
  restoreLog = setLogSink((line) => logs.push(line));
});
afterEach(() => restoreLog());

/**
 * Opens the app and switches to the tab without answering the campus request, so the caller still
 * finds the tab loading.
 */
async function openTab() {
  await openSignedInApp(facade);
  fireEvent.press(screen.getByTestId('tab-2'));
  return screen.getByTestId('search-tab');
}

describe('the campuses tab', () => {
  it('shows the spinner on its first build, then the search box, the heading and the tiles', async () => {
    const tab = await openTab();
    // The request is already recorded right after the press, because the screen starts its load
    // during its first render and waits for no later event.
    expect(facade.asked()).toEqual(['campuses']);
    expect(within(tab).getByTestId('wave-spinner')).toBeTruthy();
    expect(within(tab).getByText('Ara')).toBeTruthy();
    // The heading belongs to the scrolling content, which the spinner replaces as a whole; the
    // title "Ara" sits outside it and shows in both states.
    expect(within(tab).queryByText('Kampüsler')).toBeNull();

    await facade.answer('campuses', success(threeCampuses));
    expect(within(tab).queryByTestId('wave-spinner')).toBeNull();
    expect(within(tab).getByText('Eğitimlerde ara')).toBeTruthy();
    expect(within(tab).getByText('Kampüsler')).toBeTruthy();
    const tiles = within(tab).getAllByTestId('campus-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Yazılım',
      'Tasarım',
      'Sanat',
    ]);
    // Two tiles fit a row of the app's column (12 on either side, 5 between), so three make two
    // rows, the last with one tile; each is 1.7 times as wide as it is high.
    const window = Dimensions.get('window');
    // For a column 390 wide, a tile would be (390 - 24 - 5) / 2 = 180.5 wide and about 106.2 high.
    const width = frameForWindow(window.width, window.height).columnWidth;
    for (const tile of tiles) {
      const style = StyleSheet.flatten(tile.props.style);
      expect(style.width).toBeCloseTo((width - 24 - 5) / 2);
      expect(style.width / style.height).toBeCloseTo(1.7);
    }
    expect(StyleSheet.flatten(within(tab).getByTestId('campus-grid').props.style)).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 5,
    });
    // Pictures hidden from accessibility are counted as well; the tile's label already names the
    // campus.
    const pictures = within(tab).getAllByTestId('network-picture', { includeHiddenElements: true });
    expect(pictures.map((p) => p.props.source[0].uri)).toEqual(
      ['yazilim', 'tasarim', 'sanat'].map((id) => `https://cdn.test/campus/${id}.png`),
    );
  });

  it('loads the list once, however often the tab is shown again', async () => {
    await openTab();
    await facade.answer('campuses', success(threeCampuses));
    // Leaving the tab and coming back must not mount the screen anew: its load runs once per
    // mount, so a second mount would show up as a second request.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(facade.asked()).toEqual(['campuses']);
  });

  it('a tile logs the campus and opens its detail with its uuid and name', async () => {
    const tab = await openTab();
    await facade.answer('campuses', success(threeCampuses));
    // Drops what was logged while the app opened, so the first entry afterwards comes from the
    // press.
    logs.length = 0;
    fireEvent.press(within(tab).getAllByTestId('campus-tile')[1]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CampusDetail',
      params: { campusId: 'tasarim', campusName: 'Tasarım' },
    });
    expect(logs[0]).toBe('tasarim');
    // The opened detail screen has sent its own request; answering it leaves no reply pending when
    // the test ends.
    await facade.answer('detail tasarim', failure(true));
  });

  it('the search box opens the search screen', async () => {
    const tab = await openTab();
    await facade.answer('campuses', success(threeCampuses));
    fireEvent.press(within(tab).getByRole('button', { name: 'Eğitimlerde ara' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SearchScreen');
    expect(await screen.findByTestId('search-screen')).toBeTruthy();
  });

  it.each<[string, Answer<never>]>([
    ['a failure', failure(true)],
    ['an exception', new Error('bozuk yanıt')],
  ])(
    'after %s shows the error view under the heading; "Yeniden Dene" loads the list again',
    async (_case, answer) => {
      const tab = await openTab();
      await facade.answer('campuses', answer);
      expect(within(tab).getByText('Kampüsler')).toBeTruthy();
      expect(within(tab).getByTestId('any-error-screen')).toBeTruthy();
      // The screen passes signOut={false} to the error view, so only the retry control may appear.
      expect(within(tab).queryByTestId('any-error-sign-out')).toBeNull();
      expect(within(tab).queryByTestId('campus-tile')).toBeNull();
      // The search box stays usable.
      expect(within(tab).getByText('Eğitimlerde ara')).toBeTruthy();

      fireEvent.press(within(tab).getByTestId('any-error-retry'));
      // The second request stays unanswered here, so the spinner can be seen before the list
      // replaces the error view.
      expect(facade.asked()).toEqual(['campuses', 'campuses']);
      expect(within(tab).getByTestId('wave-spinner')).toBeTruthy();
      await facade.answer('campuses', success(threeCampuses));
      expect(within(tab).getAllByTestId('campus-tile')).toHaveLength(3);
      expect(within(tab).queryByTestId('any-error-screen')).toBeNull();
    },
  );

  it('an empty list shows the heading over no tiles', async () => {
    const tab = await openTab();
    // An empty list is a success: it must look different from a failure, which would bring the
    // error view.
    await facade.answer('campuses', success(new CampusesDTO({ campuses: [] })));
    expect(within(tab).getByText('Kampüsler')).toBeTruthy();
    expect(within(tab).queryByTestId('campus-tile')).toBeNull();
    expect(within(tab).queryByTestId('any-error-screen')).toBeNull();
  });
});
