import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  type Answer,
  openSignedInApp,
  ScriptedSearchFacade,
} from '../../../../../test/support/searchScreens';
import { failure, success } from '../../../../core/backend/outcome';
import { setLogSink } from '../../../../core/logger';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';
import { SearchCoursesDTO } from '../../data/model/SearchCoursesDTO';
import { SearchResult } from '../../data/model/SearchResult';

// These tests stop where the course page opens: it stands in as a still page here, so its own
// loads neither run nor outlive the test.
jest.mock('../../../course_detail/presentation/screens/CourseDetailScreen', () => {
  // Declared inside the factory because Jest hoists the mock above the imports, where a constant
  // of this module would not be ready yet.
  const still = () => null;
  return { CourseDetailScreen: still, loadCourseDetailScreen: () => Promise.resolve(still) };
});

const result = (uuid: string, name: string) =>
  new SearchResult({
    uuid,
    name,
    campus: 'Sanat',
    thumbnail: `https://cdn.test/course/${uuid}.png`,
  });
const artResults = new SearchCoursesDTO({
  searchResults: [
    result('dijital-resim', 'Dijital Resim Atölyesi'),
    result('suluboya-resim', 'Suluboya ile Resim'),
  ],
});
const noHits = new SearchCoursesDTO({ searchResults: [] });

/**
 * Looked up anew on each use, so it finds the field of the screen now open, even after closing and
 * opening again.
 */
const field = () => screen.getByTestId('search-field');
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

// The test renderer's text input has no focus of its own: these stand in for the platform's,
// reporting a change of focus as a device does (once, and only when the focus changes).
let focused: boolean;
/**
 * Counts every call to focus, including calls made while the field already has it, which send no
 * event.
 */
let focusCalls: number;

let facade: ScriptedSearchFacade;
let restoreLog: () => void;

/** The field loses the focus (the keyboard closes, or the user taps elsewhere). */
function loseFocus() {
  // A field without focus sends no blur. This guard matters: a stray blur event would move the
  // screen to the mode that reveals results.
  if (!focused) return;
  focused = false;
  fireEvent(field(), 'blur');
}

beforeEach(() => {
  // Must come before the screen opens, so that its 950 ms timer is a fake one the tests can
  // advance.
  jest.useFakeTimers();
  focused = false;
  focusCalls = 0;
  // Sets the flag before sending the event, so a focus call made from within the handler would not
  // send it twice.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {
    focusCalls += 1;
    if (focused) return;
    focused = true;
    fireEvent(field(), 'focus');
  });
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(loseFocus);
  facade = new ScriptedSearchFacade();
  // The signed-out root asks for its pages before the session is read; its failure is logged.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  // Unmounting comes first, so the screen can cancel its own timer. What is still pending then
  // runs while the timers are fake, and only after that do the real ones return.
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreLog();
});

/**
 * Returns once the screen is shown; the opening delay has not been passed on purpose, so each test
 * decides whether it runs out.
 */
async function openSearch() {
  await openSignedInApp(facade);
  act(() => navigator.openOnTop('SearchScreen'));
  await screen.findByTestId('search-screen');
}

/** Lets the delayed focusing run: its wait, then the frame after it. */
function passOpeningDelay() {
  // The timer only requests an animation frame, and the focus happens in that frame; the extra 50
  // ms leaves room for it.
  act(() => jest.advanceTimersByTime(950 + 50));
}

/** Types `text` into the field and submits it with the keyboard's search key. */
function typeAndSubmit(text: string) {
  // The press gives the field its focus. Without it, the blur made by submitting would be ignored,
  // the focus mode would stay 0 and no results would ever show.
  fireEvent(field(), 'pressIn');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
}

describe('the search screen', () => {
  it('focuses the field 950 ms after opening, without a tap', async () => {
    await openSearch();
    expect(field().props.placeholder).toBe('Eğitimlerde ara');
    expect(field().props.returnKeyType).toBe('search');
    // Stops 10 ms short of the delay. The further 1000 ms must then bring exactly one focus call.
    act(() => jest.advanceTimersByTime(940));
    expect(focusCalls).toBe(0);
    passOpeningDelay();
    expect(focusCalls).toBe(1);
    expect(focused).toBe(true);
  });

  it('closed before the 950 ms are up, it focuses nothing', async () => {
    await openSearch();
    // Closes the screen in the middle of the wait; the 5000 ms below run far past the remaining
    // 450.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));
    act(() => jest.advanceTimersByTime(5000));
    expect(focusCalls).toBe(0);
  });

  it('typing sends nothing; submitting sends the text exactly as typed, closes the keyboard, shows the spinner, then the results', async () => {
    await openSearch();
    passOpeningDelay();
    fireEvent.changeText(field(), ' Resim ');
    expect(facade.asked()).toEqual([]);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: ' Resim ' } });
    // Two spaces in a row: one separates the word from the query, the other is the query's own
    // leading space, which must not be trimmed.
    expect(facade.asked()).toEqual(['search  Resim ']);
    // Submitting blurs the field, which closes the keyboard and also lets the results show once
    // the reply arrives.
    expect(focused).toBe(false);
    expect(screen.getByTestId('wave-spinner')).toBeTruthy();

    await facade.answer('search  Resim ', success(artResults));
    expect(screen.queryByTestId('wave-spinner')).toBeNull();
    expect(screen.getAllByTestId('search-result-name').map((n) => n.props.children)).toEqual([
      'Dijital Resim Atölyesi',
      'Suluboya ile Resim',
    ]);
    expect(screen.getAllByTestId('search-result-campus').map((n) => n.props.children)).toEqual([
      'Sanat',
      'Sanat',
    ]);
  });

  it('a result opens its course with its uuid and picture', async () => {
    await openSearch();
    // Submits before the opening delay has passed; the press has already focused the field once,
    // so the delayed focus will not take it back and hide the results.
    typeAndSubmit('resim');
    await facade.answer('search resim', success(artResults));
    fireEvent.press(screen.getAllByTestId('search-result')[1]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'CourseDetailScreen',
      params: {
        courseId: 'suluboya-resim',
        imageUrl: 'https://cdn.test/course/suluboya-resim.png',
      },
    });
  });

  it('a search without hits shows an empty list, not the no-result message', async () => {
    await openSearch();
    typeAndSubmit('xyz');
    await facade.answer('search xyz', success(noHits));
    // An empty result is still a result: the message appears only when the state holds none, as
    // after a failure.
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.queryByTestId('search-result')).toBeNull();
    expect(screen.queryByText('Sonuç Yok')).toBeNull();
  });

  it.each<[string, Answer<never>]>([
    ['a failure', failure(true)],
    ['an exception', new Error('bozuk yanıt')],
  ])(
    'after %s shows "Sonuç Yok" quoting the field; editing hides it until the field loses focus, then it quotes the new text',
    async (_case, answer) => {
      await openSearch();
      typeAndSubmit('abc');
      await facade.answer('search abc', answer);
      expect(screen.getByText('Sonuç Yok')).toBeTruthy();
      expect(screen.getByText("'abc' için bir sonuç yok. Yeni bir arama yapın.")).toBeTruthy();

      // Pressing focuses the field again, which alone is enough to put the idle view in place of
      // the message.
      fireEvent(field(), 'pressIn');
      fireEvent.changeText(field(), 'abcd');
      expect(screen.queryByText('Sonuç Yok')).toBeNull();
      expect(screen.getByTestId('search-idle')).toBeTruthy();
      loseFocus();
      // The message quotes the field's present text, not the text searched for: 'abcd' appears
      // although only 'abc' was sent.
      expect(screen.getByText("'abcd' için bir sonuç yok. Yeni bir arama yapın.")).toBeTruthy();
      expect(facade.asked()).toEqual(['search abc']);
    },
  );

  it('the clear control empties the field, focuses it and hides the results', async () => {
    await openSearch();
    typeAndSubmit('resim');
    await facade.answer('search resim', success(artResults));
    expect(screen.getAllByTestId('search-result')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Temizle' }));
    expect(field().props.value).toBe('');
    expect(focused).toBe(true);
    // The cubit still holds both results; they are hidden because clearing moved the focus back
    // into the field.
    expect(screen.queryByTestId('search-result')).toBeNull();
    expect(screen.getByTestId('search-idle')).toBeTruthy();
  });

  it('an empty field searches with an empty text', async () => {
    await openSearch();
    typeAndSubmit('');
    // Nothing follows the separating space: the query is sent as an empty text instead of being
    // held back.
    expect(facade.asked()).toEqual(['search ']);
    await facade.answer('search ', success(noHits));
  });

  it('opened again, it shows nothing until the field loses focus, then the earlier result', async () => {
    await openSearch();
    typeAndSubmit('resim');
    await facade.answer('search resim', success(artResults));
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(routeNames()).toEqual(['Root']));

    focused = false;
    act(() => navigator.openOnTop('SearchScreen'));
    await screen.findByTestId('search-screen');
    expect(field().props.value).toBe('');
    // The cubit outlives the screen and keeps the result, but the new screen's focus mode starts
    // again at 0, which shows nothing.
    expect(screen.queryByTestId('search-result')).toBeNull();
    passOpeningDelay();
    // The delay has now focused the field, so the mode is 1 and the result stays hidden.
    expect(screen.queryByTestId('search-result')).toBeNull();
    // Losing the focus sets the mode to 2 and brings back the two held results, with the field
    // empty and no new search.
    loseFocus();
    expect(screen.getAllByTestId('search-result')).toHaveLength(2);
  });
});
