/*
 * Renders the app on its home tab over a facade whose replies the tests release one at a time, and
 * checks what the regions draw, where taps lead, which regions redraw and when timers run.
 * `openHome` registers a cubit over that facade before rendering and returns with the three loads
 * still waiting; `loadAll` then answers the first call in each queue. The queues fill in call
 * order, so index 0 is the load the screen started and index 1 a later one. Wrappers around the
 * three regions count renders in a shared record that is cleared before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FakeSuccessSound } from '../../../../../test/support/fakeSuccessSound';
import { renderApp, testServices } from '../../../../../test/support/renderApp';
import { scrollListTo } from '../../../../../test/support/scrollList';
import { failure, type Outcome, success } from '../../../../core/backend/outcome';
import { BulletPoints, SubscriptionInfo } from '../../../../core/backend/subscriptionInfo';
import { detached } from '../../../../core/logger';
import { navigationRef, navigator } from '../../../../core/navigation/navigator';
import type { CourseDetailFacade } from '../../../course_detail/domain/facade/CourseDetailFacade';
import { CourseDetailCubit } from '../../../course_detail/presentation/cubit/CourseDetailCubit';
import { CourseDTO } from '../../data/model/CourseDTO';
import { HomeDTO } from '../../data/model/HomeDTO';
import { HomeFeaturesDto } from '../../data/model/HomeFeaturesDto';
import { HomeSinglesDTO } from '../../data/model/HomeSinglesDTO';
import { MyCourse } from '../../data/model/MyCourse';
import type { NotificationDTO } from '../../data/model/NotificationDTO';
import { Slider } from '../../data/model/Slider';
import type { HomeFacade } from '../../domain/facade/HomeFacade';
import { HomeFeaturesCubit } from '../cubit/HomeFeaturesCubit';

// Renders of each region, counted where the region is drawn. (A profiler around a region would
// also count the regions drawn inside it: the campus list holds the others as its header and
// footer.)
const mockRenders: Record<string, number> = { features: 0, campuses: 0, banners: 0 };

/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names start with `mock`, so this name and `mockRenders` must keep the prefix. The
 * factories may run before `mockRenders` is set; that works because it is read only when a region
 * renders. The parameter `View` hides the react-native import inside this function.
 */
function mockProfiled<P extends object>(id: string, View: (props: P) => ReactNode) {
  return function Profiled(props: P) {
    mockRenders[id] += 1;
    return <View {...props} />;
  };
}

// Only the region component is replaced. The spread keeps the module's other exports as they are,
// and the wrapper still draws the real region, so the other tests see the normal screen.
jest.mock('../widgets/HomeFeaturesRegion', () => {
  const actual = jest.requireActual('../widgets/HomeFeaturesRegion');
  return { ...actual, HomeFeaturesRegion: mockProfiled('features', actual.HomeFeaturesRegion) };
});
jest.mock('../widgets/CampusSectionsRegion', () => {
  const actual = jest.requireActual('../widgets/CampusSectionsRegion');
  return { ...actual, CampusSectionsRegion: mockProfiled('campuses', actual.CampusSectionsRegion) };
});
jest.mock('../widgets/BannersRegion', () => {
  const actual = jest.requireActual('../widgets/BannersRegion');
  return { ...actual, BannersRegion: mockProfiled('banners', actual.BannersRegion) };
});

/**
 * The test's handle on one waiting facade call. Both methods settle the call inside `act`, so once
 * they have been awaited the state change and the redraw it causes are done and the screen can be
 * checked.
 */
interface Pending<T> {
  resolve(outcome: Outcome<true, T>): Promise<void>;
  reject(error: Error): Promise<void>;
}

/** A facade whose calls wait until the test answers them. */
class ScriptedFacade implements HomeFacade {
  readonly features: Pending<HomeFeaturesDto>[] = [];
  readonly campuses: Pending<readonly HomeDTO[]>[] = [];
  readonly banners: Pending<readonly HomeSinglesDTO[]>[] = [];

  /**
   * A promise's executor runs at once, so the entry is in the queue by the time the call returns,
   * and the queue's length is the number of calls made so far. The promise stays open until the
   * test picks its entry and answers it.
   */
  private call<T>(queue: Pending<T>[]): Promise<Outcome<true, T>> {
    return new Promise((resolve, reject) => {
      queue.push({
        resolve: (outcome) => act(async () => resolve(outcome)),
        reject: (error) => act(async () => reject(error)),
      });
    });
  }

  getHomeFeaturesData = () => this.call(this.features);
  getAllCoursesData = () => this.call(this.campuses);
  getSingleCoursesData = () => this.call(this.banners);
  /**
   * Answers at once with a failure, so a notifications load cannot stay open and needs no queue.
   */
  getNotificationMessages = (): Promise<Outcome<true, NotificationDTO>> =>
    Promise.resolve(failure(true));
}

const slider = (uuid: string | undefined, thumbnail: string | undefined) =>
  new Slider({ uuid, thumbnail });
const myCourse = (uuid: string | undefined, name: string) =>
  new MyCourse({ name, uuid, thumbnail: `https://cdn.test/my/${uuid}.jpg` });
const course = (id: string) =>
  new CourseDTO({
    course_uuid: id,
    thumbnail: `https://cdn.test/c/${id}.jpg`,
    course_name: `Ders ${id}`,
    short_desc: `Kısa ${id}`,
  });
const campus = (id: string, name: string, courses: CourseDTO[]) =>
  new HomeDTO({ campus_uuid: id, campus_name: name, courses });

/**
 * Three slider entries make the display order and the looping visible. The second course has no
 * identifier: it still gets a card, but one that must not open anything.
 */
const features = new HomeFeaturesDto({
  sliders: [
    slider('a', 'https://cdn.test/s/a.jpg'),
    slider('b', 'https://cdn.test/s/b.jpg'),
    slider('c', 'https://cdn.test/s/c.jpg'),
  ],
  myCourses: [myCourse('m1', 'Python'), myCourse(undefined, 'Kayıp')],
});
/**
 * The second campus has no courses, which covers a heading above an empty row.
 */
const campuses = [
  campus('k1', 'Yazılım', [course('x1'), course('x2')]),
  campus('k2', 'Tasarım', []),
];
const banners = [new HomeSinglesDTO({ uuid: 'b1', cover: 'https://cdn.test/b/1.jpg' })];

/**
 * `prepare` runs after the cubit is registered and before the app renders, so a test can register
 * further holders in time for the first build. Waiting for the tab answers none of the loads: the
 * screen is handed back showing its placeholders.
 */
async function openHome(prepare?: (services: ReturnType<typeof testServices>) => void) {
  const facade = new ScriptedFacade();
  const services = testServices(undefined, { userToken: 't', profileURL: '' });
  const cubit = new HomeFeaturesCubit(facade);
  services.registry.register(HomeFeaturesCubit, () => cubit);
  prepare?.(services);
  renderApp(services);
  await screen.findByTestId('home-tab');
  return { facade, cubit };
}

/**
 * Answers index 0 of each queue, so it fits only the loads started when the screen opened. A load
 * repeated later has to be answered through its own index.
 */
async function loadAll(facade: ScriptedFacade, dto: HomeFeaturesDto = features) {
  await facade.features[0].resolve(success(dto));
  await facade.campuses[0].resolve(success(campuses));
  await facade.banners[0].resolve(success(banners));
}

const topRoute = () => navigationRef.getCurrentRoute();

/** A course holder whose every call fails at once, without a request. */
function failingCourseCubit(): CourseDetailCubit {
  const fail = () => Promise.resolve(failure(true));
  // The proxy returns `fail` for whatever property is read, so any method the cubit calls on this
  // facade resolves to a failure without being listed here.
  const facade = new Proxy({}, { get: () => fail }) as CourseDetailFacade;
  const ui = { showCustomDialog() {}, showWarningPopup() {}, closeTop() {} };
  return new CourseDetailCubit(facade, ui, new FakeSuccessSound());
}

// Fake timers throughout: they hold the slider's own animations still (so every render counted
// comes from a load), and each test ends with the shared visibility batch worked off.
beforeEach(() => {
  jest.useFakeTimers();
  // The counts live at module level and would carry over from one test to the next. They are set
  // to zero in place because the region wrappers write to this same object.
  for (const id of Object.keys(mockRenders)) mockRenders[id] = 0;
});
afterEach(() => {
  // The order matters. The tree is unmounted first, then the timers still waiting are run, and the
  // real clock comes back last because the step before it works on the fake one.
  // `runOnlyPendingTimers` leaves out timers set while it runs, so a repeating timer cannot keep
  // it going for ever.
  cleanup();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the home screen', () => {
  it('starts the three loads once and shows their placeholders on its first build', async () => {
    const { facade, cubit } = await openHome();
    expect([facade.features, facade.campuses, facade.banners].map((q) => q.length)).toEqual([
      1, 1, 1,
    ]);
    expect(cubit.state.isLoadingFeatures && cubit.state.isLoading).toBe(true);
    const slider = screen.getByTestId('home-slider-area');
    expect(within(slider).getByTestId('shimmer-widget')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer-list-view')).toHaveLength(1 + 4);
    expect(within(screen.getByTestId('home-banners-region')).getByTestId('shimmer-widget'));
    expect(screen.queryByText('Eğitime devam edin')).toBeNull();
    expect(screen.queryByTestId('any-error-widget')).toBeNull();
  });

  it('fills in every region with the loaded data', async () => {
    const { facade } = await openHome();
    await loadAll(facade);
    expect(screen.getByText('Eğitime devam edin')).toBeTruthy();
    // Both courses get a card, the one without an identifier included.
    expect(screen.getAllByTestId('continue-learning-card')).toHaveLength(2);
    expect(screen.getAllByTestId('campus-heading').map((n) => n.props.accessibilityLabel)).toEqual([
      'Yazılım Kampüsü',
      'Tasarım Kampüsü',
    ]);
    const [first, empty] = screen.getAllByTestId('campus-row');
    expect(within(first).getAllByTestId('campus-course-card')).toHaveLength(2);
    expect(within(first).getByText('Kısa x2')).toBeTruthy();
    // An empty campus keeps its heading and its (empty) row.
    expect(within(empty).queryAllByTestId('campus-course-card')).toHaveLength(0);
    expect(screen.getAllByTestId('home-banner')).toHaveLength(1);
    expect(screen.queryByTestId('any-error-widget')).toBeNull();
  });

  it('shows the slider entries in reverse reply order, C first', async () => {
    const { facade } = await openHome();
    await loadAll(facade);
    // The pictures are hidden from screen readers, so the query inside each entry has to ask for
    // hidden elements as well.
    const entries = screen.getAllByTestId('home-slider-entry');
    // The looping page list: a copy of the last page, the pages, a copy of the first.
    const pictures = entries.map(
      (entry) =>
        within(entry).getByTestId('network-picture', { includeHiddenElements: true }).props
          .source[0].uri,
    );
    // The reply a, b, c is reversed to c, b, a. A copy of the last page, a, goes in front and a
    // copy of the first, c, goes behind, which gives a, c, b, a, c.
    expect(pictures).toEqual(['a', 'c', 'b', 'a', 'c'].map((id) => `https://cdn.test/s/${id}.jpg`));
    // The indicators count the three real pages, not the five entries with their copies.
    expect(screen.getAllByTestId(/^home-slider-indicator-/)).toHaveLength(3);
  });

  it('shows a single slider entry without indicators, and nothing when a list is absent', async () => {
    const { facade } = await openHome();
    await loadAll(
      facade,
      new HomeFeaturesDto({ sliders: [slider('a', 'https://cdn.test/s/a.jpg')], myCourses: [] }),
    );
    // A single page is not looped: with copies at both ends there would be three entries here.
    expect(screen.getAllByTestId('home-slider-entry')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^home-slider-indicator-/)).toHaveLength(0);
    // No courses: no heading and no row.
    expect(screen.queryByText('Eğitime devam edin')).toBeNull();
    expect(screen.queryByTestId('continue-learning-row')).toBeNull();
  });

  it.each([
    ['sliders absent', new HomeFeaturesDto({ sliders: undefined, myCourses: [] })],
    [
      'my courses absent',
      new HomeFeaturesDto({ sliders: [slider('a', 'x')], myCourses: undefined }),
    ],
  ])('shows an empty slider area with %s', async (_name, dto) => {
    const { facade } = await openHome();
    await loadAll(facade, dto);
    // One absent list is enough to empty the slider area. In the second case a slider entry is
    // present, yet it is not drawn because the courses are absent. An empty course list, as in the
    // test before, does not have this effect.
    expect(screen.getByTestId('home-slider-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-slider-entry')).toBeNull();
  });

  it('shows two error views and no heading when the features fail', async () => {
    const { facade } = await openHome();
    await facade.features[0].resolve(failure(true));
    await facade.campuses[0].resolve(success(campuses));
    await facade.banners[0].resolve(success(banners));
    // The features region shows two error views for its one failed load. The same count over the
    // whole screen, checked next, proves that neither of the other regions shows one.
    const errors = within(screen.getByTestId('home-features-region')).getAllByTestId(
      'any-error-widget',
    );
    expect(errors).toHaveLength(2);
    expect(screen.getAllByTestId('any-error-widget')).toHaveLength(2);
    expect(screen.queryByText('Eğitime devam edin')).toBeNull();
    expect(screen.getAllByTestId('campus-heading')).toHaveLength(2);
  });

  // A load can go wrong in two ways: the facade's promise resolves to a failure, or it rejects.
  // Both must end in the same error view, with the features region still showing its data.
  it.each([
    ['a failure', (p: Pending<readonly HomeDTO[]>) => p.resolve(failure(true))],
    ['an error', (p: Pending<readonly HomeDTO[]>) => p.reject(new Error('unreadable'))],
  ])('shows one error view in place of the campuses after %s', async (_name, fail) => {
    const { facade } = await openHome();
    await facade.features[0].resolve(success(features));
    await fail(facade.campuses[0]);
    await facade.banners[0].resolve(success(banners));
    expect(screen.getAllByTestId('any-error-widget')).toHaveLength(1);
    expect(
      within(screen.getByTestId('home-campuses-region')).getByTestId('any-error-widget'),
    ).toBeTruthy();
    expect(screen.queryByTestId('campus-heading')).toBeNull();
    expect(screen.getByText('Eğitime devam edin')).toBeTruthy();
  });

  it('shows one error view in place of the banners when they fail', async () => {
    const { facade } = await openHome();
    await facade.features[0].resolve(success(features));
    await facade.campuses[0].resolve(success(campuses));
    await facade.banners[0].resolve(failure(true));
    expect(
      within(screen.getByTestId('home-banners-region')).getByTestId('any-error-widget'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('any-error-widget')).toHaveLength(1);
  });

  it('opens the right screens with the right values', async () => {
    const { facade } = await openHome();
    await loadAll(facade);
    // Each case holds a tap, the route it must open and the exact parameters. Slider entry 1 is
    // the first real page, c, because entry 0 is the copy of the last page. The bell passes no
    // parameters, hence undefined.
    const cases: [() => void, string, object | undefined][] = [
      [
        () => fireEvent.press(screen.getByLabelText('Bildirimler')),
        'NotificationScreen',
        undefined,
      ],
      [
        () => fireEvent.press(screen.getAllByTestId('home-slider-entry')[1]),
        'CourseDetailScreen',
        { courseId: 'c', imageUrl: 'https://cdn.test/s/c.jpg' },
      ],
      [
        () => fireEvent.press(screen.getByLabelText('Python')),
        'CourseDetailScreen',
        { courseId: 'm1', imageUrl: 'https://cdn.test/my/m1.jpg' },
      ],
      [
        () => fireEvent.press(screen.getByLabelText('Tasarım Kampüsü')),
        'CampusDetail',
        { campusId: 'k2', campusName: 'Tasarım' },
      ],
      [
        () => fireEvent.press(screen.getByRole('button', { name: /^Ders x2/ })),
        'CourseDetailScreen',
        { courseId: 'x2', imageUrl: 'https://cdn.test/c/x2.jpg' },
      ],
      [
        () => fireEvent.press(screen.getAllByTestId('home-banner')[0]),
        'CourseDetailScreen',
        { courseId: 'b1', imageUrl: 'https://cdn.test/b/1.jpg' },
      ],
    ];
    // Each round goes back to `Root` before the next tap, so a route left open by one case cannot
    // satisfy the next, and the taps start from the home screen again.
    for (const [tap, name, params] of cases) {
      tap();
      await waitFor(() => expect(topRoute()?.name).toBe(name));
      expect(topRoute()?.params).toEqual(params);
      act(() => navigationRef.goBack());
      await waitFor(() => expect(topRoute()?.name).toBe('Root'));
    }
  });

  it('opens nothing from a card without a course identifier', async () => {
    const { facade } = await openHome();
    await loadAll(facade);
    const card = screen.getByLabelText('Kayıp');
    // The missing identifier disables the card but leaves its label, so the card can still be
    // found by its course name.
    expect(card.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(card);
    expect(topRoute()?.name).toBe('Root');
  });

  it('names its controls for screen readers and hides the pictures', async () => {
    const { facade } = await openHome();
    await loadAll(facade);
    for (const label of ['Bildirimler', 'Python', 'Yazılım Kampüsü']) {
      expect(screen.getByLabelText(label).props.accessibilityRole).toBe('button');
    }
    // A campus course card is named by what it shows, its course name first.
    expect(screen.getByRole('button', { name: /^Ders x1/ })).toBeTruthy();
    expect(screen.getAllByLabelText('Kurs', { exact: true }).length).toBeGreaterThanOrEqual(5 + 1);
    expect(screen.queryAllByTestId('network-picture')).toHaveLength(0);
    expect(screen.queryAllByTestId('home-logo')).toHaveLength(0);
    // The same query without hidden elements found none, so the pictures are drawn but hidden. The
    // ten are five slider entries with the two copies, two course cards, two campus course cards
    // and one banner.
    expect(screen.getAllByTestId('network-picture', { includeHiddenElements: true }).length).toBe(
      5 + 2 + 2 + 1,
    );
  });
});

describe('the home screen’s regions', () => {
  it('keep their pictures when another region loads again', async () => {
    const { facade, cubit } = await openHome();
    await loadAll(facade);
    const pictures = () =>
      within(screen.getByTestId('home-features-region')).getAllByTestId('network-picture', {
        includeHiddenElements: true,
      });
    const before = pictures();
    // The two loads are started but not awaited: they settle only when the lines below answer
    // them, so waiting here would never end.
    act(() => {
      detached(cubit.getAllCoursesData());
      detached(cubit.getSingleCoursesData());
    });
    // Index 1 is the repeated load; index 0 was already answered by `loadAll`.
    await facade.campuses[1].resolve(success(campuses));
    await facade.banners[1].resolve(success(banners));
    const after = pictures();
    expect(after).toHaveLength(before.length);
    // `toBe` compares the elements by identity. A region that was unmounted and built again would
    // show the same pictures in new elements and fail here.
    after.forEach((picture, i) => expect(picture).toBe(before[i]));
  });

  it('redraw only the region whose load completed', async () => {
    const { facade } = await openHome();
    // The counts after the first build, while the three loads are still waiting for their answers.
    const before = { ...mockRenders };
    const steps: [string, () => Promise<void>][] = [
      ['features', () => facade.features[0].resolve(success(features))],
      ['campuses', () => facade.campuses[0].resolve(success(campuses))],
      ['banners', () => facade.banners[0].resolve(success(banners))],
    ];
    const figures: Record<string, Record<string, number>> = { first: before };
    for (const [region, complete] of steps) {
      // The counts only grow, so each step takes a snapshot and records the difference. If a
      // region stood at 2 before its load completed and at 3 after, its entry would be 1.
      const start = { ...mockRenders };
      await complete();
      figures[region] = Object.fromEntries(
        Object.keys(mockRenders).map((id) => [id, mockRenders[id] - start[id]]),
      );
      // The other regions must not render even once. The region itself only has to render at least
      // once, so the test does not depend on how many passes one completed load takes.
      for (const id of Object.keys(mockRenders)) {
        if (id !== region) expect(figures[region][id]).toBe(0);
      }
      expect(figures[region][region]).toBeGreaterThan(0);
    }
    // The figures for the notes: first build, then each completion's extra mockRenders per region.
    console.info(`home region renders: ${JSON.stringify(figures)}`);
  });
});

describe('the home screen’s timers', () => {
  // `layOut` puts its implementation on the prototype shared by all views. Without this reset it
  // would still answer measurements in later tests.
  afterEach(() => (View.prototype.measureInWindow as unknown as jest.Mock).mockReset());

  /** The list and the slider on screen as a phone would lay them out. */
  function layOut() {
    // Each box is x, y, width and height in the window. The list spans 80 to 780 from top to
    // bottom and the slider 100 to 306, so the slider lies fully inside the list's visible area.
    const rects: Record<string, [number, number, number, number]> = {
      'home-list': [0, 80, 390, 700],
      'home-slider': [12, 100, 366, 206],
    };
    // This has to be a plain function and not an arrow, because `this` is the view being measured
    // and its test ID picks the box.
    (View.prototype.measureInWindow as unknown as jest.Mock).mockImplementation(function (
      this: { props: { testID?: string } },
      callback: (x: number, y: number, w: number, h: number) => void,
    ) {
      // A view without a box gets no callback, as if its measurement had not come back.
      const box = rects[this.props.testID ?? ''];
      if (box) callback(...box);
    });
    // The test renderer lays nothing out, so the layout events are fired by hand. The size matches
    // the slider's box above.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 206 } } };
    fireEvent(screen.getByTestId('home-slider-pages'), 'layout', layout);
    fireEvent(screen.getByTestId('home-slider'), 'layout', layout);
  }

  // Moves the fake clock on by a second inside `act`, so short one-off timers are gone before the
  // tests look at what is still waiting.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('keep none while the tab is hidden or a screen covers it, and run again when it shows', async () => {
    // The other tab's list load ends at once in its error view: no request timer, no spinner.
    const { facade } = await openHome((services) =>
      services.registry.register(CourseDetailCubit, () => failingCourseCubit()),
    );
    await loadAll(facade);
    layOut();
    settle();
    expect(jest.getTimerCount()).toBeGreaterThan(0); // the slider's period

    fireEvent.press(screen.getByTestId('tab-1'));
    await act(async () => undefined); // the courses tab's failed load published
    settle();
    // The count takes in the app's other fake timers too, not just the slider's. Zero therefore
    // also needs the tab now showing to have none waiting, which is why its load is made to fail
    // at once.
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(screen.getByTestId('tab-0'));
    settle();
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    // A still page (no load, no spinner of its own) covers the shell.
    const info = new SubscriptionInfo(
      'Abonelik',
      'Bir abonelik gerekli.',
      '',
      new BulletPoints('', '', ''),
    );
    act(() => navigator.openOnTop('SubscriptionInfo', { info }));
    settle();
    expect(jest.getTimerCount()).toBe(0);
    act(() => navigationRef.goBack());
    settle();
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  it('keep the slider running under a dialog', async () => {
    const { facade } = await openHome();
    await loadAll(facade);
    layOut();
    settle();
    act(() =>
      navigator.openOnTop('CustomDialog', {
        message: 'm',
        title: 't',
        success: true,
        isConfetti: false,
      }),
    );
    settle();
    // Confirms that the dialog really is on top; otherwise the timer check below would pass just
    // as well if it had not opened. Unlike the full page in the test before, a dialog must not
    // stop the slider.
    expect(topRoute()?.name).toBe('CustomDialog');
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });
});

describe('the home screen’s long campus list', () => {
  // 300 campuses of 20 courses make 6,000 cards, far more than may be drawn at once. The
  // identifiers count from 0 and the names from 1, so `k299` is the campus named `Kampüs 300`.
  const many = Array.from({ length: 300 }, (_, i) =>
    campus(
      `k${i}`,
      `Kampüs ${i + 1}`,
      Array.from({ length: 20 }, (_, j) => course(`${i}-${j}`)),
    ),
  );
  const headings = () =>
    screen.queryAllByTestId('campus-heading').map((n) => n.props.accessibilityLabel as string);

  it('draws only the sections near the screen, each row only its first cards, and reaches the last by scrolling', async () => {
    const { facade } = await openHome();
    await facade.features[0].resolve(success(features));
    await facade.campuses[0].resolve(success(many));
    await facade.banners[0].resolve(success(banners));
    const first = headings();
    // The heading's label adds a word to the campus name, so `Kampüs 1` is read as `Kampüs 1
    // Kampüsü`.
    expect(first[0]).toBe('Kampüs 1 Kampüsü');
    expect(first.length).toBeGreaterThan(0);
    // An upper bound, not an exact figure: fewer than 10 of the 300 sections may be drawn before
    // any scrolling. The row's cards are bounded in the same way below.
    expect(first.length).toBeLessThan(10);
    const [row] = screen.getAllByTestId('campus-row');
    const cards = within(row).getAllByTestId('campus-course-card');
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThan(20);
    // The banners below the sections are there all along: the list's footer.
    expect(screen.getAllByTestId('home-banner')).toHaveLength(1);

    scrollListTo('home-list', 1_000_000, 1_000_700);
    await waitFor(() => expect(headings()).toContain('Kampüs 300 Kampüsü'));
    // The first sections stay drawn (the list keeps its first screen for a quick way back); the
    // ones in between do not.
    expect(headings()).not.toContain('Kampüs 150 Kampüsü');
    // The sections kept from the start and those near the end together must stay under 40 of the
    // 300.
    expect(headings().length).toBeLessThan(40);
    // The slider stays in the list's header, whatever is scrolled past.
    expect(screen.getByTestId('home-slider')).toBeTruthy();
  });

  it('draws every card of a row once the focus comes into it, so a key reaches each in turn', async () => {
    const { facade } = await openHome();
    await facade.features[0].resolve(success(features));
    await facade.campuses[0].resolve(success(many));
    // Looks the row up again on each call, because the number of cards drawn in it changes during
    // the test.
    const cardsOf = (index: number) =>
      within(screen.getAllByTestId('campus-row')[index]).queryAllByTestId('campus-course-card');
    // The row must start out incomplete, or finding all 20 cards later would say nothing about the
    // focus.
    expect(cardsOf(0).length).toBeLessThan(20);
    fireEvent(screen.getAllByTestId('campus-row')[0], 'focus');
    // The clock moves on inside `act`, so drawing that was put off to a timer is finished before
    // the cards are counted.
    act(() => jest.advanceTimersByTime(100));
    expect(cardsOf(0)).toHaveLength(20);
    // The other rows keep drawing only their first cards.
    expect(cardsOf(1).length).toBeLessThan(20);
  });
});
